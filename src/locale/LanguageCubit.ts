import { writeStoredLocale } from '../state/preferences';
import { Locale, type SupportedCode } from './Locale';
import { StateHolder } from '../state/StateHolder';

/** The app's language: the stored code as given (even one outside the nine), else English. */
export class LanguageCubit extends StateHolder<Locale> {
  constructor(stored?: string | null) {
    super(new Locale(stored ?? 'en'), (a, b) => a.equals(b));
  }

  /** Stores the code under "locale" in the background; nobody waits for it. */
  setLocale(code: string): Promise<void> {
    return writeStoredLocale(code);
  }

  private select(code: string): void {
    void this.setLocale(code);
    this.emit(new Locale(code));
  }

  async selectEngLanguage(): Promise<void> {
    this.select('en');
  }
  selectArabicLanguage(): void {
    this.select('ar');
  }
  selectFrenchLanguage(): void {
    this.select('fr');
  }
  selectIndonesianLanguage(): void {
    this.select('id');
  }
  selectPortugueseLanguage(): void {
    this.select('pt');
  }
  selectSpanishLanguage(): void {
    this.select('es');
  }
  selectItalianLanguage(): void {
    this.select('it');
  }
  selectTurkishLanguage(): void {
    this.select('tr');
  }
  selectSwahiliLanguage(): void {
    this.select('sw');
  }
}

/** Which of the cubit's selections each language's row makes; a language left out is a type error. */
export const languageSelections: Readonly<Record<SupportedCode, (cubit: LanguageCubit) => void>> = {
  en: (c) => void c.selectEngLanguage(),
  ar: (c) => c.selectArabicLanguage(),
  pt: (c) => c.selectPortugueseLanguage(),
  fr: (c) => c.selectFrenchLanguage(),
  id: (c) => c.selectIndonesianLanguage(),
  es: (c) => c.selectSpanishLanguage(),
  tr: (c) => c.selectTurkishLanguage(),
  it: (c) => c.selectItalianLanguage(),
  sw: (c) => c.selectSwahiliLanguage(),
};
