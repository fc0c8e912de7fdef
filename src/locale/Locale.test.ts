/*
 * Checks how a language code is made canonical and then resolved to one of the app's languages.
 * The table of deprecated codes is also compared with the data file it is drawn from, so the two
 * can't drift apart.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { deprecatedLanguages } from './deprecatedLanguages';
import { Locale, canonicalLanguageCode, isRightToLeft, resolveLocale } from './Locale';

describe('canonical language codes', () => {
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['IN', 'id'],
    ['aam', 'aas'],
    ['ajp', 'apc'],
    ['en', 'en'],
    ['ar', 'ar'],
    ['de', 'de'],
    ['', ''],
  ])('%j reads as %j', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });

  it('does not treat object members as codes', () => {
    // These names exist on every plain object, so a bare index into the table would return an
    // inherited member instead of the code.
    expect(canonicalLanguageCode('constructor')).toBe('constructor');
    expect(canonicalLanguageCode('__proto__')).toBe('__proto__');
  });

  it('is the whole registry extract, regenerated from the data file', () => {
    // Blank lines and # comments go first, so that slice(1) drops the column header and not a
    // comment.
    const rows = readFileSync(join(__dirname, '../../scripts/data/deprecated-languages.tsv'), 'utf8')
      .split('\n')
      .filter((l) => l.trim() && !l.startsWith('#'))
      .slice(1)
      .map((l) => l.split('\t'));
    expect(Object.fromEntries(rows.map(([from, to]) => [from, to]))).toEqual(deprecatedLanguages);
  });
});

describe('locale resolution', () => {
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['in', 'id'],
    ['id', 'id'],
    ['sw', 'sw'],
    ['de', 'en'],
    ['', 'en'],
    ['iw', 'en'],
    ['x!@#junk', 'en'],
  ])('%j resolves to %j', (code, resolved) => {
    // "iw" falls back to English in two steps: it becomes "he", which is not among the nine.
    expect(resolveLocale(new Locale(code))).toBe(resolved);
  });

  it('resolves by language code, whatever the country', () => {
    expect(resolveLocale(new Locale('pt', 'BR'))).toBe('pt');
  });

  it('lays out Arabic alone right to left', () => {
    expect(['en', 'ar', 'pt', 'fr', 'id', 'es', 'tr', 'it', 'sw'].filter(isRightToLeft)).toEqual(['ar']);
  });
});
