/*
 * Checks the committed picture files against the code that draws them, and checks that code's own
 * PNG encoder. Most picture tests go through image(), which decodes a shipped file and adds pixel
 * readers, and then test what a viewer would notice: size, transparency, dish colours, likeness
 * between dishes, the shape of the pins. The map style is tested as data, both as the file and as
 * the exported array. The last test redraws the assets and compares bytes, so after a change to a
 * drawing the suite passes again once the files have been regenerated.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { assetList, encodePng, MAP_STYLE, PIN, renderPng } from './generate-assets';

// The test runtime swaps in a UTF-8-only TextDecoder, and fast-png asks for Latin-1 as it loads.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
/**
 * This has to be a call and not an import statement: imports run before the assignment above, and
 * the package would then load with the decoder it cannot use.
 */
const { decode } = jest.requireActual<typeof import('fast-png')>('fast-png');

const root = join(__dirname, '..');
const read = (p: string) => readFileSync(join(root, p));

/**
 * The CRC check makes a damaged file fail in the decoder, before any pixel is compared. A picture
 * without an alpha channel reads as 255 everywhere, so callers need not know how the file was
 * stored. Coordinates are not range-checked.
 */
function image(p: string) {
  const png = decode(read(p), { checkCrc: true });
  const alpha = (x: number, y: number) => (png.channels === 4 ? png.data[(y * png.width + x) * 4 + 3] : 255);
  // Stepping by the file's own channel count lets one reader serve both layouts: pixel (2, 1) of a
  // 400 wide opaque picture starts at (400 + 2) * 3 = 1206.
  const rgb = (x: number, y: number) => {
    const i = (y * png.width + x) * png.channels;
    return [png.data[i], png.data[i + 1], png.data[i + 2]];
  };
  return { ...png, alpha, rgb };
}

describe('shipped pictures', () => {
  const food = ['1', '2', '3', '4', '5', '6', '7', '8', 'image2', 'image3'].map(
    (name) => [`assets/FoodImages/${name}.png`, 400, 400, 'opaque'] as const,
  );
  it.each([
    ['assets/signIn.png', 1080, 1400, 'opaque'],
    ['assets/FoodImages/img_restro.png', 1200, 600, 'opaque'],
    ...food,
    ['assets/pin_g.png', 140, 154, 'clear corners'],
    ['assets/pin_r.png', 140, 154, 'clear corners'],
    ['assets/Restro_logo.png', 512, 512, 'clear corners'],
    ['assets/splash-icon.png', 400, 400, 'clear corners'],
    ['assets/adaptive-icon.png', 1024, 1024, 'clear corners'],
    ['assets/icon.png', 1024, 1024, 'opaque'],
    ['assets/favicon.png', 48, 48, 'clear corners'],
  ] as const)('%s is %ix%i with %s', (p, w, h, kind) => {
    const img = image(p);
    expect([img.width, img.height]).toEqual([w, h]);
    // One pixel from each corner is enough to tell a full-bleed picture from a free-standing mark,
    // since the marks are drawn clear of the corners.
    const corners = [img.alpha(0, 0), img.alpha(w - 1, 0), img.alpha(0, h - 1), img.alpha(w - 1, h - 1)];
    if (kind === 'opaque') {
      // an opaque picture is written without an alpha channel at all
      expect(img.channels).toBe(3);
    } else {
      expect(corners).toEqual([0, 0, 0, 0]);
      // Guards against an empty picture, which would pass the corner check. In the logo pictures
      // the centre falls on the fork, in the pins on the white disc.
      expect(img.alpha(w >> 1, h >> 1)).toBeGreaterThan(0);
    }
  });

  it('stays small enough to ship', () => {
    // The map style has no svg property and is left out, so the 4 MiB budget covers the pictures
    // alone. The sizes come from the files on disk, not from a fresh render.
    const total = assetList()
      .filter((a) => 'svg' in a)
      .reduce((sum, a) => sum + statSync(join(root, a.path)).size, 0);
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });

  it('keeps the adaptive icon mark inside the central 66%', () => {
    const img = image('assets/adaptive-icon.png');
    // Leaving 66% in the middle puts 17% on each side, so the allowed band runs from 174 up to,
    // but not including, 850. Rounding outwards gives the mark the benefit of a partial pixel.
    const lo = Math.floor(1024 * 0.17);
    const hi = Math.ceil(1024 * 0.83);
    const outside: [number, number][] = [];
    for (let y = 0; y < 1024; y += 2) {
      for (let x = 0; x < 1024; x += 2) {
        // Alpha up to 8 passes, which leaves room for the faint end of the mark's blurred shadow.
        // Sampling every second pixel both ways keeps the scan to a quarter of the picture.
        if ((x < lo || x >= hi || y < lo || y >= hi) && img.alpha(x, y) > 8) outside.push([x, y]);
      }
    }
    expect(outside).toEqual([]);
  });
});

describe('menu pictures', () => {
  // mean colour of a disc as hue (degrees), saturation and value (0..1)
  function meanHsv(p: string, cx: number, cy: number, rad: number): [number, number, number] {
    const img = image(p);
    const sum = [0, 0, 0];
    let count = 0;
    for (let y = cy - rad; y <= cy + rad; y++) {
      for (let x = cx - rad; x <= cx + rad; x++) {
        // Drops the corners of the square being scanned, so what lies just outside a round probe
        // does not tint the mean.
        if ((x - cx) ** 2 + (y - cy) ** 2 > rad * rad) continue;
        img.rgb(x, y).forEach((c, i) => (sum[i] += c));
        count++;
      }
    }
    const [r, g, b] = sum.map((c) => c / count);
    const max = Math.max(r, g, b);
    const d = max - Math.min(r, g, b);
    // Hue is worked out in sixths of a turn. A mean of (100, 50, 0) has d = 100 and gives 0.5, so
    // 30 degrees; the + 6 and % 6 keep reds that lean to blue from going negative.
    const h = d === 0 ? 0 : max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    return [h * 60, max === 0 ? 0 : d / max, max / 255];
  }
  // each look excludes the others, so a probe that matches the wrong one fails as clearly as no match
  const looks: Record<string, (hsv: [number, number, number]) => boolean> = {
    'dark red-brown': ([h, s, v]) => h >= 10 && h <= 27 && s > 0.45 && v < 0.68,
    // Golden and molten cheese overlap in hue and saturation, so brightness separates them: at
    // most 0.92 here, above 0.95 there.
    golden: ([h, s, v]) => h >= 30 && h <= 45 && s >= 0.45 && s <= 0.75 && v > 0.7 && v <= 0.92,
    'molten cheese': ([h, s, v]) => h >= 38 && h <= 52 && s >= 0.4 && s <= 0.75 && v > 0.95,
    'rice white': ([, s, v]) => s < 0.2 && v > 0.8,
    'curry orange': ([h, s, v]) => h >= 25 && h <= 36 && s > 0.55 && v < 0.75,
    'turmeric yellow': ([h, s, v]) => h >= 38 && h <= 52 && s > 0.72 && v > 0.75,
  };

  // a picture under the wrong name, or a dish drawn in the wrong colours, fails here
  it.each([
    ['1', 'Dal Makhni', 'the pot', 'dark red-brown', [178, 226, 120]],
    ['image2', 'Dal Makhni', 'the bowl', 'dark red-brown', [186, 190, 130]],
    ['2', 'Mexican Pizza', 'the pie', 'golden', [200, 200, 120]],
    ['4', 'Cheese naan', 'the bread', 'golden', [110, 230, 25]],
    ['4', 'Cheese naan', 'the cheese run out of the cut', 'molten cheese', [245, 288, 8]],
    ['5', 'Chicken Curry', 'the rice', 'rice white', [138, 160, 40]],
    ['5', 'Chicken Curry', 'the sauce', 'curry orange', [262, 250, 30]],
    ['6', 'Dal Yellow', 'the bowl', 'turmeric yellow', [200, 205, 150]],
  ] as const)('%s.png (%s): %s is %s', (file, _name, _part, look, [cx, cy, rad]) => {
    const hsv = meanHsv(`assets/FoodImages/${file}.png`, cx, cy, rad);
    expect(Object.keys(looks).filter((k) => looks[k](hsv))).toEqual([look]);
  });

  // two rows of one list, or the list and the popular items, must not show the same dish twice:
  // redrawing a dish with another seed and table lands near 8 on this scale, different dishes above 30
  it('has no two pictures that look alike at list size', () => {
    const names = ['1', '2', '3', '4', '5', '6', '7', '8', 'image2', 'image3'];
    const N = 16;
    const thumbs = names.map((name) => {
      const img = image(`assets/FoodImages/${name}.png`);
      // A 400 pixel picture gives cells 25 pixels wide, each the average of 625 pixels, so
      // thumbnail values stay on the 0 to 255 scale.
      const k = img.width / N;
      const out = new Float64Array(N * N * 3);
      for (let y = 0; y < img.height; y++) {
        for (let x = 0; x < img.width; x++) {
          // Pixel (30, 60) falls in column 1 of row 2, so its red goes to (2 * 16 + 1) * 3 = 99.
          const cell = (Math.floor(y / k) * N + Math.floor(x / k)) * 3;
          img.rgb(x, y).forEach((c, i) => (out[cell + i] += c / (k * k)));
        }
      }
      return out;
    });
    const alike: string[] = [];
    for (let i = 0; i < names.length; i++) {
      for (let j = i + 1; j < names.length; j++) {
        let d = 0;
        for (let c = 0; c < thumbs[i].length; c++) d += Math.abs(thumbs[i][c] - thumbs[j][c]);
        // The sum is divided by the 768 values of a thumbnail, so 20 is a mean difference in
        // colour levels. Collecting the pairs first lets one failure name them all.
        if (d / thumbs[i].length < 20) alike.push(`${names[i]} ~ ${names[j]}`);
      }
    }
    expect(alike).toEqual([]);
  });
});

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
      // x + 0.5 is the middle of the pixel, so columns 67 to 72 are free and the others must be
      // fully clear. Comparing pairs puts the failing column in the message.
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
    // Forty below the centre is past the white disc of radius 25 and its soft shadow, so this
    // reads the body colour.
    const [r, g, b] = img.rgb(PIN.cx, PIN.cy + 40);
    if (colour === 'green') expect(g).toBeGreaterThan(Math.max(r, b) + 60);
    else expect(r).toBeGreaterThan(Math.max(g, b) + 60);
  });
});

describe('map style', () => {
  const luminance = (hex: string) => {
    // The weights are applied to the raw hex values, on a 0 to 255 scale: the land colour #1d2027
    // comes to about 32, under the limit of 50 used below.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // An undefined featureType finds the rule that applies to the whole map. Both names must match
  // exactly; a missing rule gives undefined, and luminance then throws.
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

describe('PNG writer', () => {
  it.each([
    ['opaque', 255, 3],
    ['translucent', 97, 4],
  ] as const)('round-trips an %s image', (_, alpha, channels) => {
    const w = 37;
    const h = 23;
    const rgba = new Uint8Array(w * h * 4);
    for (let i = 0; i < w * h; i++) {
      // In the translucent run pixel 5 is fully clear but keeps its colour, which shows that the
      // encoder does not discard colour under zero alpha.
      rgba.set([(i * 7) & 255, (i * 13 + 40) & 255, (i >> 3) & 255, i === 5 && alpha !== 255 ? 0 : alpha], i * 4);
    }
    const png = decode(encodePng(w, h, rgba), { checkCrc: true });
    expect([png.width, png.height, png.channels, png.depth]).toEqual([w, h, channels, 8]);
    const back = new Uint8Array(w * h * 4);
    for (let i = 0; i < w * h; i++) {
      for (let c = 0; c < 4; c++) back[i * 4 + c] = c < channels ? png.data[i * channels + c] : 255;
    }
    expect(Buffer.from(back).equals(Buffer.from(rgba))).toBe(true);
  });
});

describe('generator', () => {
  // a stale picture means someone changed the drawing code and forgot to re-run it
  it('reproduces every committed asset byte for byte', () => {
    // The list holds the paths that differ, so a failure says which pictures to redraw.
    const stale = assetList()
      .filter((a) => !read(a.path).equals('svg' in a ? renderPng(a.svg) : Buffer.from(a.text, 'utf8')))
      .map((a) => a.path);
    expect(stale).toEqual([]);
  }, 120_000);
});
