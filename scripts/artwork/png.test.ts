/*
 * Sends small computed pictures through the PNG encoders and back through the test decoder,
 * comparing pixels. The true-colour writer must be lossless; the indexed one, fed by quantize,
 * must be lossless while the colours fit the palette and close on average when they do not.
 */
import { quantize } from './palette';
import { encodeIndexedPng, encodePng } from './png';
import { decode, indexAt } from './testImage';

describe('PNG writer', () => {
  it.each([
    ['opaque', 255, 3],
    ['translucent', 97, 4],
  ] as const)('round-trips an %s image', (_, alpha, channels) => {
    const w = 37;
    const h = 23;
    const rgba = new Uint8Array(w * h * 4);
    for (let i = 0; i < w * h; i++) {
      // In the translucent case pixel 5 is fully clear yet keeps its colour (35, 105, 0), so the
      // writer must not blank the colour under zero alpha.
      rgba.set([(i * 7) & 255, (i * 13 + 40) & 255, (i >> 3) & 255, i === 5 && alpha !== 255 ? 0 : alpha], i * 4);
    }
    const png = decode(encodePng(w, h, rgba), { checkCrc: true });
    expect([png.width, png.height, png.channels, png.depth]).toEqual([w, h, channels, 8]);
    const back = new Uint8Array(w * h * 4);
    for (let i = 0; i < w * h; i++) {
      // An opaque picture comes back with three channels; its alpha is filled in as 255 before
      // comparing.
      for (let c = 0; c < 4; c++) back[i * 4 + c] = c < channels ? png.data[i * channels + c] : 255;
    }
    expect(Buffer.from(back).equals(Buffer.from(rgba))).toBe(true);
  });
});

describe('indexed PNG', () => {
  const expand = (png: ReturnType<typeof decode>) => {
    const out = new Uint8Array(png.width * png.height * 4);
    for (let i = 0; i < png.width * png.height; i++) {
      // A palette entry may hold three values or four; one without alpha counts as opaque.
      const c = png.palette![indexAt(png, i % png.width, Math.floor(i / png.width))];
      out.set([c[0], c[1], c[2], c.length > 3 ? c[3] : 255], i * 4);
    }
    return out;
  };

  // Widths that leave a part-filled last byte at 1, 2 and 4 bits a pixel.
  it.each([
    [2, 1],
    [3, 2],
    [11, 4],
    [40, 8],
  ])('keeps a picture of %i colours exactly, %i bits a pixel', (colours, depth) => {
    // Thirteen pixels at 1 bit take two bytes a row with 5 bits used in the last; at 4 bits, seven
    // bytes with the last half full.
    const w = 13;
    const h = 7;
    const rgba = new Uint8Array(w * h * 4);
    for (let i = 0; i < w * h; i++) {
      const k = (i * 5 + (i >> 2)) % colours;
      // one clear colour, one half-transparent, the rest opaque
      const alpha = k === 0 ? 0 : k === 1 ? 128 : 255;
      // The clear colour has to be all zeros, since quantize stores every clear pixel that way and
      // a hue under it would be lost. The multipliers keep the others apart: colours sharing a
      // histogram bin would be averaged and no longer match exactly.
      rgba.set(k === 0 ? [0, 0, 0, 0] : [(k * 37) & 255, (k * 91) & 255, (k * 53) & 255, alpha], i * 4);
    }
    const png = decode(encodeIndexedPng(w, h, quantize(rgba, w, h, { colours: 256 })), { checkCrc: true });
    expect([png.width, png.height, png.depth, png.palette!.length]).toEqual([w, h, depth, colours]);
    expect(Buffer.from(expand(png)).equals(Buffer.from(rgba))).toBe(true);
  });

  it('brings a gradient down to the colours it is given, and dithering keeps its average shade', () => {
    const w = 256;
    const h = 8;
    const rgba = new Uint8Array(w * h * 4);
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) rgba.set([x, x >> 1, 255 - x, 255], (y * w + x) * 4);
    const columnMean = (img: Uint8Array, x: number, c: number) => {
      let sum = 0;
      for (let y = 0; y < h; y++) sum += img[(y * w + x) * 4 + c];
      return sum / h;
    };
    const error = (img: Uint8Array) => {
      // the shade of each 8-pixel stretch, as an eye far enough away sees it, off by this much on average
      let total = 0;
      for (let x = 0; x < w; x += 8) {
        let a = 0;
        let b = 0;
        for (let d = 0; d < 8; d++) {
          a += columnMean(img, x + d, 0);
          b += columnMean(rgba, x + d, 0);
        }
        total += Math.abs(a - b) / 8;
      }
      return total / (w / 8);
    };
    // Eight even bands over 256 shades are 32 wide, so without dithering a stretch near a band's
    // end is about 12 off and one near its middle about 4.
    const flat = decode(encodeIndexedPng(w, h, quantize(rgba, w, h, { colours: 8 })));
    const dithered = decode(encodeIndexedPng(w, h, quantize(rgba, w, h, { colours: 8, dither: 1 })));
    expect(flat.palette!.length).toBeLessThanOrEqual(8);
    expect(error(expand(dithered))).toBeLessThan(error(expand(flat)) / 2);
  });

  it('refuses a palette it cannot write', () => {
    // One colour more than a byte can index.
    expect(() => encodeIndexedPng(1, 1, { palette: new Uint8Array(257 * 4), indices: new Uint8Array(1) })).toThrow(
      /1 to 256 colours/,
    );
  });
});
