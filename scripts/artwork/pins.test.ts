import { PIN } from './pins';
import { image } from './testImage';

describe('map pins', () => {
  it.each([
    ['assets/pin_g.png', 'green'],
    ['assets/pin_r.png', 'red'],
  ] as const)('%s is a %s teardrop whose tip touches the bottom edge at the centre', (p, colour) => {
    const img = image(p);
    const bottom = PIN.h - 1;
    // the marker is drawn with its tip as the anchor: the bottom row is solid only around x = 70
    expect(img.alpha(PIN.cx - 1, bottom)).toBeGreaterThan(200);
    expect(img.alpha(PIN.cx, bottom)).toBeGreaterThan(200);
    for (let x = 0; x < PIN.w; x++) {
      if (Math.abs(x + 0.5 - PIN.cx) > 3) expect([x, img.alpha(x, bottom)]).toEqual([x, 0]);
    }
    // symmetric about the vertical centre line (up to the rasteriser's coverage steps)
    let asym = 0;
    for (let y = 0; y < PIN.h; y += 3) {
      for (let x = 0; x < PIN.cx; x++) asym = Math.max(asym, Math.abs(img.alpha(x, y) - img.alpha(PIN.w - 1 - x, y)));
    }
    expect(asym).toBeLessThan(64);
    // white inner circle, coloured body around it
    expect(img.rgb(PIN.cx, PIN.cy).every((c) => c > 235)).toBe(true);
    const [r, g, b] = img.rgb(PIN.cx, PIN.cy + 40);
    if (colour === 'green') expect(g).toBeGreaterThan(Math.max(r, b) + 60);
    else expect(r).toBeGreaterThan(Math.max(g, b) + 60);
  });
});
