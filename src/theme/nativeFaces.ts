// The faces the phone apps ship, cut by scripts/build/subset-fonts.mjs into assets/fonts/ and loaded
// by fonts.ts. A phone draws a text in one family, chosen by the language's script (fonts.ts), so the
// Arabic face keeps the Latin letters too: digits, punctuation and names in an Arabic text.
import { arabicRanges, latinRanges, weights, type CodeRange } from './fontFaces';

export type NativeFace = {
  /** The family fonts.ts loads it as; the file is assets/fonts/<family>.ttf. */
  family: string;
  /** The full font it is cut from: a package path. */
  source: string;
  /** The code points it keeps. */
  ranges: readonly CodeRange[];
  /** Which texts it draws: those of a language written in Arabic, or any other. */
  script: 'latin' | 'arabic';
};

export const nativeFaces: readonly NativeFace[] = [
  ...weights.map((w) => ({
    family: `GoogleSans_${w}`,
    source: `@expo-google-fonts/google-sans/${w}/GoogleSans_${w}.ttf`,
    ranges: latinRanges,
    script: 'latin' as const,
  })),
  ...weights.map((w) => ({
    family: `NotoSansArabic_${w}`,
    source: `@expo-google-fonts/noto-sans-arabic/${w}/NotoSansArabic_${w}.ttf`,
    ranges: [...arabicRanges, ...latinRanges],
    script: 'arabic' as const,
  })),
];
