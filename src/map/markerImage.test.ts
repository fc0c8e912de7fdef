// First: it makes fast-png loadable under the native runtime's TextDecoder.
import { drawPinMarker } from './markerImage';
import { MARKER_CANVAS, PIN_HEIGHT, PIN_WIDTH } from './MapUtils';

import { decode, encode, type ImageData } from 'fast-png';

type Rgba = [number, number, number, number];

/**
 * Builds a test picture from a function of the pixel position, four bytes per pixel, row by row
 * from the top.
 */
function rgbaPng(width: number, height: number, colourAt: (x: number, y: number) => Rgba): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set(colourAt(x, y), (y * width + x) * 4);
  }
  return encode({ width, height, data, channels: 4, depth: 8 });
}

function pixel(png: { width: number; data: ArrayLike<number> }, x: number, y: number): Rgba {
  const i = (y * png.width + x) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]];
}

/**
 * Decodes the marker again, so the tests compare pixels and do not depend on how the PNG was
 * compressed.
 */
function drawn(source: Uint8Array) {
  return decode(drawPinMarker(source, { canvas: MARKER_CANVAS, width: PIN_WIDTH, height: PIN_HEIGHT }));
}

/**
 * The box ends before its width and height: with 70x77, the last pixel inside is (69, 76).
 */
const inBox = (x: number, y: number) => x < PIN_WIDTH && y < PIN_HEIGHT;

describe('drawPinMarker', () => {
  const green: Rgba = [20, 180, 90, 255];

  it('puts a 140x154 pin into the top-left 70x77 of a transparent 110x110 RGBA square', () => {
    // The source is exactly twice the box in both directions, so each target pixel averages a 2x2
    // block.
    const out = drawn(rgbaPng(140, 154, () => green));
    // The tests below use these numbers directly, so a changed constant shows up here first.
    expect([MARKER_CANVAS, PIN_WIDTH, PIN_HEIGHT]).toEqual([110, 70, 77]);
    expect({ width: out.width, height: out.height, channels: out.channels, depth: out.depth }).toEqual({
      width: 110,
      height: 110,
      channels: 4,
      depth: 8,
    });
    // Mismatches are collected and the first five shown, instead of running 12,100 separate
    // expectations.
    const wrong: string[] = [];
    for (let y = 0; y < 110; y++) {
      for (let x = 0; x < 110; x++) {
        const expected = inBox(x, y) ? green : [0, 0, 0, 0];
        if (pixel(out, x, y).join() !== expected.join()) wrong.push(`(${x},${y})=${pixel(out, x, y)}`);
      }
    }
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  it('keeps the picture the right way round', () => {
    // The quarters meet at source (70, 77), which lands at (35, 38.5) in the box. The samples lie
    // well away from that seam.
    const quadrants = rgbaPng(140, 154, (x, y) =>
      y < 77 ? (x < 70 ? [255, 0, 0, 255] : [0, 255, 0, 255]) : x < 70 ? [0, 0, 255, 255] : [0, 0, 0, 0],
    );
    const out = drawn(quadrants);
    expect(pixel(out, 10, 10)).toEqual([255, 0, 0, 255]);
    expect(pixel(out, 60, 10)).toEqual([0, 255, 0, 255]);
    expect(pixel(out, 10, 70)).toEqual([0, 0, 255, 255]);
    expect(pixel(out, 60, 70)[3]).toBe(0);
  });

  it('does not darken the pin where it meets transparent pixels', () => {
    // Column 71 is transparent black; target column 35 averages source columns 70 and 71.
    const out = drawn(rgbaPng(140, 154, (x) => (x < 71 ? [255, 0, 0, 255] : [0, 0, 0, 0])));
    // Half the area is opaque, so alpha is 127.5, rounded to 128. Red stays 255 because colours
    // are weighted by alpha; a plain average would give 128.
    expect(pixel(out, 35, 40)).toEqual([255, 0, 0, 128]);
    expect(pixel(out, 34, 40)).toEqual([255, 0, 0, 255]);
    expect(pixel(out, 36, 40)[3]).toBe(0);
  });

  it('averages detail finer than a target pixel instead of picking one sample', () => {
    // A one-pixel checkerboard puts two white and two black pixels in each 2x2 block, which
    // averages to 127.5. Picking a single sample would give 0 or 255.
    const out = drawn(rgbaPng(140, 154, (x, y) => ((x + y) % 2 === 0 ? [255, 255, 255, 255] : [0, 0, 0, 255])));
    const [r, g, b, a] = pixel(out, 30, 30);
    expect(a).toBe(255);
    for (const c of [r, g, b]) expect(Math.abs(c - 128)).toBeLessThanOrEqual(1);
  });

  it('stretches a small image over the whole box', () => {
    // Each target pixel covers only a fraction of a source pixel here, so the corners show that
    // enlarging fills the box to its edges and no further.
    const out = drawn(rgbaPng(7, 7, () => green));
    for (const [x, y] of [
      [0, 0],
      [69, 0],
      [0, 76],
      [69, 76],
    ])
      expect(pixel(out, x, y)).toEqual(green);
    expect(pixel(out, 70, 0)[3]).toBe(0);
    expect(pixel(out, 0, 77)[3]).toBe(0);
  });

  // Encodes a picture of one colour in the given PNG format; `value` holds one sample per channel,
  // or a palette index.
  const solid = (
    width: number,
    height: number,
    rest: Omit<ImageData, 'width' | 'height' | 'data'>,
    value: number[],
  ) => {
    const channels = rest.channels ?? 4;
    const depth = rest.depth ?? 8;
    const pixels = width * height;
    if (depth < 8) {
      // Samples under 8 bits are packed, and each row starts on a new byte: 13 pixels of 4 bits
      // take 52 bits, so 7 bytes.
      const rowBytes = Math.ceil((width * depth) / 8);
      const data = new Uint8Array(rowBytes * height);
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const bit = x * depth;
          // The leftmost pixel takes the highest bits. At 4 bits, pixel 0 is shifted by 4 and
          // pixel 1 by 0, so both share one byte.
          data[y * rowBytes + (bit >> 3)] |= value[0] << (8 - depth - (bit & 7));
        }
      }
      return encode({ width, height, data, ...rest });
    }
    const data = depth === 16 ? new Uint16Array(pixels * channels) : new Uint8Array(pixels * channels);
    for (let p = 0; p < pixels; p++) data.set(value, p * channels);
    return encode({ width, height, data, ...rest });
  };

  // Samples are scaled to the 8-bit range: 5 of 15 becomes 85, and 32896 of 65535 becomes 128. The
  // odd widths of the packed images leave the last byte of a row partly unused, so a reader that
  // ignored row padding would drift.
  it.each<[string, Uint8Array, Rgba]>([
    ['RGB 8-bit', solid(140, 154, { channels: 3, depth: 8 }, [200, 30, 40]), [200, 30, 40, 255]],
    ['RGBA 16-bit', solid(140, 154, { channels: 4, depth: 16 }, [65535, 0, 32896, 65535]), [255, 0, 128, 255]],
    ['grey 8-bit', solid(140, 154, { channels: 1, depth: 8 }, [77]), [77, 77, 77, 255]],
    ['grey 1-bit', solid(13, 9, { channels: 1, depth: 1 }, [1]), [255, 255, 255, 255]],
    ['grey 4-bit', solid(13, 9, { channels: 1, depth: 4 }, [5]), [85, 85, 85, 255]],
    ['grey + alpha', solid(140, 154, { channels: 2, depth: 8 }, [60, 255]), [60, 60, 60, 255]],
    [
      'palette 8-bit',
      solid(
        140,
        154,
        {
          channels: 1,
          depth: 8,
          palette: [
            [0, 0, 0],
            [10, 220, 30],
          ],
        },
        [1],
      ),
      [10, 220, 30, 255],
    ],
    [
      'palette 2-bit with alpha',
      solid(
        15,
        11,
        {
          channels: 1,
          depth: 2,
          palette: [
            [0, 0, 0, 0],
            [1, 2, 3, 255],
            [9, 99, 199, 255],
          ],
        },
        [2],
      ),
      [9, 99, 199, 255],
    ],
  ])('reads %s', (_label, png, expected) => {
    const out = drawn(png);
    expect(pixel(out, 0, 0)).toEqual(expected);
    expect(pixel(out, 69, 76)).toEqual(expected);
    expect(pixel(out, 70, 76)).toEqual([0, 0, 0, 0]);
  });

  // Importing the marker code may have replaced the global TextDecoder. The text chunk exercises
  // its Latin-1 side.
  it('leaves the PNG text chunks readable, which fast-png decodes as Latin-1', () => {
    const png = encode({ width: 1, height: 1, data: new Uint8Array(4), text: { Comment: 'caf\u00e9 \u00fc\u00ff' } });
    expect(decode(png).text).toEqual({ Comment: 'caf\u00e9 \u00fc\u00ff' });
    // The default must still be UTF-8: these two bytes are one character there, but two in
    // Latin-1.
    expect(new TextDecoder().decode(new Uint8Array([0xc3, 0xa9]))).toBe('\u00e9');
  });

  it('rejects bytes that are not a PNG', () => {
    expect(() =>
      drawPinMarker(new Uint8Array([1, 2, 3, 4]), { canvas: MARKER_CANVAS, width: PIN_WIDTH, height: PIN_HEIGHT }),
    ).toThrow();
  });
});
