// Reduces a picture to at most 256 colours for an indexed PNG: a median cut over the colour
// histogram that splits where the two halves' error is least, a few rounds of k-means to settle
// the colours, then error diffusion so gradients keep their steps out of sight. Deterministic, so
// the generator keeps reproducing the committed files byte for byte.

export type Indexed = {
  /** RGBA, four bytes per colour; colours with alpha come first. */
  palette: Uint8Array;
  /** One palette index per pixel. */
  indices: Uint8Array;
};

export type PaletteOptions = {
  /** At most this many colours (2–256). */
  colours?: number;
  /** Share of each pixel's error passed on to its neighbours: 0 for flat artwork, about 0.8 for gradients. */
  dither?: number;
};

// Squared differences weighted roughly by how much the eye minds them; alpha weighs most, a wrong
// edge shows on any background.
const WEIGHT = [3, 4, 2, 5] as const;

type Entry = { count: number; rgba: [number, number, number, number] };

function distance(r: number, g: number, b: number, a: number, p: Uint8Array, i: number): number {
  // Compared premultiplied: two colours that are almost transparent look alike whatever their hue.
  const pa = p[i + 3];
  const dr = (r * a - p[i] * pa) / 255;
  const dg = (g * a - p[i + 1] * pa) / 255;
  const db = (b * a - p[i + 2] * pa) / 255;
  const da = a - pa;
  return WEIGHT[0] * dr * dr + WEIGHT[1] * dg * dg + WEIGHT[2] * db * db + WEIGHT[3] * da * da;
}

function histogram(rgba: Uint8Array): Entry[] {
  // Five bits a channel: near colours share a bin, whose mean keeps the exact shade.
  const bins = new Map<number, Entry>();
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3];
    const key =
      a === 0 ? -1 : ((rgba[i] >> 3) << 15) | ((rgba[i + 1] >> 3) << 10) | ((rgba[i + 2] >> 3) << 5) | (a >> 3);
    let e = bins.get(key);
    if (!e) bins.set(key, (e = { count: 0, rgba: [0, 0, 0, 0] }));
    e.count++;
    if (a !== 0) for (let c = 0; c < 4; c++) e.rgba[c] += rgba[i + c];
  }
  const out: Entry[] = [];
  // Map order is insertion order, which follows the picture: deterministic.
  for (const [key, e] of bins) {
    if (key === -1) out.push({ count: e.count, rgba: [0, 0, 0, 0] });
    else out.push({ count: e.count, rgba: e.rgba.map((v) => v / e.count) as Entry['rgba'] });
  }
  return out;
}

type Box = { entries: Entry[]; error: number; axis: number; cut: number };

/** The best cut of a box: the channel and place where the two halves' weighted error is least. */
function planCut(entries: Entry[]): Box {
  const box: Box = { entries, error: 0, axis: -1, cut: 0 };
  if (entries.length < 2) return box;
  let best = Infinity;
  let total = 0;
  for (let axis = 0; axis < 4; axis++) {
    const sorted = [...entries].sort((x, y) => x.rgba[axis] - y.rgba[axis]);
    const n = sorted.length;
    // Prefix sums of weight, value and square along this channel.
    const w = new Float64Array(n + 1);
    const s = new Float64Array(n + 1);
    const q = new Float64Array(n + 1);
    for (let i = 0; i < n; i++) {
      const v = sorted[i].rgba[axis];
      w[i + 1] = w[i] + sorted[i].count;
      s[i + 1] = s[i] + sorted[i].count * v;
      q[i + 1] = q[i] + sorted[i].count * v * v;
    }
    const sse = (from: number, to: number) => {
      const ww = w[to] - w[from];
      if (ww === 0) return 0;
      const ss = s[to] - s[from];
      return q[to] - q[from] - (ss * ss) / ww;
    };
    const whole = sse(0, n) * WEIGHT[axis];
    total += whole;
    for (let i = 1; i < n; i++) {
      if (sorted[i].rgba[axis] === sorted[i - 1].rgba[axis]) continue;
      const split = (sse(0, i) + sse(i, n)) * WEIGHT[axis] - whole;
      if (split < best) {
        best = split;
        box.axis = axis;
        box.cut = (sorted[i].rgba[axis] + sorted[i - 1].rgba[axis]) / 2;
      }
    }
  }
  box.error = total;
  return box;
}

function mean(entries: Entry[]): [number, number, number, number] {
  const sum = [0, 0, 0, 0];
  let count = 0;
  for (const e of entries) {
    for (let c = 0; c < 4; c++) sum[c] += e.rgba[c] * e.count;
    count += e.count;
  }
  return sum.map((v) => Math.round(v / Math.max(1, count))) as [number, number, number, number];
}

function medianCut(entries: Entry[], colours: number): number[][] {
  const clear = entries.filter((e) => e.rgba[3] === 0);
  const boxes: Box[] = [planCut(entries.filter((e) => e.rgba[3] !== 0))];
  const room = colours - (clear.length > 0 ? 1 : 0);
  while (boxes.length < room) {
    let worst = -1;
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].axis >= 0 && (worst < 0 || boxes[i].error > boxes[worst].error)) worst = i;
    }
    if (worst < 0) break;
    const { entries: all, axis, cut } = boxes[worst];
    boxes.splice(
      worst,
      1,
      planCut(all.filter((e) => e.rgba[axis] < cut)),
      planCut(all.filter((e) => e.rgba[axis] >= cut)),
    );
  }
  const palette = boxes.filter((b) => b.entries.length > 0).map((b) => mean(b.entries));
  if (clear.length > 0) palette.push([0, 0, 0, 0]);
  return palette;
}

function nearest(p: Uint8Array, size: number, r: number, g: number, b: number, a: number): number {
  let best = 0;
  let bestD = Infinity;
  for (let i = 0; i < size; i++) {
    const d = distance(r, g, b, a, p, i * 4);
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  return best;
}

function toBytes(colours: number[][]): Uint8Array {
  const out = new Uint8Array(colours.length * 4);
  colours.forEach((c, i) => out.set(c, i * 4));
  return out;
}

/** Moves each colour to the mean of what it stands for, a few times over. */
function refine(entries: Entry[], colours: number[][], rounds: number): number[][] {
  let current = colours;
  for (let round = 0; round < rounds; round++) {
    const bytes = toBytes(current);
    const groups: Entry[][] = current.map(() => []);
    for (const e of entries) {
      const [r, g, b, a] = e.rgba;
      groups[nearest(bytes, current.length, r, g, b, a)].push(e);
    }
    current = current.map((c, i) => (groups[i].length > 0 ? (c[3] === 0 ? c : mean(groups[i])) : c));
  }
  return current;
}

export function quantize(rgba: Uint8Array, width: number, height: number, options: PaletteOptions = {}): Indexed {
  const colours = Math.max(2, Math.min(256, options.colours ?? 256));
  const dither = options.dither ?? 0;
  const entries = histogram(rgba);
  let chosen = refine(entries, medianCut(entries, colours), 3);
  // Translucent colours first, so the tRNS chunk stops early; then by brightness, which deflate likes.
  chosen = [...chosen].sort(
    (x, y) =>
      (x[3] === 255 ? 1 : 0) - (y[3] === 255 ? 1 : 0) ||
      x[0] * 3 + x[1] * 4 + x[2] * 2 - (y[0] * 3 + y[1] * 4 + y[2] * 2) ||
      x[3] - y[3],
  );
  const palette = toBytes(chosen);
  const size = chosen.length;
  const indices = new Uint8Array(width * height);
  const cache = new Map<number, number>();
  const lookup = (r: number, g: number, b: number, a: number) => {
    const key = ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
    let i = cache.get(key);
    if (i === undefined) cache.set(key, (i = nearest(palette, size, r, g, b, a)));
    return i;
  };

  // Error carried to this row and the next, per channel; serpentine, so it does not drift one way.
  let here = new Float32Array((width + 2) * 4);
  let next = new Float32Array((width + 2) * 4);
  const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v));
  for (let y = 0; y < height; y++) {
    const leftToRight = y % 2 === 0;
    for (let k = 0; k < width; k++) {
      const x = leftToRight ? k : width - 1 - k;
      const p = (y * width + x) * 4;
      const e = (x + 1) * 4;
      // A clear pixel stays clear and swallows what reaches it: no speckles around a shape.
      if (rgba[p + 3] === 0 && dither === 0) {
        indices[y * width + x] = lookup(0, 0, 0, 0);
        continue;
      }
      const want = [0, 1, 2, 3].map((c) => clamp(rgba[p + c] + here[e + c]));
      if (rgba[p + 3] === 0) want[3] = 0;
      if (want[3] === 0) want[0] = want[1] = want[2] = 0;
      const i = lookup(want[0], want[1], want[2], want[3]);
      indices[y * width + x] = i;
      if (dither === 0 || want[3] === 0) continue;
      const step = leftToRight ? 4 : -4;
      for (let c = 0; c < 4; c++) {
        const err = (want[c] - palette[i * 4 + c]) * dither;
        here[e + step + c] += (err * 7) / 16;
        next[e - step + c] += (err * 3) / 16;
        next[e + c] += (err * 5) / 16;
        next[e + step + c] += err / 16;
      }
    }
    [here, next] = [next, here];
    next.fill(0);
  }
  return { palette, indices };
}
