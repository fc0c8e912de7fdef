import { english, type Catalogue } from './languages/english';
import { arabic as arabicSpoken } from './spoken/arabic';
import { english as englishSpoken, type SpokenCatalogue } from './spoken/english';
import { french as frenchSpoken } from './spoken/french';
import { indonesian as indonesianSpoken } from './spoken/indonesian';
import { italian as italianSpoken } from './spoken/italian';
import { portuguese as portugueseSpoken } from './spoken/portuguese';
import { spanish as spanishSpoken } from './spoken/spanish';
import { swahili as swahiliSpoken } from './spoken/swahili';
import { turkish as turkishSpoken } from './spoken/turkish';

/** The faces a language is drawn with: Google Sans has no Arabic, Noto Sans Arabic draws that. */
export type Script = 'latin' | 'arabic';

export type LanguageEntry = {
  /** Its ISO 639-1 code, as stored under "locale". */
  readonly code: string;
  /** Its name in its own language, as the language screen lists it. */
  readonly name: string;
  readonly direction: 'ltr' | 'rtl';
  readonly script: Script;
  /** Where the language screen lists it, from 0. */
  readonly listed: number;
  /**
   * Its text table. Each is a file of its own on the web, fetched once its language is stored or
   * picked; a phone has them all in the app.
   */
  readonly texts: () => Promise<Catalogue>;
  /** The words for assistive technology: few and small, so at hand in every language. */
  readonly spoken: SpokenCatalogue;
};

/**
 * Every language of the app, in the order locales are resolved against (the first, English, is
 * the fallback). Adding one: a row here, its text and spoken tables, and its line in the native
 * table map (languages/index.ts) and the cubit's selectors, which the compiler asks for.
 */
export const languageRegistry = [
  {
    code: 'en',
    name: 'English',
    direction: 'ltr',
    script: 'latin',
    listed: 0,
    texts: () => Promise.resolve(english),
    spoken: englishSpoken,
  },
  {
    code: 'ar',
    name: 'عربى',
    direction: 'rtl',
    script: 'arabic',
    listed: 1,
    texts: () => import('./languages/arabic').then((m) => m.arabic),
    spoken: arabicSpoken,
  },
  {
    code: 'pt',
    name: 'português',
    direction: 'ltr',
    script: 'latin',
    listed: 4,
    texts: () => import('./languages/portuguese').then((m) => m.portuguese),
    spoken: portugueseSpoken,
  },
  {
    code: 'fr',
    name: 'français',
    direction: 'ltr',
    script: 'latin',
    listed: 2,
    texts: () => import('./languages/french').then((m) => m.french),
    spoken: frenchSpoken,
  },
  {
    code: 'id',
    name: 'bahasa Indonesia',
    direction: 'ltr',
    script: 'latin',
    listed: 3,
    texts: () => import('./languages/indonesian').then((m) => m.indonesian),
    spoken: indonesianSpoken,
  },
  {
    code: 'es',
    name: 'Español',
    direction: 'ltr',
    script: 'latin',
    listed: 5,
    texts: () => import('./languages/spanish').then((m) => m.spanish),
    spoken: spanishSpoken,
  },
  {
    code: 'tr',
    name: 'Türk',
    direction: 'ltr',
    script: 'latin',
    listed: 7,
    texts: () => import('./languages/turkish').then((m) => m.turkish),
    spoken: turkishSpoken,
  },
  {
    code: 'it',
    name: 'italiano',
    direction: 'ltr',
    script: 'latin',
    listed: 6,
    texts: () => import('./languages/italian').then((m) => m.italian),
    spoken: italianSpoken,
  },
  {
    code: 'sw',
    name: 'Kiswahili',
    direction: 'ltr',
    script: 'latin',
    listed: 8,
    texts: () => import('./languages/swahili').then((m) => m.swahili),
    spoken: swahiliSpoken,
  },
] as const satisfies readonly LanguageEntry[];

export type SupportedCode = (typeof languageRegistry)[number]['code'];
export type Language = LanguageEntry & { readonly code: SupportedCode };

const byCode: ReadonlyMap<string, Language> = new Map(languageRegistry.map((l) => [l.code, l]));

/** The language with this (canonical) code, if the app has it. */
export function registeredLanguage(code: string): Language | undefined {
  return byCode.get(code);
}

/** The codes in the registry's order. */
export const supportedCodes: readonly SupportedCode[] = languageRegistry.map((l) => l.code);

/** The language screen's rows, in its own order. */
export const languageScreenOrder: readonly Language[] = [...languageRegistry].sort((a, b) => a.listed - b.listed);
