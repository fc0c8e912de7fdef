import { loadAsync } from 'expo-font';

import { fontWeightSuffix } from './fontWeight';

// Only the weights the app draws with, each cut to the scripts it draws (nativeFaces.ts, cut by
// scripts/build/subset-fonts.mjs).
export const fontAssets = {
  GoogleSans_400Regular: require('../../assets/fonts/GoogleSans_400Regular.ttf'),
  GoogleSans_500Medium: require('../../assets/fonts/GoogleSans_500Medium.ttf'),
  GoogleSans_700Bold: require('../../assets/fonts/GoogleSans_700Bold.ttf'),
  NotoSansArabic_400Regular: require('../../assets/fonts/NotoSansArabic_400Regular.ttf'),
  NotoSansArabic_500Medium: require('../../assets/fonts/NotoSansArabic_500Medium.ttf'),
  NotoSansArabic_700Bold: require('../../assets/fonts/NotoSansArabic_700Bold.ttf'),
  // The icon sets, cut to the glyphs of theme/icons.ts.
  AppIcons_Material: require('../../assets/fonts/AppIcons_Material.ttf'),
  AppIcons_Feather: require('../../assets/fonts/AppIcons_Feather.ttf'),
} as const;

/**
 * The loaded font family for the theme's "Google Sans" at a weight. Google Sans has no Arabic
 * script and native takes one family, so it goes by the language.
 */
export function resolveFontFamily(fontWeight: string | number | undefined, rightToLeftScript: boolean): string {
  const w = fontWeightSuffix(fontWeight);
  return rightToLeftScript ? `NotoSansArabic_${w}` : `GoogleSans_${w}`;
}

/**
 * Resolves when the app's fonts are in, or could not be had (the text then takes the system font).
 * Native reads them from the app itself, in a moment, and a family that came late would not reach
 * text already drawn: it waits for all of them, whatever the language.
 */
export function loadFirstFrameFonts(_arabicScript: boolean): Promise<void> {
  return loadAsync(fontAssets).catch((error: unknown) => console.warn('Fonts not loaded:', error));
}

/** Native has every face from the start. */
export function loadScreenFonts(_arabicScript: boolean): Promise<void> {
  return Promise.resolve();
}
