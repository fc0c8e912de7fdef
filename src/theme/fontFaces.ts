// The faces of the web build: cut from the full fonts by scripts/build/subset-fonts.mjs into public/fonts/,
// loaded by fonts.web.ts; public/index.html names the first-frame ones again, to ask for them before
// the bundle runs.
import { codePointsOf, iconFonts, type IconSet } from './icons';

export type CodeRange = readonly [number, number];

export type WebFace = {
  /** The family the theme's font resolves to at this weight. */
  family: string;
  /** Under /fonts/ of the web build. */
  file: string;
  /** The full font it is cut from: a package path. */
  source: string;
  /** The code points it keeps; also its unicode-range. */
  ranges: readonly CodeRange[];
  /**
   * What needs it. 'languageScreen': a first frame of the language screen alone, in any language
   * (its texts are fixed). 'screens': every other screen. 'arabic': any screen but the language
   * screen, in a language written in Arabic. 'never': nothing waits for it; it loads once the
   * first frame is drawn.
   */
  firstFrame: 'languageScreen' | 'screens' | 'arabic' | 'never';
  /**
   * 'block': the face is known to the page from the start and its text waits, unseen, until it is
   * in (up to 3 s). For icons, whose code points no other font draws.
   */
  display?: 'block';
  /** A few letters of another face (its file), standing in for it until it comes. */
  partOf?: string;
};

/** ASCII, Latin-1 and Latin Extended-A and -B, punctuation, currency signs, arrows: the Latin scripts of the app's languages. */
export const latinRanges: readonly CodeRange[] = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x2000, 0x206f],
  [0x20a0, 0x20bf],
  [0x2190, 0x2193],
];

/** The Arabic block, with the joiners that shaping reads. */
export const arabicRanges: readonly CodeRange[] = [
  [0x600, 0x6ff],
  [0x200c, 0x200d],
];

/** The language list's one Arabic word, "عربى": the language screen needs no more of Arabic. */
export const languageListArabic = 'عربى';

/**
 * Every Latin letter the language screen draws: its three English words and the names of the
 * languages. That screen comes first at every start, so these few glyphs are all it waits for.
 */
export const languageScreenLatin =
  'Settings Select Language Save English français bahasa Indonesia português Español italiano Türk Kiswahili';

const points = (text: string): CodeRange[] =>
  [...new Set([...text].map((c) => c.codePointAt(0)!))].sort((a, b) => a - b).map((p) => [p, p] as const);

/** The weights the app draws with, in the names the font packages give their files. */
export const weights = ['400Regular', '500Medium', '700Bold'] as const;

export const webFaces: readonly WebFace[] = [
  ...weights.map((w) => ({
    family: `GoogleSans_${w}`,
    file: `GoogleSans_${w}.woff2`,
    source: `@expo-google-fonts/google-sans/${w}/GoogleSans_${w}.ttf`,
    ranges: latinRanges,
    firstFrame: 'screens' as const,
  })),
  ...weights.map((w) => ({
    family: `GoogleSans_${w}`,
    file: `GoogleSans_${w}.list.woff2`,
    source: `@expo-google-fonts/google-sans/${w}/GoogleSans_${w}.ttf`,
    // With the space: a line's height and a gap's width come from the face that covers it.
    ranges: points(languageScreenLatin),
    firstFrame: 'languageScreen' as const,
    partOf: `GoogleSans_${w}.woff2`,
  })),
  {
    family: 'NotoSansArabic_400Regular',
    file: 'NotoSansArabic_400Regular.list.woff2',
    source: '@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf',
    ranges: points(languageListArabic),
    firstFrame: 'languageScreen',
    partOf: 'NotoSansArabic_400Regular.woff2',
  },
  ...weights.map((w) => ({
    family: `NotoSansArabic_${w}`,
    file: `NotoSansArabic_${w}.woff2`,
    source: `@expo-google-fonts/noto-sans-arabic/${w}/NotoSansArabic_${w}.ttf`,
    ranges: arabicRanges,
    firstFrame: 'arabic' as const,
  })),
  ...(Object.keys(iconFonts) as IconSet[]).map((set) => ({
    family: iconFonts[set].family,
    file: `${iconFonts[set].family}.woff2`,
    source: iconFonts[set].source,
    ranges: codePointsOf(set).map((p) => [p, p] as const),
    firstFrame: 'never' as const,
    display: 'block' as const,
  })),
];

/**
 * The faces a first frame waits for: the language screen's few letters when it opens on that
 * screen alone, else the whole faces of the stored language's script.
 */
export function firstFrameFaces(arabicScript: boolean, languageScreenOnly: boolean): WebFace[] {
  return languageScreenOnly ? webFaces.filter((f) => f.firstFrame === 'languageScreen') : screenFaces(arabicScript);
}

/** The whole faces that every screen of a language may draw with. */
export function screenFaces(arabicScript: boolean): WebFace[] {
  return webFaces.filter((f) => f.firstFrame === 'screens' || (arabicScript && f.firstFrame === 'arabic'));
}

/** The address opens on the language screen alone: the first screen's path, as the linking names it. */
export function opensOnLanguageScreen(pathname: string): boolean {
  return pathname === '/' || pathname === '';
}

/** The CSS unicode-range of a face. */
export function unicodeRange(ranges: readonly CodeRange[]): string {
  const hex = (n: number) => n.toString(16).toUpperCase();
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

/** A web face's `src`: where the build serves it, as CSS and `FontFace` take it. */
export const faceSource = (face: Pick<WebFace, 'file'>): string => `url(/fonts/${face.file}) format('woff2')`;

/**
 * How a face is declared to the page. An icon face takes no unicode-range: a line's height comes
 * from the first face that covers the space, and a range without it would give each icon the
 * fallback's taller line.
 */
export function faceDescriptors(face: WebFace): { unicodeRange?: string; display?: 'block' } {
  return face.display === 'block' ? { display: face.display } : { unicodeRange: unicodeRange(face.ranges) };
}

/**
 * Where the page keeps the whole faces it starts fetching, by file, while it shows its drawing of
 * the language screen: that screen's Save needs them, and the link is idle once the bundle is in.
 */
export const pageStartedFaces = '__pageStartedFaces';
