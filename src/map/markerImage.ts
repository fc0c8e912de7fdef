import './latin1TextDecoder';

import { decode, encode, type DecodedPng } from 'fast-png';

/** Where the pin goes: a box of `width`×`height` at the top left of a `canvas`×`canvas` square. */
export type PinGeometry = Readonly<{ canvas: number; width: number; height: number }>;

/** Any PNG that fast-png reads, as straight (not premultiplied) 8-bit RGBA. */
export function toRgba8(png: DecodedPng): Uint8Array {
  const { width, height, depth, channels, data } = png;
  const out = new Uint8Array(width * height * 4);
  const max = (1 << depth) - 1;
  const to8 = (v: number) => (depth === 8 ? v : Math.round((v * 255) / max));

  if (png.palette) {
    const palette = png.palette;
    const rowBytes = Math.ceil((width * depth) / 8);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const index = depth === 8 ? data[y * width + x] : packedSample(data, y * rowBytes, x, depth);
        const colour = palette[index];
        if (!colour) throw new Error(`PNG palette has no colour ${index}`);
        const o = (y * width + x) * 4;
        out[o] = colour[0];
        out[o + 1] = colour[1];
        out[o + 2] = colour[2];
        out[o + 3] = colour.length > 3 ? colour[3] : 255;
      }
    }
    return out;
  }

  // A tRNS chunk on grey or RGB images names one colour that is fully transparent.
  const key = png.transparency && png.transparency.length > 0 ? png.transparency : undefined;

  if (channels === 1 || channels === 2) {
    const rowBytes = Math.ceil((width * depth) / 8);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let grey: number;
        let alpha = 255;
        if (channels === 2) {
          const i = (y * width + x) * 2;
          grey = data[i];
          alpha = to8(data[i + 1]);
        } else if (depth >= 8) {
          grey = data[y * width + x];
        } else {
          grey = packedSample(data, y * rowBytes, x, depth);
        }
        if (key && channels === 1 && grey === key[0]) alpha = 0;
        const o = (y * width + x) * 4;
        const g8 = to8(grey);
        out[o] = g8;
        out[o + 1] = g8;
        out[o + 2] = g8;
        out[o + 3] = alpha;
      }
    }
    return out;
  }

  if (channels === 3 || channels === 4) {
    const pixels = width * height;
    for (let p = 0; p < pixels; p++) {
      const i = p * channels;
      const r = data[i];
      const g = data[i + 1];
      const b = data[i + 2];
      let alpha = channels === 4 ? to8(data[i + 3]) : 255;
      if (key && channels === 3 && r === key[0] && g === key[1] && b === key[2]) alpha = 0;
      const o = p * 4;
      out[o] = to8(r);
      out[o + 1] = to8(g);
      out[o + 2] = to8(b);
      out[o + 3] = alpha;
    }
    return out;
  }

  throw new Error(`Unsupported PNG with ${channels} channels`);
}

function packedSample(data: ArrayLike<number>, rowStart: number, x: number, depth: number): number {
  const bit = x * depth;
  const byte = data[rowStart + (bit >> 3)];
  return (byte >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
}

/** For each target pixel along one axis, the source pixels it covers and by how much. */
function coverage(sourceLength: number, targetLength: number) {
  const scale = sourceLength / targetLength;
  const first = new Int32Array(targetLength);
  const count = new Int32Array(targetLength);
  const weights: number[][] = [];
  for (let t = 0; t < targetLength; t++) {
    const from = t * scale;
    const to = (t + 1) * scale;
    const start = Math.floor(from);
    const end = Math.min(sourceLength, Math.ceil(to));
    const w: number[] = [];
    for (let s = start; s < end; s++) w.push((Math.min(to, s + 1) - Math.max(from, s)) / scale);
    first[t] = start;
    count[t] = end - start;
    weights.push(w);
  }
  return { first, count, weights };
}

/**
 * Area-averages an RGBA8 image into a width×height box at the top left of a transparent
 * size×size canvas. Colours are weighted by alpha so transparent edges don't darken the pin.
 */
export function drawInto(
  source: Uint8Array,
  sourceWidth: number,
  sourceHeight: number,
  size: number,
  width: number,
  height: number,
): Uint8Array {
  const out = new Uint8Array(size * size * 4);
  if (sourceWidth === 0 || sourceHeight === 0) return out;
  const xs = coverage(sourceWidth, width);
  const ys = coverage(sourceHeight, height);
  for (let ty = 0; ty < height; ty++) {
    const wy = ys.weights[ty];
    for (let tx = 0; tx < width; tx++) {
      const wx = xs.weights[tx];
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let j = 0; j < ys.count[ty]; j++) {
        const row = (ys.first[ty] + j) * sourceWidth;
        for (let i = 0; i < xs.count[tx]; i++) {
          const w = wy[j] * wx[i];
          const s = (row + xs.first[tx] + i) * 4;
          const wa = w * source[s + 3];
          r += wa * source[s];
          g += wa * source[s + 1];
          b += wa * source[s + 2];
          a += wa;
        }
      }
      const o = (ty * size + tx) * 4;
      const alpha = Math.round(a);
      if (alpha === 0) continue;
      out[o] = Math.round(r / a);
      out[o + 1] = Math.round(g / a);
      out[o + 2] = Math.round(b / a);
      out[o + 3] = alpha;
    }
  }
  return out;
}

/** The map pin: the image drawn into the box of the geometry, at the top left of a transparent square PNG. */
export function drawPinMarker(png: Uint8Array, { canvas, width, height }: PinGeometry): Uint8Array {
  const decoded = decode(png);
  const rgba = toRgba8(decoded);
  const pixels = drawInto(rgba, decoded.width, decoded.height, canvas, width, height);
  return encode({ width: canvas, height: canvas, data: pixels, depth: 8, channels: 4 });
}
