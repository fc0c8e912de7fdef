import { FontDisplay, isLoaded, loadAsync } from 'expo-font';

import { promoIconFamily } from './promoGlyphs';

let loading: Promise<void> | null = null;

/** Whether the glyphs can be drawn now; a family the device does not know would be an error there. */
export function promoIconFontReady(): boolean {
  return isLoaded(promoIconFamily);
}

/** Loads the glyphs once; a failure leaves the icons blank and lets a later icon try again. */
export function loadPromoIconFont(): Promise<void> {
  loading ??= loadAsync({
    [promoIconFamily]: { uri: require('../../fonts/PromoIcons.ttf'), display: FontDisplay.BLOCK },
  }).catch((error: unknown) => {
    loading = null;
    console.warn('Promotion icons not loaded:', error);
  });
  return loading;
}
