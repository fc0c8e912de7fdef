import { image } from './testImage';

const dir = 'packages/buy-this-app/images';

// relative luminance and contrast ratio as the accessibility guidelines define them
const channel = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
const luminance = ([r, g, b]: number[]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

// what the drawn pixels look like: how much is covered, where, and against a ground colour
function inked(file: string, ground = [255, 255, 255]) {
  const img = image(`${dir}/${file}`);
  const groundLum = luminance(ground);
  let covered = 0;
  let nearEdge = 0;
  let sumX = 0;
  let standsOut = 0;
  let pink = 0;
  let orange = 0;
  let [left, right, top, bottom] = [img.width, -1, img.height, -1];
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      const a = img.alpha(x, y);
      // a drop shadow's faint tail may reach the edge; a drawn shape may not
      if (a > 24 && Math.min(x, y, img.width - 1 - x, img.height - 1 - y) < 2) nearEdge++;
      if (a < 128) continue;
      covered++;
      sumX += x;
      [left, right, top, bottom] = [Math.min(left, x), Math.max(right, x), Math.min(top, y), Math.max(bottom, y)];
      const rgb = img.rgb(x, y);
      const [r, g, b] = rgb;
      if (contrast(luminance(rgb), groundLum) >= 3) standsOut++;
      if (r > 200 && g < 150 && b > 90 && b < 190) pink++;
      else if (r > 220 && g > 130 && g < 200 && b < 90) orange++;
    }
  }
  return {
    img,
    covered: covered / (img.width * img.height),
    nearEdge,
    centreX: sumX / covered,
    box: { left, right, top, bottom },
    standsOut: standsOut / covered,
    pink: pink / covered,
    orange: orange / covered,
  };
}

describe('promotion pictures', () => {
  it.each([
    ['popup_img_head.png', 720, 400],
    ['ic_codecanyon.png', 96, 96],
    ['ic_whatsapp.png', 96, 96],
    ['logo_korvane.png', 600, 120],
  ] as const)('%s is %ix%i on a transparent ground, drawn clear of its edges', (file, w, h) => {
    const ink = inked(file);
    expect([ink.img.width, ink.img.height, ink.img.hasAlpha]).toEqual([w, h, true]);
    // not blank, and not a filled rectangle either
    expect(ink.covered).toBeGreaterThan(0.12);
    expect(ink.covered).toBeLessThan(0.75);
    // the package lays each picture out by its own size: anything touching an edge looks cut off
    expect(ink.nearEdge).toBe(0);
  });

  it('gives the dialog header the pink of its button with some orange, centred over the card', () => {
    const ink = inked('popup_img_head.png');
    expect(ink.pink).toBeGreaterThan(0.25);
    expect(ink.orange).toBeGreaterThan(0.01);
    expect(ink.orange).toBeLessThan(ink.pink);
    // balanced about the middle, where the card's centre is
    expect(Math.abs(ink.centreX - 360)).toBeLessThan(12);
  });

  // a pictogram stands out when most of it differs from its button by 3:1 or more; the marks
  // drawn inside it (the code sign, the dots, the letter on the tile) are the rest
  it.each([
    ['ic_codecanyon.png', 'the white marketplace button', [255, 255, 255], 0.8],
    ['ic_whatsapp.png', 'the green chat button', [0x54, 0x9a, 0x13], 0.8],
    ['logo_korvane.png', 'the white developer bar', [255, 255, 255], 0.85],
  ] as const)('%s stands out on %s', (file, _on, ground, share) => {
    expect(inked(file, [...ground]).standsOut).toBeGreaterThan(share);
  });

  it('spreads the maker wordmark across its picture, so it does not shrink to a speck in the bar', () => {
    const { box } = inked('logo_korvane.png');
    expect(box.right - box.left).toBeGreaterThan(600 * 0.85);
    expect(box.bottom - box.top).toBeGreaterThan(120 * 0.7);
  });
});
