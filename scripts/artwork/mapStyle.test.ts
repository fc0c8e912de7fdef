/*
 * Checks the dark map style twice over: the committed JSON file must parse to the same value as
 * the MAP_STYLE constant and use only the expected keys and values, and its land, road and water
 * colours must keep their order of brightness.
 */
import { MAP_STYLE } from './mapStyle';
import { read } from './testImage';

describe('map style', () => {
  // Weighted brightness from 0 to 255, taken straight from the hex digits: '#202020' gives 32. The
  // slices at 1, 3 and 5 need the six-digit form.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // An undefined featureType finds the rule that names no feature, the base colour of the land.
  const colourOf = (featureType: string | undefined, elementType: string) =>
    MAP_STYLE.find((rule) => rule.featureType === featureType && rule.elementType === elementType)?.stylers.find(
      (s) => 'color' in s,
    )?.color as string;

  it('is the shipped file, in the map view format', () => {
    const parsed: unknown = JSON.parse(read('assets/map_style.txt').toString('utf8'));
    expect(parsed).toEqual(MAP_STYLE);
    for (const rule of MAP_STYLE) {
      expect(Object.keys(rule).every((k) => ['featureType', 'elementType', 'stylers'].includes(k))).toBe(true);
      expect(rule.stylers.length).toBeGreaterThan(0);
      for (const styler of rule.stylers) {
        if ('color' in styler) expect(styler.color).toMatch(/^#[0-9a-f]{6}$/);
        if ('visibility' in styler) expect(['on', 'off', 'simplified']).toContain(styler.visibility);
      }
    }
  });

  it('is dark, with water darkest and roads lighter than the land', () => {
    const land = colourOf(undefined, 'geometry');
    const road = colourOf('road', 'geometry.fill');
    const water = colourOf('water', 'geometry');
    expect(luminance(land)).toBeLessThan(50);
    expect(luminance(water)).toBeLessThan(luminance(land));
    expect(luminance(road)).toBeGreaterThan(luminance(land));
  });
});
