// SVG to PNG: the renderer draws, and our own writer packs the pixels small.
import { Resvg } from '@resvg/resvg-js';
import { deflateSync } from 'node:zlib';

import { quantize, type PaletteOptions } from './palette';

export type RenderOptions = {
  /** Pixel width of the file; the height follows the drawing's aspect. The drawing's own size by default. */
  width?: number;
  /** Indexed colour instead of true colour. */
  palette?: PaletteOptions;
};

export function renderPng(svg: string, options: RenderOptions = {}): Buffer {
  const image = new Resvg(svg, {
    fitTo: options.width ? { mode: 'width', value: options.width } : { mode: 'original' },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  if (options.palette) {
    return encodeIndexedPng(
      image.width,
      image.height,
      quantize(image.pixels, image.width, image.height, options.palette),
    );
  }
  return encodePng(image.width, image.height, image.pixels);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, i) => {
  let c = i;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// The renderer's own PNG writer is quick but loose; a per-row filter choice, dropping alpha from
// opaque pictures and the strongest deflate make the shipped files about a third smaller.
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const raw = new Uint8Array(stride * height);
  for (let p = 0, q = 0; p < rgba.length; p += 4) {
    raw[q++] = rgba[p];
    raw[q++] = rgba[p + 1];
    raw[q++] = rgba[p + 2];
    if (!opaque) raw[q++] = rgba[p + 3];
  }
  const out = new Uint8Array((stride + 1) * height);
  const cand = Array.from({ length: 5 }, () => new Uint8Array(stride));
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const c = cand[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev[i];
        const cc = i >= bpp ? prev[i - bpp] : 0;
        let pred = 0;
        if (f === 1) pred = a;
        else if (f === 2) pred = b;
        else if (f === 3) pred = (a + b) >> 1;
        else if (f === 4) {
          const p = a + b - cc;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - cc);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : cc;
        }
        const v = (row[i] - pred) & 0xff;
        c[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    out.set(cand[best], y * (stride + 1) + 1);
  }
  return pngFile(width, height, 8, opaque ? 2 : 6, [], out);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function pngFile(width: number, height: number, depth: number, colourType: number, extra: Buffer[], rows: Uint8Array) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = depth;
  ihdr[9] = colourType;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** An indexed PNG: the palette, alpha for the colours that have it, and as few bits a pixel as the palette allows. */
export function encodeIndexedPng(
  width: number,
  height: number,
  { palette, indices }: { palette: Uint8Array; indices: Uint8Array },
): Buffer {
  const colours = palette.length / 4;
  if (colours < 1 || colours > 256) throw new Error(`An indexed PNG takes 1 to 256 colours, not ${colours}`);
  const depth = colours <= 2 ? 1 : colours <= 4 ? 2 : colours <= 16 ? 4 : 8;
  const plte = Buffer.alloc(colours * 3);
  let translucent = 0;
  for (let i = 0; i < colours; i++) {
    plte.set(palette.subarray(i * 4, i * 4 + 3), i * 3);
    if (palette[i * 4 + 3] !== 255) translucent = i + 1;
  }
  const trns = Buffer.alloc(translucent);
  for (let i = 0; i < translucent; i++) trns[i] = palette[i * 4 + 3];
  // Rows unfiltered: prediction helps little on indices, which carry no order of brightness.
  const stride = Math.ceil((width * depth) / 8);
  const rows = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (stride + 1) + 1;
    for (let x = 0; x < width; x++) {
      const bit = x * depth;
      rows[start + (bit >> 3)] |= indices[y * width + x] << (8 - depth - (bit & 7));
    }
  }
  const extra = [chunk('PLTE', plte)];
  if (translucent > 0) extra.push(chunk('tRNS', trns));
  return pngFile(width, height, depth, 3, extra, rows);
}
