import { statSync } from 'node:fs';
import { join } from 'node:path';

import { assetList } from './generate';
import { renderPng } from './png';
import { splashMarkWidth } from './sizes';
import { image, read, root } from './testImage';

describe('shipped pictures', () => {
  const food = ['1', '2', '3', '4', '5', '6', '7', '8', 'image2', 'image3'].map(
    (name) => [`assets/FoodImages/${name}.png`, 252, 252, 'opaque'] as const,
  );
  // The app lays these out at fixed aspects (1080:1400 and 2:1): a size may change, its shape not.
  it.each([
    ['assets/signIn.png', 864, 1120, 'opaque'],
    ['assets/FoodImages/img_restro.png', 864, 432, 'opaque'],
    ...food,
    ['assets/pin_g.png', 70, 77, 'clear corners'],
    ['assets/pin_r.png', 70, 77, 'clear corners'],
    ['assets/Restro_logo.png', 288, 288, 'clear corners'],
    // The splash screen scales it down from a 4× Android screen's size, never up.
    ['assets/splash-icon.png', splashMarkWidth * 4, splashMarkWidth * 4, 'clear corners'],
    ['assets/adaptive-icon.png', 1024, 1024, 'clear corners'],
    ['assets/adaptive-icon-monochrome.png', 1024, 1024, 'clear corners'],
    ['assets/icon.png', 1024, 1024, 'opaque'],
    ['assets/favicon.png', 48, 48, 'clear corners'],
    ['public/icons/icon-192.png', 192, 192, 'clear corners'],
    ['public/icons/icon-512.png', 512, 512, 'clear corners'],
    ['public/icons/maskable-512.png', 512, 512, 'opaque'],
    ['public/icons/apple-touch-icon.png', 180, 180, 'opaque'],
  ] as const)('%s is %ix%i with %s', (p, w, h, kind) => {
    const img = image(p);
    expect([img.width, img.height]).toEqual([w, h]);
    const corners = [img.alpha(0, 0), img.alpha(w - 1, 0), img.alpha(0, h - 1), img.alpha(w - 1, h - 1)];
    if (kind === 'opaque') {
      // an opaque picture is written without alpha at all
      expect(img.hasAlpha).toBe(false);
    } else {
      expect(corners).toEqual([0, 0, 0, 0]);
      expect(img.alpha(w >> 1, h >> 1)).toBeGreaterThan(0);
    }
  });

  it('stays small enough to ship', () => {
    const total = assetList()
      .filter((a) => 'svg' in a)
      .reduce((sum, a) => sum + statSync(join(root, a.path)).size, 0);
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });

  // What the app shows is indexed colour; a true-colour file here is a picture someone forgot to shrink.
  it.each(
    assetList()
      .filter((a) => 'svg' in a && a.palette)
      .map((a) => [a.path]),
  )('%s is written with a palette', (p) => {
    expect(image(p).palette).toBeDefined();
  });

  it.each(['assets/adaptive-icon.png', 'assets/adaptive-icon-monochrome.png'])(
    'keeps the mark of %s inside the central 66%',
    (p) => {
      const img = image(p);
      const lo = Math.floor(1024 * 0.17);
      const hi = Math.ceil(1024 * 0.83);
      const outside: [number, number][] = [];
      for (let y = 0; y < 1024; y += 2) {
        for (let x = 0; x < 1024; x += 2) {
          if ((x < lo || x >= hi || y < lo || y >= hi) && img.alpha(x, y) > 8) outside.push([x, y]);
        }
      }
      expect(outside).toEqual([]);
    },
  );

  // A themed launcher draws the monochrome layer in its own colour from its alpha alone: it must be
  // the foreground's shape (its shadow aside), in white so a preview without tint shows it too.
  it("draws the monochrome layer as the adaptive foreground's shape, in white", () => {
    const mono = image('assets/adaptive-icon-monochrome.png');
    const colour = image('assets/adaptive-icon.png');
    const differ: [number, number][] = [];
    const notWhite: [number, number][] = [];
    let covered = 0;
    for (let y = 0; y < 1024; y += 4) {
      for (let x = 0; x < 1024; x += 4) {
        const m = mono.alpha(x, y);
        // Anti-aliased edges are left out; elsewhere the mark is there in both or in neither.
        if (m > 8 && m < 248) continue;
        if (m >= 248 && mono.rgb(x, y).some((c) => c < 250)) notWhite.push([x, y]);
        if (m >= 248) covered++;
        // The mark is orange in the foreground; its soft shadow is dark.
        const [r, , b] = colour.rgb(x, y);
        const inColour = colour.alpha(x, y) > 200 && r > 150 && r - b > 90;
        if (inColour !== m >= 248) differ.push([x, y]);
      }
    }
    expect(notWhite).toEqual([]);
    expect(covered).toBeGreaterThan(1000);
    // The foreground's edge pixels blend the mark into its shadow: a few samples there may disagree.
    expect(differ.length).toBeLessThan(covered * 0.02);
  });

  it('keeps the maskable icon mark inside the circle a launcher may cut it to', () => {
    const img = image('public/icons/maskable-512.png');
    const ground = img.rgb(4, 4);
    // Orange is the mark; the ground is a dark grey, whatever its shade.
    const isMark = ([r, , b]: number[]) => r > 150 && r - b > 90;
    expect(isMark(ground)).toBe(false);
    expect(isMark(img.rgb(256, 256)) || isMark(img.rgb(256, 200))).toBe(true);
    const outside: [number, number][] = [];
    for (let y = 0; y < 512; y += 2) {
      for (let x = 0; x < 512; x += 2) {
        if (Math.hypot(x - 256, y - 256) > 512 * 0.4 && isMark(img.rgb(x, y))) outside.push([x, y]);
      }
    }
    expect(outside).toEqual([]);
  });
});

describe('generator', () => {
  // a stale picture means someone changed the drawing code and forgot to re-run it
  it('reproduces every committed asset byte for byte', () => {
    const stale = assetList()
      .filter((a) => !read(a.path).equals('svg' in a ? renderPng(a.svg, a) : Buffer.from(a.text, 'utf8')))
      .map((a) => a.path);
    expect(stale).toEqual([]);
  }, 120_000);
});
