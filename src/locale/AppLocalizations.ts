import { createContext, useContext } from 'react';

import { english, type Catalogue, type TextKey } from './languages/english';
import { loadTable, loadedTables } from './languages/tables';
import { Locale, languageOf } from './Locale';
import { supportedCodes } from './registry';

/** The text tables at hand by language code: all nine on a phone; on the web, those fetched so far. */
export function _localizedValues(): ReadonlyMap<string, Catalogue> {
  return loadedTables();
}

/**
 * Fetches the table of the language the root makes of this code (stored or picked), if it is not at
 * hand yet. Whoever changes the language waits for it, so the change relabels in one frame.
 */
export function loadTexts(code: string | null): Promise<void> {
  return loadTable(languageOf(code).code);
}

function tableFor(locale: Locale): Catalogue {
  const code = locale.canonicalCode;
  const table = _localizedValues().get(code);
  if (table) return table;
  // The root only ever loads a resolved locale; anything else is a programming fault, not English.
  if (!(supportedCodes as readonly string[]).includes(code))
    throw new Error(`No text table for "${locale.languageCode}"`);
  // A table whose fetch failed at start: the screens in English rather than none at all.
  return english;
}

/** The app's texts for one locale: one read-only accessor per text key. */
export class AppLocalizations {
  constructor(readonly locale: Locale) {}
}
// Declaration merging gives the class one typed accessor per key; the getters are installed below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppLocalizations extends Catalogue {}

for (const key of Object.keys(english) as TextKey[]) {
  Object.defineProperty(AppLocalizations.prototype, key, {
    get(this: AppLocalizations) {
      return tableFor(this.locale)[key];
    },
    enumerable: true,
  });
}

/** A catalogue source the root asks for each resolved locale. */
export type LocalizationsDelegate<T> = {
  isSupported(locale: Locale): boolean;
  /** Answers at once, so a language change relabels open screens in the next frame. */
  load(locale: Locale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
};

export const AppLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = Object.freeze({
  isSupported: (locale: Locale) => (supportedCodes as readonly string[]).includes(locale.canonicalCode),
  load: (locale: Locale) => new AppLocalizations(locale),
  shouldReload: () => false,
});

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The catalogue the root provides at this position. */
export function useAppLocalizations(): AppLocalizations {
  const catalogue = useContext(AppLocalizationsContext);
  if (!catalogue) throw new Error('useAppLocalizations used outside the app root');
  return catalogue;
}
