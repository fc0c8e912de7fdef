import { PIN, PIN_DRAWN } from './pins';
import { image } from './testImage';

describe('map pins', () => {
  it.each([
    ['assets/pin_g.png', 'green'],
    ['assets/pin_r.png', 'red'],
  ] as const)('%s is a %s teardrop whose tip touches the bottom edge at the centre', (p, colour) => {
    const img = image(p);
    expect([img.width, img.height]).toEqual([PIN_DRAWN.w, PIN_DRAWN.h]);
    // the file is the drawing at this scale
    const k = PIN_DRAWN.w / PIN.w;
    const [w, h, cx, cy] = [PIN.w * k, PIN.h * k, PIN.cx * k, PIN.cy * k];
    const bottom = h - 1;
    // the marker is drawn with its tip as the anchor: the bottom row is covered only around the centre
    expect(img.alpha(cx - 1, bottom) + img.alpha(cx, bottom)).toBeGreaterThan(200);
    for (let x = 0; x < w; x++) {
      if (Math.abs(x + 0.5 - cx) > 2) expect([x, img.alpha(x, bottom)]).toEqual([x, 0]);
    }
    // symmetric about the vertical centre line (up to the rasteriser's coverage steps)
    let asym = 0;
    for (let y = 0; y < h; y += 2) {
      for (let x = 0; x < cx; x++) asym = Math.max(asym, Math.abs(img.alpha(x, y) - img.alpha(w - 1 - x, y)));
    }
    expect(asym).toBeLessThan(64);
    // white inner circle, coloured body around it
    expect(img.rgb(cx, cy).every((c) => c > 235)).toBe(true);
    const [r, g, b] = img.rgb(cx, cy + 20);
    if (colour === 'green') expect(g).toBeGreaterThan(Math.max(r, b) + 60);
    else expect(r).toBeGreaterThan(Math.max(g, b) + 60);
  });
});
