// Cuts the Google Sans weights the app uses down to the Latin scripts of its languages (the full
// files are ~2 MB each, and start-up waits for the fonts). Writes assets/fonts/*.ttf.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const ranges = [
  [0x20, 0x7e], // ASCII
  [0xa0, 0x24f], // Latin-1, Latin Extended-A and -B (Turkish, French, Portuguese, …)
  [0x2000, 0x206f], // general punctuation
  [0x20a0, 0x20bf], // currency signs
  [0x2190, 0x2193], // arrows
];
let text = '';
for (const [from, to] of ranges) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);

const out = fileURLToPath(new URL('../assets/fonts/', import.meta.url));
mkdirSync(out, { recursive: true });
for (const weight of ['400Regular', '500Medium', '700Bold']) {
  const source = require.resolve(`@expo-google-fonts/google-sans/${weight}/GoogleSans_${weight}.ttf`);
  const full = readFileSync(source);
  const subset = await subsetFont(full, text, { targetFormat: 'truetype' });
  writeFileSync(`${out}GoogleSans_${weight}.ttf`, subset);
  console.log(`GoogleSans_${weight}: ${full.length} → ${subset.length} bytes`);
}
