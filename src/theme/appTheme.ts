import type { TextStyle } from 'react-native';

export type AppTextStyle = Required<Pick<TextStyle, 'fontFamily'>> & TextStyle;

/** Every colour the app draws with, once. A rebrand starts here; screens take colours by role. */
export const palette = Object.freeze({
  black: '#000000',
  ink: '#121318',
  slate: '#1E212A',
  steel: '#2a2d35',
  grey: '#6A6C74',
  silver: '#B7B7B7',
  mist: '#D7D7D7',
  white: '#FFFFFF',
  orange: '#F8A30E',
  green: '#6AC932',
  red: '#F44336',
});

/** The one theme: colours and text styles every screen takes by role. Built once. */
export const appTheme = Object.freeze({
  fontFamily: 'Google Sans',
  brightness: 'light' as const,
  colors: Object.freeze({
    page: palette.ink,
    primary: palette.orange,
    primaryLight: palette.slate,
    hint: palette.grey,
    secondaryHeader: palette.white,
    schemeBackground: palette.black,
    /** Text and icons on the dark pages and on coloured buttons. */
    onDark: palette.white,
    /** A light surface on the dark pages (the call button). */
    lightSurface: palette.white,
    /** Good news: a rating's badge, money that came in. */
    positive: palette.green,
    /** Money that went out. */
    negative: palette.red,
    /** Secondary text that must still read on the page: a review's date. */
    quietText: palette.mist,
    /** Secondary text on a panel: a transaction's date. */
    mutedText: palette.silver,
    /** What the map shows before and between its tiles. */
    mapBackground: palette.steel,
  }),
  appBar: Object.freeze({ background: 'transparent', elevation: 0, iconColor: palette.orange }),
  text: Object.freeze({
    headlineMedium: Object.freeze<AppTextStyle>({
      fontFamily: 'Google Sans',
      color: palette.white,
      fontSize: 30,
      fontWeight: '700',
    }),
    titleMedium: Object.freeze<AppTextStyle>({
      fontFamily: 'Google Sans',
      color: palette.white,
      fontSize: 25,
      fontWeight: '500',
    }),
    titleSmall: Object.freeze<AppTextStyle>({
      fontFamily: 'Google Sans',
      color: palette.white,
      fontSize: 15,
      fontWeight: '500',
    }),
    // The toolkit's default body text: white on the dark pages, regular weight.
    bodyMedium: Object.freeze<AppTextStyle>({
      fontFamily: 'Google Sans',
      color: palette.white,
      fontSize: 14,
      fontWeight: '400',
    }),
  }),
});

export type AppTheme = typeof appTheme;

/**
 * Display sizes (titles, the balance) grow less than body text with a larger system font, as the
 * platforms' own large titles do, so their words still fit a phone's width.
 */
export const displayText = Object.freeze({ fromSize: 24, maxScale: 1.5 });

/** The largest scale a text of this size takes; none below the display sizes. */
export function maxScaleOf(fontSize: number): number | undefined {
  return fontSize >= displayText.fromSize ? displayText.maxScale : undefined;
}

/**
 * A text style at the user's text scale: its sizes grown (or shrunk) by `scale`, as the platform
 * grows text for a larger system font. Everything else stays.
 */
export function scaleTextStyle<S extends TextStyle>(style: S, scale: number): S {
  if (scale === 1) return style;
  const { fontSize, lineHeight, letterSpacing } = style;
  return {
    ...style,
    fontSize: (fontSize ?? appTheme.text.bodyMedium.fontSize!) * scale,
    ...(lineHeight !== undefined && { lineHeight: lineHeight * scale }),
    ...(letterSpacing !== undefined && { letterSpacing: letterSpacing * scale }),
  };
}
