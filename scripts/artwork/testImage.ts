// Reads the shipped pictures back for the tests, as an app would see them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

// The test runtime swaps in a UTF-8-only TextDecoder, and fast-png asks for Latin-1 as it loads.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
export const { decode } = jest.requireActual<typeof import('fast-png')>('fast-png');

export const root = join(__dirname, '..', '..');
export const read = (p: string): Buffer => readFileSync(join(root, p));

type Png = ReturnType<typeof decode>;

/** The palette index of a pixel; below 8 bits a pixel, indices are packed into bytes, row by row. */
export function indexAt(png: Png, x: number, y: number): number {
  if (png.depth === 8) return png.data[y * png.width + x];
  const bit = x * png.depth;
  const byte = png.data[y * Math.ceil((png.width * png.depth) / 8) + (bit >> 3)];
  return (byte >> (8 - png.depth - (bit & 7))) & ((1 << png.depth) - 1);
}

export function image(p: string) {
  const png = decode(read(p), { checkCrc: true });
  const { palette } = png;
  // An indexed picture's pixel is its palette entry, with the alpha its tRNS chunk gives it.
  const colour = (x: number, y: number): number[] => {
    if (palette) {
      const c = palette[indexAt(png, x, y)];
      return [c[0], c[1], c[2], c.length > 3 ? c[3] : 255];
    }
    const i = (y * png.width + x) * png.channels;
    return [png.data[i], png.data[i + 1], png.data[i + 2], png.channels === 4 ? png.data[i + 3] : 255];
  };
  const alpha = (x: number, y: number) => colour(x, y)[3];
  const rgb = (x: number, y: number) => colour(x, y).slice(0, 3);
  /** Whether any pixel can be other than opaque. */
  const hasAlpha = palette ? palette.some((c) => c.length > 3 && c[3] < 255) : png.channels === 4;
  return { ...png, alpha, rgb, hasAlpha };
}
