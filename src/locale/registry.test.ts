/*
 * Checks the rules that the language rows must keep among themselves and against the shipped
 * tables, which their types don't enforce.
 */
import { canonicalLanguageCode } from './Locale';
import { languageTables } from './languages';
import { languageRegistry, languageScreenOrder } from './registry';

describe('the language registry', () => {
  it('holds each code once, in its canonical form, so every row can be reached', () => {
    const codes = languageRegistry.map((l) => l.code);
    expect(new Set(codes).size).toBe(codes.length);
    // Lookups canonicalise the code first, so a row filed under "in" would never be found.
    for (const code of codes) expect(canonicalLanguageCode(code)).toBe(code);
    expect(codes[0]).toBe('en');
  });

  it('gives every language its own place on the language screen, none left out', () => {
    // Sorted places must read 0, 1, 2 and so on, so a duplicate or a gap shifts the list and
    // fails.
    expect(languageScreenOrder.map((l) => l.listed)).toEqual(languageRegistry.map((_, i) => i));
  });

  it.each(languageRegistry.map((l) => [l.code, l] as const))(
    '%s: its loader brings its own table, the one a phone ships',
    async (code, language) => {
      const shipped = new Map(languageTables).get(code);
      expect(shipped).toBeDefined();
      // Compares identity, so a loader pointing at a neighbouring language's file fails.
      await expect(language.texts()).resolves.toBe(shipped);
    },
  );

  it('draws right-to-left languages in their own script', () => {
    for (const l of languageRegistry) if (l.direction === 'rtl') expect(l.script).not.toBe('latin');
  });
});
