import { createContext, useContext } from 'react';

import { english, type Catalogue, type TextKey } from './languages/english';
import { languageTables } from './languages';
import { Locale } from './Locale';

let tables: ReadonlyMap<string, Catalogue> | undefined;

/** The nine tables by language code, built on first lookup and kept for the process. */
export function _localizedValues(): ReadonlyMap<string, Catalogue> {
  tables ??= new Map<string, Catalogue>(languageTables);
  return tables;
}

function tableFor(locale: Locale): Catalogue {
  const table = _localizedValues().get(locale.canonicalCode);
  // The root only ever loads a resolved locale; anything else is a programming fault, not English.
  if (!table) throw new Error(`No text table for "${locale.languageCode}"`);
  return table;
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

const supportedCodes: readonly string[] = ['en', 'id', 'pt', 'ar', 'fr', 'es', 'tr', 'it', 'sw'];

/** A catalogue source the root asks for each resolved locale. */
export type LocalizationsDelegate<T> = {
  isSupported(locale: Locale): boolean;
  /** Answers at once, so a language change relabels open screens in the next frame. */
  load(locale: Locale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
};

export const AppLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = Object.freeze({
  isSupported: (locale: Locale) => supportedCodes.includes(locale.canonicalCode),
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
