import { promoIconFamily } from './promoGlyphs';

// The page serves the font next to the app. Known to the page from the start in block display, it
// is fetched when an icon first needs it, and the icon waits for it unseen: no box of a fallback.
const file: string | { uri: string } = require('../../fonts/PromoIcons.ttf');
const face =
  typeof FontFace === 'function' && typeof document !== 'undefined'
    ? new FontFace(promoIconFamily, `url(${typeof file === 'string' ? file : file.uri}) format('truetype')`, {
        display: 'block',
      })
    : null;
if (face) document.fonts.add(face);

export function promoIconFontReady(): boolean {
  return true;
}

export function loadPromoIconFont(): Promise<void> {
  return face ? face.load().then(() => undefined) : Promise.resolve();
}
