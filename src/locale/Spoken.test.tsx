/*
 * Checks the words for assistive technology, first as plain tables and then through the hook that
 * picks one. The hook reads the language from context, so its tests mount a small component under
 * a provider and swap the provider's value.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLanguageContext } from './AppLanguage';
import { supportedLocales, type SupportedCode } from './Locale';
import { useSpoken } from './Spoken';
import { spokenTables } from './spoken';
import { english, type SpokenKey } from './spoken/english';

const keys = Object.keys(english) as SpokenKey[];

describe('spoken tables', () => {
  it('has a table for each of the nine languages and no other', () => {
    // Both sides are sorted because only the set of codes matters here, not the order the tables
    // are declared in.
    expect(Object.keys(spokenTables).sort()).toEqual([...supportedLocales].sort());
  });

  it.each(supportedLocales)('%s has every key, in order, each a non-empty text', (code) => {
    const table = spokenTables[code];
    expect(Object.keys(table)).toEqual(keys);
    for (const key of keys) expect(table[key].trim()).not.toBe('');
  });

  // "Conversation" is French too; a table that is mostly English was copied, not translated.
  it.each(supportedLocales.filter((c) => c !== 'en'))('%s is a translation, not a copy of English', (code) => {
    const same = keys.filter((k) => spokenTables[code][k] === english[k]);
    // One equal word is tolerated for true cognates; a second one fails the language.
    expect(same.length).toBeLessThanOrEqual(1);
  });

  it('writes Arabic in Arabic script', () => {
    for (const key of keys) expect(spokenTables.ar[key]).toMatch(/^[\u0600-\u06FF\s]+$/);
  });
});

/**
 * A hook can run only inside a component, so this one exists to show its answer as text.
 */
function Says({ word }: { word: SpokenKey }) {
  return <Text testID="said">{useSpoken()[word]}</Text>;
}

describe('useSpoken', () => {
  it.each<[SupportedCode, SpokenKey, string]>([
    ['en', 'back', 'Back'],
    ['ar', 'back', 'رجوع'],
    ['tr', 'outgoing', 'Giden'],
    ['sw', 'search', 'Tafuta'],
  ])('in %s says %s as %j, and follows a change of language', async (code, word, text) => {
    // Both renders use the same element shape, so the second updates the mounted component and
    // proves that it follows the context, not just its first value.
    const tree = (c: SupportedCode) => (
      <AppLanguageContext.Provider value={{ code: c, rtl: c === 'ar' }}>
        <Says word={word} />
      </AppLanguageContext.Provider>
    );
    const view = await render(tree(code));
    expect(screen.getByTestId('said')).toHaveTextContent(text);
    await view.rerender(tree('fr'));
    expect(screen.getByTestId('said')).toHaveTextContent(spokenTables.fr[word]);
  });
});
