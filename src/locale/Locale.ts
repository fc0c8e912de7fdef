import { deprecatedLanguages } from './deprecatedLanguages';

/** The language code with deprecated subtags replaced by their current ones ("in" → "id"). */
export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return Object.prototype.hasOwnProperty.call(deprecatedLanguages, lower) ? deprecatedLanguages[lower] : lower;
}

/** A locale made of a language code alone; it keeps the code it was given, as stored. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  /** The code lookups and resolution go by. */
  get canonicalCode(): string {
    return canonicalLanguageCode(this.languageCode);
  }

  equals(other: Locale): boolean {
    return this.languageCode === other.languageCode && this.countryCode === other.countryCode;
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

/** The nine app languages, in the order the app lists them. */
export const supportedLocales = ['en', 'ar', 'pt', 'fr', 'id', 'es', 'tr', 'it', 'sw'] as const;
export type SupportedCode = (typeof supportedLocales)[number];

const rtlLanguages: ReadonlySet<string> = new Set(['ar']);

/** Picks the supported language for a locale by canonical code; anything else falls back to the first, English. */
export function resolveLocale(locale: Locale): SupportedCode {
  const code = locale.canonicalCode;
  return (supportedLocales as readonly string[]).includes(code) ? (code as SupportedCode) : supportedLocales[0];
}

export function isRightToLeft(code: string): boolean {
  return rtlLanguages.has(canonicalLanguageCode(code));
}

/** Whether the app, given this code (stored or picked), draws in Arabic script, as the root resolves it. */
export function writtenInArabic(code: string | null): boolean {
  return isRightToLeft(resolveLocale(new Locale(code ?? 'en')));
}
