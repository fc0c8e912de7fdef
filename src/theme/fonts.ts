import { Platform } from 'react-native';

// Only the weights the app draws with. Google Sans is cut down to the Latin scripts
// (scripts/subset-fonts.mjs): start-up waits for the fonts, and the full files are ~2 MB each.
export const fontAssets = {
  GoogleSans_400Regular: require('../../assets/fonts/GoogleSans_400Regular.ttf'),
  GoogleSans_500Medium: require('../../assets/fonts/GoogleSans_500Medium.ttf'),
  GoogleSans_700Bold: require('../../assets/fonts/GoogleSans_700Bold.ttf'),
  NotoSansArabic_400Regular: require('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'),
  NotoSansArabic_500Medium: require('@expo-google-fonts/noto-sans-arabic/500Medium/NotoSansArabic_500Medium.ttf'),
  NotoSansArabic_700Bold: require('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf'),
} as const;

type Weight = 'Regular' | 'Medium' | 'Bold';

function weightOf(fontWeight: string | number | undefined): Weight {
  const n =
    fontWeight === 'bold' ? 700 : fontWeight === 'normal' || fontWeight === undefined ? 400 : Number(fontWeight);
  if (n >= 600) return 'Bold';
  if (n >= 500) return 'Medium';
  return 'Regular';
}

const suffix: Record<Weight, string> = { Regular: '400Regular', Medium: '500Medium', Bold: '700Bold' };

/**
 * The loaded font family for the theme's "Google Sans" at a weight. Google Sans has no Arabic
 * script: the web takes a font list, native takes one family, so it goes by the language there.
 */
export function resolveFontFamily(fontWeight: string | number | undefined, rightToLeftScript: boolean): string {
  const w = suffix[weightOf(fontWeight)];
  if (Platform.OS === 'web') return `GoogleSans_${w}, NotoSansArabic_${w}, sans-serif`;
  return rightToLeftScript ? `NotoSansArabic_${w}` : `GoogleSans_${w}`;
}
