import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { codePointsOf as fontCodePoints } from '../../scripts/build/cmap';
import { codePointsOf, iconFonts, iconGlyphs, type IconSet } from './icons';

const vendor = join(__dirname, '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const glyphMaps: Record<IconSet, Record<string, number>> = {
  material: JSON.parse(readFileSync(join(vendor, 'glyphmaps/MaterialIcons.json'), 'utf8')),
  feather: JSON.parse(readFileSync(join(vendor, 'glyphmaps/Feather.json'), 'utf8')),
};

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
    const drawn = fontCodePoints(font);
    for (const code of codePointsOf(set))
      expect([code.toString(16), drawn.has(code)]).toEqual([code.toString(16), true]);
    // The cut keeps the sets' own code points and drops the rest of the set.
    const other = Object.values(glyphMaps[set]).find((c) => !codePointsOf(set).includes(c))!;
    expect(drawn.has(other)).toBe(false);
    expect(font.length).toBeLessThan(8 * 1024);
  });
});
