// The package's own few glyphs, cut from the material icon set at their code points there
// (the app's scripts/build/subset-fonts.mjs cuts fonts/PromoIcons.ttf from this table).
export const promoGlyphs = {
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  close: 0xe5cd,
} as const;

export type PromoIconName = keyof typeof promoGlyphs;

export const promoIconFamily = 'BuyThisApp_Icons';
