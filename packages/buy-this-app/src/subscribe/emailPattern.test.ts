import { emailPattern, isEmailValid, writtenEmailPattern } from './emailPattern';

/** Every string of length 0..maxLength over the alphabet. */
function* allStrings(alphabet: readonly string[], maxLength: number): Generator<string> {
  let layer = [''];
  yield '';
  for (let length = 1; length <= maxLength; length++) {
    const next: string[] = [];
    for (const prefix of layer) for (const c of alphabet) next.push(prefix + c);
    yield* next;
    layer = next;
  }
}

describe('the e-mail pattern', () => {
  // Domain letters, a local-only character, the at sign, the separators the written pattern's bare dot
  // lets through, both apostrophes, and the line terminators it does not.
  const alphabet = ['a', '-', '.', '@', ',', '+', '’', "'", '\n', '\u2028'] as const;

  it('gives the written pattern’s answer for every string of up to six of these characters', () => {
    const disagreements: string[] = [];
    let accepted = 0;
    let count = 0;
    for (const text of allStrings(alphabet, 6)) {
      count++;
      const expected = writtenEmailPattern.test(text);
      if (expected) accepted++;
      if (emailPattern.test(text) !== expected) disagreements.push(JSON.stringify(text));
    }
    expect(disagreements).toEqual([]);
    expect(count).toBe(1111111);
    // Both answers occur often, so the comparison means something.
    expect(accepted).toBeGreaterThan(1000);
    expect(count - accepted).toBeGreaterThan(1000);
  });

  it.each([
    ['a@b', true],
    ['a@b.c', true],
    ['first.last+tag@example.com', true],
    ['a@b,c', true], // the written dot is any character
    ['a@b@c', true],
    ['a’b@c', true], // the typographic apostrophe is allowed
    ["a'b@c", false], // the ASCII one is not
    ['a@b.', false], // a separator needs a letter after it
    ['a@.b', false],
    ['a@b..c', false],
    ['a@b\nc', false],
    ['a@b\u2028c', false],
    ['a@b\rc', false],
    ['@b', false],
    ['a@', false],
    ['', false],
    ['a b@c', false],
    ['ä@b', false], // no Unicode letters
    ['a@bä', false],
    ['a@b-c.d', true],
  ])('%j is %s', (text, valid) => {
    expect(isEmailValid(text)).toBe(valid);
    expect(writtenEmailPattern.test(text)).toBe(valid);
  });

  it.each([
    ['a high surrogate alone as the separator', 'a@b\ud800c'],
    ['a low surrogate alone as the separator', 'a@b\udfffc'],
    ['a pair split by a letter', 'a@b\ud83dc\ude00d'],
    ['two low surrogates', 'a@b\ude00c\ude00d'],
  ])('refuses %s, which the written pattern lets through as any character', (_label, text) => {
    expect(writtenEmailPattern.test(text)).toBe(true);
    expect(isEmailValid(text)).toBe(false);
  });

  it.each([
    ['a failing domain', false, `a@${'a'.repeat(9997)}!`],
    ['a failing domain of separators and letters', false, `a@a${'a.'.repeat(4998)}!`],
    ['a long local part with no at sign', false, 'a'.repeat(10000)],
    ['a valid address', true, `${'a'.repeat(5000)}@${'b.'.repeat(2499)}c`],
  ])('answers a 10,000-character text (%s) with %s', (_label, valid, text) => {
    expect(text.length).toBe(10000);
    expect(isEmailValid(text)).toBe(valid);
  });
});
