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
