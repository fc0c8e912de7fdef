import type { TextStyle } from 'react-native';

export type AppTextStyle = Required<Pick<TextStyle, 'fontFamily'>> & TextStyle;

/** The one theme: colours and text styles every screen takes by role. Built once. */
export const appTheme = Object.freeze({
  fontFamily: 'Google Sans',
  brightness: 'light' as const,
  colors: Object.freeze({
    page: '#121318',
    primary: '#F8A30E',
    primaryLight: '#1E212A',
    hint: '#6A6C74',
    secondaryHeader: '#FFFFFF',
    schemeBackground: '#000000',
  }),
  appBar: Object.freeze({ background: 'transparent', elevation: 0, iconColor: '#F8A30E' }),
  text: Object.freeze({
    headlineMedium: Object.freeze<AppTextStyle>({
      fontFamily: 'Google Sans',
      color: '#FFFFFF',
      fontSize: 30,
      fontWeight: '700',
    }),
    titleMedium: Object.freeze<AppTextStyle>({
      fontFamily: 'Google Sans',
      color: '#FFFFFF',
      fontSize: 25,
      fontWeight: '500',
    }),
    titleSmall: Object.freeze<AppTextStyle>({
      fontFamily: 'Google Sans',
      color: '#FFFFFF',
      fontSize: 15,
      fontWeight: '500',
    }),
    // The toolkit's default body text: white on the dark pages, regular weight.
    bodyMedium: Object.freeze<AppTextStyle>({
      fontFamily: 'Google Sans',
      color: '#FFFFFF',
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
