// Cuts the fonts down to what the app writes with. Native: every face of src/theme/nativeFaces.ts as
// TTF into assets/fonts/ (the full files are ~2 MB each for Google Sans, ~190 KB for Noto Sans
// Arabic). Web: every face of src/theme/fontFaces.ts as woff2 into public/fonts/, so the first frame
// waits for a few KB.
// Run: npm run generate:fonts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { webFaces } from '../../src/theme/fontFaces.ts';
import { nativeFaces } from '../../src/theme/nativeFaces.ts';
import { codePointsOf, iconFonts } from '../../src/theme/icons.ts';

const require = createRequire(import.meta.url);
const text = (ranges) => {
  let out = '';
  for (const [from, to] of ranges) for (let c = from; c <= to; c++) out += String.fromCodePoint(c);
  return out;
};

const native = fileURLToPath(new URL('../../assets/fonts/', import.meta.url));
mkdirSync(native, { recursive: true });
for (const face of nativeFaces) {
  const full = readFileSync(require.resolve(face.source));
  const subset = await subsetFont(full, text(face.ranges), { targetFormat: 'truetype' });
  writeFileSync(`${native}${face.family}.ttf`, subset);
  console.log(`assets/fonts/${face.family}.ttf: ${full.length} → ${subset.length} bytes`);
}

// The icon sets, to the glyphs the app draws; the web's cuts are among the faces below.
for (const [set, { family, source }] of Object.entries(iconFonts)) {
  const full = readFileSync(require.resolve(source));
  const subset = await subsetFont(full, String.fromCodePoint(...codePointsOf(set)), { targetFormat: 'truetype' });
  writeFileSync(`${native}${family}.ttf`, subset);
  console.log(`assets/fonts/${family}.ttf: ${full.length} → ${subset.length} bytes`);
}

// The promotion package's own glyphs, one file for both platforms (it cannot reach the app's fonts).
{
  const { promoGlyphs } = await import('../../packages/buy-this-app/src/ui/promoGlyphs.ts');
  const source = require.resolve(iconFonts.material.source);
  const subset = await subsetFont(readFileSync(source), String.fromCodePoint(...Object.values(promoGlyphs)), {
    targetFormat: 'truetype',
  });
  writeFileSync(fileURLToPath(new URL('../../packages/buy-this-app/fonts/PromoIcons.ttf', import.meta.url)), subset);
  console.log(`packages/buy-this-app/fonts/PromoIcons.ttf: ${subset.length} bytes`);
}

const web = fileURLToPath(new URL('../../public/fonts/', import.meta.url));
mkdirSync(web, { recursive: true });
for (const face of webFaces) {
  const full = readFileSync(require.resolve(face.source));
  const subset = await subsetFont(full, text(face.ranges), { targetFormat: 'woff2' });
  writeFileSync(`${web}${face.file}`, subset);
  console.log(`public/fonts/${face.file}: ${full.length} → ${subset.length} bytes`);
}
