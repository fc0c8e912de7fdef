/*
 * Minifies Leaflet's installed stylesheet afresh and compares it with the stored string, then pins
 * the minifier's output on a small sample.
 */
import { readFileSync } from 'node:fs';

import { leafletCss } from '../../src/map/leafletCss';
import { leafletCssSource, minifyCss } from './leaflet-css';

describe('the map stylesheet module', () => {
  it('holds Leaflet’s installed stylesheet (else run npm run generate:leaflet-css)', () => {
    expect(leafletCss).toBe(minifyCss(readFileSync(leafletCssSource, 'utf8')));
  });

  it('drops comments and the space around punctuation, and keeps the rules', () => {
    const css = '/* a */\n.a ,\n.b > .c {\n\tleft: 0;\n\tmargin: 0 auto;\n}\n/* b */ .d:hover { cursor: grab; }';
    // The space in `0 auto` separates two values, so it must stay; a block's last semicolon goes.
    expect(minifyCss(css)).toBe('.a,.b>.c{left:0;margin:0 auto}.d:hover{cursor:grab}');
  });
});
