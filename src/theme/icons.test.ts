/*
 * Holds the icon table to its two sources: the glyph maps shipped with the icon package, and the
 * cut TTF files under assets/fonts. The set key ties them together, picking the map, the font file
 * and the code points of one set. The fonts are read as raw bytes through `glyphOf`, where a
 * result of 0 means the font lacks that code point.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { codePointsOf, iconFonts, iconGlyphs, type IconSet } from './icons';

const vendor = join(__dirname, '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const glyphMaps: Record<IconSet, Record<string, number>> = {
  material: JSON.parse(readFileSync(join(vendor, 'glyphmaps/MaterialIcons.json'), 'utf8')),
  feather: JSON.parse(readFileSync(join(vendor, 'glyphmaps/Feather.json'), 'utf8')),
};

/** The glyph a TrueType font maps a code point to (0: none), from its cmap's format 4 or 12 table. */
function glyphOf(font: Buffer, code: number): number {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(12 + i * 16 + 8);
  }
  if (cmap < 0) throw new Error('no cmap');
  let found = 0;
  // Stops at the first subtable that yields a glyph; a format other than 4 or 12 is passed over.
  for (let i = 0; i < font.readUInt16BE(cmap + 2) && found === 0; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + s * 2);
        if (code < start || code > font.readUInt16BE(ends + s * 2)) continue;
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        // Sums wrap at 16 bits: code 0xe192 (57746) with delta 7795 gives 65541, which wraps to
        // glyph 5.
        if (offset === 0) found = (code + delta) & 0xffff;
        else {
          // The offset counts bytes from its own place in the array, hence the base `offsets + s *
          // 2`. Glyph 0 means missing and must not be shifted by the delta.
          const glyph = font.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2);
          found = glyph === 0 ? 0 : (glyph + delta) & 0xffff;
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        const group = at + 16 + g * 12;
        const start = font.readUInt32BE(group);
        if (code >= start && code <= font.readUInt32BE(group + 4)) found = font.readUInt32BE(group + 8) + code - start;
      }
    }
  }
  return found;
}

describe('icons', () => {
  it.each(Object.entries(iconGlyphs).map(([name, [set, code]]) => ({ name, set, code })))(
    '$name is the glyph of that name in its set',
    ({ name, set, code }) => {
      // `stroked-` is the app's own prefix: `stroked-arrow-left` is looked up as `arrow-left`.
      const own = name.replace(/^stroked-/, '');
      expect(glyphMaps[set][own]).toBe(code);
    },
  );

  // A glyph added to the table without cutting the fonts again would show as an empty box.
  it.each(Object.keys(iconFonts) as IconSet[])('has every %s glyph in the cut font, and no more', (set) => {
    const font = readFileSync(join(__dirname, '../../assets/fonts', `${iconFonts[set].family}.ttf`));
    // The hex code sits in both pairs so that a failure names the code point.
    for (const code of codePointsOf(set))
      expect([code.toString(16), glyphOf(font, code) > 0]).toEqual([code.toString(16), true]);
    // The cut keeps the sets' own code points and drops the rest of the set.
    const other = Object.values(glyphMaps[set]).find((c) => !codePointsOf(set).includes(c))!;
    expect(glyphOf(font, other)).toBe(0);
    expect(font.length).toBeLessThan(8 * 1024);
  });
});
