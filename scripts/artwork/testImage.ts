// Reads the shipped pictures back for the tests, as an app would see them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

// The test runtime swaps in a UTF-8-only TextDecoder, and fast-png asks for Latin-1 as it loads.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
export const { decode } = jest.requireActual<typeof import('fast-png')>('fast-png');

export const root = join(__dirname, '..', '..');
export const read = (p: string): Buffer => readFileSync(join(root, p));

export function image(p: string) {
  const png = decode(read(p), { checkCrc: true });
  const alpha = (x: number, y: number) => (png.channels === 4 ? png.data[(y * png.width + x) * 4 + 3] : 255);
  const rgb = (x: number, y: number) => {
    const i = (y * png.width + x) * png.channels;
    return [png.data[i], png.data[i + 1], png.data[i + 2]];
  };
  return { ...png, alpha, rgb };
}
