import { deprecatedLanguages } from './deprecatedLanguages';
import { languageRegistry, registeredLanguage, supportedCodes, type Language, type SupportedCode } from './registry';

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

/** The app's languages' codes, in the order locales are resolved against. */
export const supportedLocales = supportedCodes;
export type { SupportedCode };

/**
 * The language the app shows for a code (stored or picked): by canonical code, whatever the
 * country; anything else falls back to the first, English.
 */
export function languageOf(code: string | null): Language {
  return registeredLanguage(canonicalLanguageCode(code ?? 'en')) ?? languageRegistry[0];
}

/** Picks the supported language for a locale by canonical code; anything else falls back to the first, English. */
export function resolveLocale(locale: Locale): SupportedCode {
  return languageOf(locale.languageCode).code;
}

/** Whether a code of the app's languages reads right to left. */
export function isRightToLeft(code: string): boolean {
  return registeredLanguage(canonicalLanguageCode(code))?.direction === 'rtl';
}

/** Whether the app, given this code (stored or picked), draws in Arabic script, as the root resolves it. */
export function writtenInArabic(code: string | null): boolean {
  return languageOf(code).script === 'arabic';
}
