import { createContext, useContext } from 'react';

import { canonicalLanguage } from './canonicalLanguage';
import { messageRegistry } from './MessageRegistry';
import { initializeMessages } from './messagesAll';
import { english, type MessageKey, type Messages } from './messages/english';
import { spokenFor, type SpokenMessages } from './spoken';

/** A locale as the app hands it over: a language code and, maybe, a region. */
export type PromoLocale = { readonly languageCode: string; readonly countryCode?: string };

/** The registry's name for a locale: "sw", "id" for "in", "pt_BR" with a region. */
export function localeNameOf(locale: PromoLocale): string {
  const code = canonicalLanguage(locale.languageCode);
  return locale.countryCode ? `${code}_${locale.countryCode}` : code;
}

/**
 * The package's texts. It holds nothing itself: every getter asks the registry for the current
 * locale, which follows the last `load`, and gives English when no table has the text.
 */
export class S {
  /** Ready at once: every table ships with the package. */
  static load(locale: PromoLocale): S {
    const name = localeNameOf(locale);
    initializeMessages(name);
    messageRegistry.currentLocale = name;
    return new S();
  }
}
// Declaration merging gives the class one typed getter per key; they are installed below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface S extends Messages {}

for (const key of Object.keys(english) as MessageKey[]) {
  const defaultText = english[key];
  Object.defineProperty(S.prototype, key, {
    get: () => messageRegistry.lookup(key, defaultText),
    enumerable: true,
  });
}

export const SContext = createContext<S | null>(null);

/** The catalogue the app's root provides; a missing one is a programming fault. */
export function useS(): S {
  const s = useContext(SContext);
  if (!s) throw new Error('No promotion catalogue above this component: the app root provides one');
  return s;
}

/** The words only assistive technology says, in the catalogue's language (a new one comes with a new catalogue). */
export function useSpoken(): SpokenMessages {
  useS();
  return spokenFor(messageRegistry.currentLocale);
}

export function useMaybeS(): S | null {
  return useContext(SContext);
}

const supported = ['en', 'ar', 'de', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr'] as const;

/** The catalogue's delegate for the root's list; it answers for a language, whatever the region. */
export const AppLocalizationDelegate = Object.freeze({
  supportedLocales: supported,
  isSupported: (locale: PromoLocale) =>
    (supported as readonly string[]).includes(canonicalLanguage(locale.languageCode)),
  load: (locale: PromoLocale) => S.load(locale),
  // A new language loads again; a rebuild alone never does.
  shouldReload: (_old: unknown) => false,
});
