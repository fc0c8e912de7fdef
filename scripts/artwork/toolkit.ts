// The small drawing toolkit every picture is made with: a seeded random source, colour mixing,
// an SVG document that hands out gradient and filter ids, and a few shapes and curves.
export type Rng = () => number;
export type Pt = [number, number];
/**
 * Offsets run from 0 to 1. Without an opacity the attribute is left out, which SVG reads as fully
 * opaque.
 */
export type Stop = [offset: number, color: string, opacity?: number];

// mulberry32: tiny and stable, so a re-run redraws byte-identical pictures.
export function seeded(seed: number): Rng {
  // Forces the seed to an unsigned 32-bit integer, so a fraction is dropped and seeds 2^32 apart
  // give the same sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain * would round them away once the
    // product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value divided by 2^32 lies in 0 up to but not including 1, which pick needs to
    // stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Two decimals at most, without trailing zeros: 1/3 becomes "0.33" and 2.50 becomes "2.5".
 */
export const n = (v: number): string => String(Math.round(v * 100) / 100);
export const between = (r: Rng, a: number, b: number): number => a + (b - a) * r();
/**
 * Takes one draw whatever the length. The list must not be empty, or the result is undefined.
 */
export const pick = <T>(r: Rng, xs: readonly T[]): T => xs[Math.floor(r() * xs.length)];
export const TAU = Math.PI * 2;
export const deg = (rad: number): number => (rad * 180) / Math.PI;

/**
 * Expects six hex digits, with or without the #. A three-digit shorthand would leave the last
 * channel NaN.
 */
function hexToRgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}
/**
 * Rounds and clamps each channel to 0..255, so a mix beyond either end still gives a valid colour;
 * the padding turns 10 into "0a" and keeps six digits.
 */
function rgbToHex([r, g, b]: [number, number, number]): string {
  return (
    '#' +
    [r, g, b]
      .map((c) =>
        Math.max(0, Math.min(255, Math.round(c)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}
/**
 * Moves each channel the share t of the way from a to b: black to white at 0.25 gives 63.75,
 * rounded to 64, so #404040.
 */
export function mix(a: string, b: string, t: number): string {
  const ca = hexToRgb(a);
  const cb = hexToRgb(b);
  return rgbToHex([0, 1, 2].map((i) => ca[i] + (cb[i] - ca[i]) * t) as [number, number, number]);
}
export const lighten = (c: string, t: number): string => mix(c, '#ffffff', t);
export const darken = (c: string, t: number): string => mix(c, '#000000', t);
/**
 * One draw sets both direction and strength. With amount 0.1, a draw of 0.9 gives t = 0.08 and
 * lightens by 8%; a draw of 0.1 darkens by as much.
 */
export const jitter = (r: Rng, c: string, amount: number): string => {
  const t = (r() - 0.5) * 2 * amount;
  return t > 0 ? lighten(c, t) : darken(c, -t);
};

// Collects <defs> with unique ids for one picture; fills and filters are handed out as url(#id).
export class Doc {
  private defs: string[] = [];
  private memo = new Map<string, string>();
  /**
   * Numbers the ids a0, a1 and so on. They are unique within one Doc only, so a reference from one
   * Doc must not be used in another's picture.
   */
  private next = 0;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  /**
   * Equal keys get the reference made the first time, so a gradient used by many shapes is defined
   * once. A null key skips the memo and makes a new definition on each call.
   */
  private add(key: string | null, make: (id: string) => string): string {
    if (key !== null) {
      const hit = this.memo.get(key);
      if (hit) return hit;
    }
    const id = `a${this.next++}`;
    this.defs.push(make(id));
    const ref = `url(#${id})`;
    if (key !== null) this.memo.set(key, ref);
    return ref;
  }

  private static stops(stops: Stop[]): string {
    return stops
      .map(
        ([o, c, op]) =>
          `<stop offset="${n(o)}" stop-color="${c}"${op === undefined ? '' : ` stop-opacity="${n(op)}"`}/>`,
      )
      .join('');
  }

  /**
   * By default the coordinates are fractions of the painted shape's box, running top to bottom;
   * with user set they are in the drawing's own units. The key's first letter keeps gradients,
   * shadows and blurs apart in the one memo.
   */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false): string {
    const key = `L${JSON.stringify(stops)}${x1},${y1},${x2},${y2},${user}`;
    return this.add(
      key,
      (id) =>
        `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"${user ? ' gradientUnits="userSpaceOnUse"' : ''}>${Doc.stops(stops)}</linearGradient>`,
    );
  }

  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy, user = false): string {
    const key = `R${JSON.stringify(stops)}${cx},${cy},${r},${fx},${fy},${user}`;
    return this.add(
      key,
      (id) =>
        `<radialGradient id="${id}" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fx="${n(fx)}" fy="${n(fy)}"${user ? ' gradientUnits="userSpaceOnUse"' : ''}>${Doc.stops(stops)}</radialGradient>`,
    );
  }

  /**
   * The region reaches half the shape's box beyond each side; a shadow that goes further is cut
   * off there.
   */
  shadow(dx: number, dy: number, blur: number, opacity = 0.5, color = '#000000'): string {
    return this.add(
      `S${dx},${dy},${blur},${opacity},${color}`,
      (id) =>
        `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feDropShadow dx="${n(dx)}" dy="${n(dy)}" stdDeviation="${n(blur)}" flood-color="${color}" flood-opacity="${n(opacity)}"/></filter>`,
    );
  }

  blur(std: number): string {
    return this.add(
      `B${std}`,
      (id) =>
        `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(std)}"/></filter>`,
    );
  }

  /**
   * Not memoised: to use one clip for several shapes, keep the returned reference.
   */
  clip(shape: string): string {
    return this.add(null, (id) => `<clipPath id="${id}">${shape}</clipPath>`);
  }

  mask(content: string): string {
    return this.add(
      null,
      // the region is generous because marks get drawn inside scaled groups
      (id) =>
        `<mask id="${id}" maskUnits="userSpaceOnUse" x="-4096" y="-4096" width="8192" height="8192">${content}</mask>`,
    );
  }

  // Top-left light on a rounded thing: a soft highlight and a darker far side, in the shape's own box.
  get hl(): string {
    // A getter, but the memo makes repeated reads return the same definition, so lighting many
    // shapes adds one gradient.
    return this.radial(
      [
        [0, '#ffffff', 0.55],
        [0.45, '#ffffff', 0.12],
        [1, '#ffffff', 0],
      ],
      0.34,
      0.3,
      0.62,
    );
  }
  get sh(): string {
    return this.radial(
      [
        [0, '#000000', 0],
        [0.55, '#000000', 0.05],
        [1, '#000000', 0.5],
      ],
      0.42,
      0.38,
      0.72,
    );
  }

  /**
   * Call this last. The definitions are read here, so a gradient or filter asked for afterwards
   * would be missing from the text.
   */
  svg(body: string): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}"><defs>${this.defs.join('')}</defs>${body}</svg>`;
  }
}

// A smooth closed (or open) curve through the points (Catmull-Rom turned into cubic Béziers).
export function smooth(pts: Pt[], closed = true, tension = 1): string {
  const m = pts.length;
  // Closed curves wrap round; the second modulo is needed because -1 % m is -1 in JavaScript, and
  // it becomes m - 1. Open curves repeat their end points instead.
  const at = (i: number): Pt => (closed ? pts[((i % m) + m) % m] : pts[Math.max(0, Math.min(m - 1, i))]);
  let d = `M${n(pts[0][0])} ${n(pts[0][1])}`;
  // A closed curve has one more segment, from the last point back to the first.
  const segs = closed ? m : m - 1;
  for (let i = 0; i < segs; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    // The handles at a point run parallel to the line between its two neighbours, which makes the
    // joins smooth. With x at 0, 6 and 12 the handle after 6 sits at 6 + 12/6 = 8. Tension 0 puts
    // the handles on the points and gives straight lines.
    const c1: Pt = [p1[0] + ((p2[0] - p0[0]) / 6) * tension, p1[1] + ((p2[1] - p0[1]) / 6) * tension];
    const c2: Pt = [p2[0] - ((p3[0] - p1[0]) / 6) * tension, p2[1] - ((p3[1] - p1[1]) / 6) * tension];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return closed ? d + 'Z' : d;
}

function blobPts(r: Rng, cx: number, cy: number, rx: number, ry: number, count: number, wobble: number, rot = 0): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < count; i++) {
    const a = rot + (i / count) * TAU;
    // Stretches or shrinks the radius by up to the wobble: 0.12 gives factors from 0.88 to 1.12,
    // with one draw per point.
    const k = 1 + (r() - 0.5) * 2 * wobble;
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return pts;
}
export const blob = (r: Rng, cx: number, cy: number, rx: number, ry = rx, count = 10, wobble = 0.12, rot = 0): string =>
  smooth(blobPts(r, cx, cy, rx, ry, count, wobble, rot));

export const circle = (cx: number, cy: number, r: number, attrs: string): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${attrs}/>`;
/**
 * Drawn round the origin and then moved, so that the rotation turns it about its own centre.
 */
export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: string, rot = 0): string =>
  `<ellipse cx="0" cy="0" rx="${n(rx)}" ry="${n(ry)}" transform="translate(${n(cx)} ${n(cy)}) rotate(${n(rot)})" ${attrs}/>`;
export const path = (d: string, attrs: string): string => `<path d="${d}" ${attrs}/>`;
export const at = (x: number, y: number, rot: number, s: number, body: string): string =>
  `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rot)}) scale(${n(s)})">${body}</g>`;

// A shape painted with a colour, then lit by the shared highlight and shade.
export function lit(doc: Doc, d: string, fill: string, attrs = '', hl = true, sh = true): string {
  // attrs reaches the base shape only. A transform must go on a group around the result, or the
  // highlight and shade would stay behind.
  return (
    path(d, `fill="${fill}" ${attrs}`) +
    (hl ? path(d, `fill="${doc.hl}"`) : '') +
    (sh ? path(d, `fill="${doc.sh}"`) : '')
  );
}

// Points scattered inside an ellipse, denser towards the middle when `bias` > 1.
export function scatter(r: Rng, cx: number, cy: number, rx: number, ry: number, count: number, bias = 1): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < count; i++) {
    const a = r() * TAU;
    // The area inside a radius grows with its square, so at bias 1 the square root spreads the
    // points evenly: a draw of 0.25 lands halfway out.
    const d = Math.pow(r(), 1 / (2 * bias));
    pts.push([cx + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d]);
  }
  return pts;
}
