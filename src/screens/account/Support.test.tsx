/*
 * Checks the Support screen and padStartTo, which fills a text with leading blanks up to a given
 * length. The function is first tried on a small table; then the let-us-know line is rendered once
 * for every language table and compared with a count of blanks kept by hand. The remaining tests
 * cover the form's hints, its buttons and the way back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { languageTables } from '../../locale/languages';
import type { SupportedCode } from '../../locale/Locale';
import { letUsKnowLength, padStartTo } from './Support';
import { renderAccountStack } from '../../testing/renderAccountStack';

/**
 * trimStart takes off the leading white space, so the difference in length is its size; a text of
 * blanks alone gives its full length.
 */
const leadingBlanks = (text: string) => text.length - text.trimStart().length;

describe('padStartTo', () => {
  it.each([
    ['shorter', 'abc', 5, '  abc'],
    ['exactly as long', 'abcde', 5, 'abcde'],
    ['longer', 'abcdef', 5, 'abcdef'],
    ['empty', '', 3, '   '],
    // Counted in UTF-16 units: an emoji is two.
    ['with a surrogate pair', 'a😀', 4, ' a😀'],
  ])('pads a %s text', (_, text, length, padded) => {
    expect(padStartTo(text, length)).toBe(padded);
  });
});

describe('Support', () => {
  // Blanks the letUsKnow line gets in each language, with the catalogue as it is.
  const blanks: Record<SupportedCode, number> = { en: 6, ar: 1, sw: 8, pt: 0, es: 0, it: 0, fr: 0, id: 0, tr: 0 };

  // Every language table needs its entry in blanks: without one, count is undefined and the sum in
  // the test becomes NaN, which fails.
  it.each(languageTables.map(([code, t]) => [code, blanks[code as SupportedCode], t.letUsKnow] as const))(
    'pads the letUsKnow line in "%s" with %i blanks',
    async (code, count, text) => {
      await renderAccountStack(['appNavigation', 'support'], code as SupportedCode);
      // Takes the string as handed to the text element, leading blanks included, so that it can be
      // sliced and counted.
      const shown: string = screen.getByTestId('let-us-know').props.children;
      expect(shown.slice(count)).toBe(text);
      // A translation may begin with blanks of its own, so those are added to the padding.
      expect(leadingBlanks(shown)).toBe(count + leadingBlanks(text));
      // A text as long as letUsKnowLength or longer keeps its own length, which is where a count
      // of 0 comes from.
      expect(shown.length).toBe(Math.max(letUsKnowLength, text.length));
    },
  );

  it('shows the form with its hints; "Call us" and "Mail us" are not controls', async () => {
    await renderAccountStack(['appNavigation', 'support']);
    expect(screen.getByText("We're Happy to\nhear from you !!")).toBeTruthy();
    const hints = ['Full Name', 'Contact Number', 'Your Message'].map(
      (l) => screen.getByLabelText(l).props.placeholder,
    );
    expect(hints).toEqual(['Rona Kell', '+1 987 654 3210', 'Write your message']);
    expect(screen.getByText('Call us')).toBeTruthy();
    expect(screen.getByText('Mail us')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back', 'Submit Now']);
  });

  it('"Submit Now" with every field empty pops back to the account page', async () => {
    const { stack } = await renderAccountStack(['appNavigation', 'support']);
    await fireEvent.press(screen.getByRole('button', { name: 'Submit Now' }));
    expect(stack()).toEqual(['appNavigation']);
  });
});
