// Draws every picture the app ships (and the dark map style) from code, so the artwork can be
// re-made, tweaked and reviewed like any other source. Run from the repo root:
//   npx tsx scripts/generate-assets.ts            all assets
//   npx tsx scripts/generate-assets.ts pin logo   only the assets whose path contains a word
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

// ---------------------------------------------------------------------------------------------
// Small toolkit
// ---------------------------------------------------------------------------------------------

export type Rng = () => number;
type Pt = [number, number];
/**
 * Offset runs from 0 to 1 along the gradient. Without an opacity the attribute is left out, and
 * SVG then takes the stop as fully opaque.
 */
type Stop = [offset: number, color: string, opacity?: number];

// mulberry32: tiny and stable, so a re-run redraws byte-identical pictures.
export function seeded(seed: number): Rng {
  // The shift turns the seed into an unsigned 32-bit number. The state lives in this closure, so
  // two generators made from one seed give the same sequence without disturbing each other. Each
  // call moves the state on by one step, which means that adding or removing a draw in the middle
  // of a picture changes everything random drawn after it.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a result from 0 up to, but not
    // including, 1. pick relies on that upper bound to stay inside its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to two decimals to keep the SVG text short: 1/3 is written as 0.33. Anything smaller than
 * 0.005 becomes 0, so tiny sizes and opacities vanish here.
 */
const n = (v: number): string => String(Math.round(v * 100) / 100);
/**
 * Costs one draw and can return a, but not b except through rounding. The bounds may be negative,
 * as in the small offsets around a centre.
 */
const between = (r: Rng, a: number, b: number): number => a + (b - a) * r();
/**
 * Costs one draw, with equal chances for the entries; repeating an entry would make it more
 * likely. An empty array gives undefined.
 */
const pick = <T>(r: Rng, xs: readonly T[]): T => xs[Math.floor(r() * xs.length)];
const TAU = Math.PI * 2;
/**
 * Needed wherever an angle from Math.cos or Math.sin also turns a shape, because SVG's rotate
 * takes degrees.
 */
const deg = (rad: number): number => (rad * 180) / Math.PI;

/**
 * Expects six hex digits, with or without the hash. The three-digit short form is not expanded and
 * would give wrong or missing channels.
 */
function hexToRgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}
/**
 * Channels are rounded, clamped to 0..255 and padded to two digits, so the result can go straight
 * back into hexToRgb. Without the padding a channel of 5 would shorten the colour and shift the
 * ones after it.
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
 * Blends each channel in a straight line: t = 0 gives a, t = 1 gives b. Black and white at 0.25
 * make 63.75 per channel, which rounds to 64 and gives #404040.
 */
export function mix(a: string, b: string, t: number): string {
  const ca = hexToRgb(a);
  const cb = hexToRgb(b);
  return rgbToHex([0, 1, 2].map((i) => ca[i] + (cb[i] - ca[i]) * t) as [number, number, number]);
}
const lighten = (c: string, t: number): string => mix(c, '#ffffff', t);
const darken = (c: string, t: number): string => mix(c, '#000000', t);
/**
 * One draw decides both direction and strength. With an amount of 0.12 a draw of 0.75 lightens by
 * 0.06 and a draw of 0.25 darkens by the same, so the shades scatter evenly around the given
 * colour.
 */
const jitter = (r: Rng, c: string, amount: number): string => {
  const t = (r() - 0.5) * 2 * amount;
  return t > 0 ? lighten(c, t) : darken(c, -t);
};

// Collects <defs> with unique ids for one picture; fills and filters are handed out as url(#id).
class Doc {
  /**
   * Filled while the body text is being built, and read by svg() at the end. The order is the
   * order of first use.
   */
  private defs: string[] = [];
  /**
   * Maps a description of a definition to its url reference, so that asking again for the same
   * gradient or filter costs no new entry.
   */
  private memo = new Map<string, string>();
  private next = 0;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  /**
   * With a key, a definition is written once and its reference is handed out again; the hundreds
   * of shapes in one picture that share a highlight point to a single gradient. The key has to
   * contain every argument that affects the output, or two different looks would share one id. The
   * callers start their keys with L, R, S or B, so a gradient cannot be mistaken for a filter with
   * the same numbers. A null key means a new definition each time.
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
   * By default the coordinates are fractions of the painted shape's own box, and 0,0 to 0,1 runs
   * from its top to its bottom. One gradient can therefore serve shapes of any size. Swapping the
   * two ends turns the light around, which plate and bowl use to tell a raised rim from a hollow.
   */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false): string {
    const key = `L${JSON.stringify(stops)}${x1},${y1},${x2},${y2},${user}`;
    return this.add(
      key,
      (id) =>
        `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"${user ? ' gradientUnits="userSpaceOnUse"' : ''}>${Doc.stops(stops)}</linearGradient>`,
    );
  }

  /**
   * The focus falls on the centre unless it is given. Past the radius the last stop carries on, so
   * a radius too small for the box leaves a flat border in the last colour. The numbers are
   * fractions of the shape's box, so on a wide shape the circles become ellipses.
   */
  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy, user = false): string {
    const key = `R${JSON.stringify(stops)}${cx},${cy},${r},${fx},${fy},${user}`;
    return this.add(
      key,
      (id) =>
        `<radialGradient id="${id}" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fx="${n(fx)}" fy="${n(fy)}"${user ? ' gradientUnits="userSpaceOnUse"' : ''}>${Doc.stops(stops)}</radialGradient>`,
    );
  }

  /**
   * The filter region reaches half a box beyond the shape on each side; with SVG's narrower
   * default a wide blur would end in a straight edge. Offsets and blur are measured in the units
   * of the element that carries the filter, so they scale and turn with any transform placed on
   * it.
   */
  shadow(dx: number, dy: number, blur: number, opacity = 0.5, color = '#000000'): string {
    return this.add(
      `S${dx},${dy},${blur},${opacity},${color}`,
      (id) =>
        `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feDropShadow dx="${n(dx)}" dy="${n(dy)}" stdDeviation="${n(blur)}" flood-color="${color}" flood-opacity="${n(opacity)}"/></filter>`,
    );
  }

  /**
   * Uses the same enlarged region as shadow. The spread is given in drawing units and does not
   * follow the shape's size, so callers that must look alike at several sizes pass a fraction of
   * their radius.
   */
  blur(std: number): string {
    return this.add(
      `B${std}`,
      (id) =>
        `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(std)}"/></filter>`,
    );
  }

  /**
   * Takes geometry alone: what the shape's attributes say about paint plays no part, which is why
   * callers pass an empty attribute text. The outline is read in the coordinates of the element
   * that uses it, so a clip made inside a dish still fits when that dish is scaled or moved.
   */
  clip(shape: string): string {
    return this.add(null, (id) => `<clipPath id="${id}">${shape}</clipPath>`);
  }

  /**
   * White parts of the content show and black parts hide. Unlike a clip, the content may hold
   * groups, and its strokes count, which logoMark uses to cut a gap around the fork.
   */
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
  /**
   * The counterpart of hl: clear at the upper left and up to half black at the far edge. Both
   * getters pass through the memo, so reading them once per shape adds one definition to the
   * picture.
   */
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
   * Has to come after the last gradient, filter or clip is requested, because the definitions are
   * joined at this moment. Callers may still build the body inside the argument, since arguments
   * are evaluated before the call.
   */
  svg(body: string): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}"><defs>${this.defs.join('')}</defs>${body}</svg>`;
  }
}

// A smooth closed (or open) curve through the points (Catmull-Rom turned into cubic Béziers).
function smooth(pts: Pt[], closed = true, tension = 1): string {
  const m = pts.length;
  // A closed curve wraps round, and the double remainder is needed because -1 % m is negative in
  // JavaScript. An open curve repeats its end points instead, which lets the first and last pieces
  // find the neighbour they need.
  const at = (i: number): Pt => (closed ? pts[((i % m) + m) % m] : pts[Math.max(0, Math.min(m - 1, i))]);
  let d = `M${n(pts[0][0])} ${n(pts[0][1])}`;
  const segs = closed ? m : m - 1;
  for (let i = 0; i < segs; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    // Each handle lies a sixth of the way along the line between a point's two neighbours, so the
    // curve passes through every point without a kink. From (0, 0), (30, 0), (60, 30) the handle
    // after the middle point is (30 + 60/6, 0 + 30/6) = (40, 5). A tension of 0 would give
    // straight lines.
    const c1: Pt = [p1[0] + ((p2[0] - p0[0]) / 6) * tension, p1[1] + ((p2[1] - p0[1]) / 6) * tension];
    const c2: Pt = [p2[0] - ((p3[0] - p1[0]) / 6) * tension, p2[1] - ((p3[1] - p1[1]) / 6) * tension];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return closed ? d + 'Z' : d;
}

/**
 * Points sit at equal angles, each pushed in or out by its own draw: a wobble of 0.12 keeps the
 * factor between 0.88 and 1.12. The points stay in angular order, so the outline does not cross
 * itself at such values. rot moves where on the ellipse the points fall; it does not tilt the
 * ellipse.
 */
function blobPts(r: Rng, cx: number, cy: number, rx: number, ry: number, count: number, wobble: number, rot = 0): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < count; i++) {
    const a = rot + (i / count) * TAU;
    const k = 1 + (r() - 0.5) * 2 * wobble;
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return pts;
}
/**
 * Costs one draw per point, so changing count shifts the random sequence for all that follows. Few
 * points with a large wobble give a lump, many points with a small one a slightly uneven disc.
 */
const blob = (r: Rng, cx: number, cy: number, rx: number, ry = rx, count = 10, wobble = 0.12, rot = 0): string =>
  smooth(blobPts(r, cx, cy, rx, ry, count, wobble, rot));

/**
 * The attribute text goes in as it is, so it must be well-formed, and it may be empty when the
 * shape serves a clip or mask.
 */
const circle = (cx: number, cy: number, r: number, attrs: string): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${attrs}/>`;
/**
 * Drawn on the origin and moved by a transform, so that rot turns it about its own centre. The
 * attributes must not carry a second transform. A box-relative gradient on it turns along with the
 * shape.
 */
const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: string, rot = 0): string =>
  `<ellipse cx="0" cy="0" rx="${n(rx)}" ry="${n(ry)}" transform="translate(${n(cx)} ${n(cy)}) rotate(${n(rot)})" ${attrs}/>`;
const path = (d: string, attrs: string): string => `<path d="${d}" ${attrs}/>`;
/**
 * The body is drawn around the origin; it is scaled first, then turned, then moved, so x and y are
 * not affected by the other two. A shadow inside the body would turn with it, which is why callers
 * that rotate things usually put the filter on a group outside.
 */
const at = (x: number, y: number, rot: number, s: number, body: string): string =>
  `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rot)}) scale(${n(s)})">${body}</g>`;

// A shape painted with a colour, then lit by the shared highlight and shade.
function lit(doc: Doc, d: string, fill: string, attrs = '', hl = true, sh = true): string {
  // Lays up to three copies of one outline on top of each other. The attributes go on the first
  // copy alone, so a stroke or shadow passed in is not drawn again by the two light layers.
  return (
    path(d, `fill="${fill}" ${attrs}`) +
    (hl ? path(d, `fill="${doc.hl}"`) : '') +
    (sh ? path(d, `fill="${doc.sh}"`) : '')
  );
}

// Points scattered inside an ellipse, denser towards the middle when `bias` > 1.
function scatter(r: Rng, cx: number, cy: number, rx: number, ry: number, count: number, bias = 1): Pt[] {
  // Two draws per point, angle first. With bias 1 the distance is the square root of the second
  // draw, which spreads points evenly over the area: a draw of 0.25 lands halfway out, and the
  // inner half of the radius holds a quarter of the surface. Many callers ask for one point and
  // take [0], so that the draws for one item stay together.
  const pts: Pt[] = [];
  for (let i = 0; i < count; i++) {
    const a = r() * TAU;
    const d = Math.pow(r(), 1 / (2 * bias));
    pts.push([cx + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d]);
  }
  return pts;
}

// ---------------------------------------------------------------------------------------------
// Tableware
// ---------------------------------------------------------------------------------------------

type PlateTone = 'white' | 'stone' | 'black';
/**
 * Each pair runs from the light end to the dark end. For the rim that is upper left to lower
 * right; for the well it is centre to edge.
 */
const PLATES: Record<PlateTone, { rim: [string, string]; well: [string, string] }> = {
  white: { rim: ['#fbf9f5', '#cfc9c0'], well: ['#f6f3ee', '#e2ddd5'] },
  stone: { rim: ['#5b5e66', '#2b2d33'], well: ['#4a4d55', '#3a3c43'] },
  black: { rim: ['#3a3b40', '#141518'], well: ['#2a2b30', '#1e1f23'] },
};

/**
 * Four circles from the outside in: rim with shadow, a fine light line, the well, and a ring at
 * its edge. well is the share of the radius taken by the flat part, so a radius of 190 with 0.74
 * leaves about 140 for the food. All line widths are fractions of the radius, so a plate keeps its
 * look at any size.
 */
function plate(doc: Doc, cx: number, cy: number, r: number, tone: PlateTone = 'white', well = 0.72): string {
  const c = PLATES[tone];
  const rim = doc.linear(
    [
      [0, c.rim[0]],
      [1, c.rim[1]],
    ],
    0.15,
    0.1,
    0.85,
    0.95,
  );
  const wellFill = doc.radial(
    [
      [0, c.well[0]],
      [0.8, c.well[0]],
      [1, c.well[1]],
    ],
    0.55,
    0.58,
    0.55,
  );
  // Runs dark to light along the same diagonal on which the rim runs light to dark. That reversal
  // is what makes the well look sunk into the plate.
  const innerShade = doc.linear(
    [
      [0, '#000000', 0.22],
      [0.5, '#000000', 0],
      [1, '#ffffff', 0.35],
    ],
    0.2,
    0.1,
    0.8,
    0.9,
  );
  return (
    circle(cx, cy, r, `fill="${rim}" filter="${doc.shadow(r * 0.03, r * 0.06, r * 0.05, 0.6)}"`) +
    circle(cx, cy, r * 0.985, `fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${n(r * 0.012)}"`) +
    circle(cx, cy, r * well, `fill="${wellFill}"`) +
    circle(cx, cy, r * well, `fill="none" stroke="${innerShade}" stroke-width="${n(r * 0.035)}"`)
  );
}

type Glaze = { outer: [string, string]; inner: [string, string] };
/**
 * Outer pairs start with the light colour and inner pairs with the dark one. bowl paints both
 * along nearly the same diagonal, so the outside looks raised and the inside hollow; a new glaze
 * has to keep that order.
 */
const GLAZES: Record<string, Glaze> = {
  white: { outer: ['#fdfbf7', '#bdb6ab'], inner: ['#c9c2b6', '#f6f2ea'] },
  black: { outer: ['#4a4b52', '#111215'], inner: ['#141518', '#3b3c42'] },
  brass: { outer: ['#f0c46a', '#7a4a15'], inner: ['#6e4210', '#e2ae55'] },
  celadon: { outer: ['#b9d3c2', '#5d7f6c'], inner: ['#5a7a68', '#b0cbb9'] },
  copper: { outer: ['#f0a070', '#6a2a10'], inner: ['#5a220e', '#d98a5c'] },
  steel: { outer: ['#f2f4f6', '#737b84'], inner: ['#858d96', '#eef1f3'] },
};

// A bowl seen from above; `food` paints the surface inside a circle (it is clipped to it).
function bowl(
  doc: Doc,
  cx: number,
  cy: number,
  r: number,
  glaze: Glaze,
  food: (fx: number, fy: number, fr: number) => string,
  level = 0.8,
): string {
  const outer = doc.linear(
    [
      [0, glaze.outer[0]],
      [1, glaze.outer[1]],
    ],
    0.15,
    0.1,
    0.85,
    0.95,
  );
  const inner = doc.linear(
    [
      [0, glaze.inner[0]],
      [1, glaze.inner[1]],
    ],
    0.2,
    0.1,
    0.8,
    0.9,
  );
  // The food circle sits slightly right of and below the bowl's centre, so more of the inner wall
  // shows at the upper left. At the highest level in use, 0.86, the shift of about 0.028 still
  // keeps the food within the wall's 0.9 of the radius.
  const fx = cx + r * 0.012;
  const fy = cy + r * 0.025;
  const fr = r * level;
  // Food painters may draw past the edge, because this circle cuts them off. The painter receives
  // the same centre and radius, so fractions of fr are fractions of the visible surface.
  const clip = doc.clip(circle(fx, fy, fr, ''));
  // The food painter runs while this text is joined, so its draws happen here. The blurred ring
  // after it is larger than the food and shifted down and right inside the clip; what remains
  // visible is a shadow along the upper left edge, where the wall would block the light.
  return (
    circle(cx, cy, r, `fill="${outer}" filter="${doc.shadow(r * 0.04, r * 0.08, r * 0.06, 0.65)}"`) +
    circle(cx, cy, r * 0.99, `fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="${n(r * 0.015)}"`) +
    circle(cx, cy, r * 0.9, `fill="${inner}"`) +
    `<g clip-path="${clip}">${food(fx, fy, fr)}` +
    circle(
      fx + fr * 0.03,
      fy + fr * 0.06,
      fr * 1.06,
      `fill="none" stroke="#000000" stroke-opacity="0.45" stroke-width="${n(fr * 0.14)}" filter="${doc.blur(fr * 0.04)}"`,
    ) +
    `</g>` +
    circle(fx, fy, fr, `fill="none" stroke="#000000" stroke-opacity="0.15" stroke-width="1"`)
  );
}

// Sauce or broth: a warm radial pool with a faint sheen and a few oil drops.
// Lentils just under the surface of a dal: small ellipses in a few shades, anywhere in the pool.
function lentils(
  r: Rng,
  fx: number,
  fy: number,
  fr: number,
  count: number,
  rx: [number, number],
  ry: [number, number],
  shades: string[],
  opacity: [number, number],
): string {
  let f = '';
  for (let i = 0; i < count; i++) {
    // Lentils are placed one at a time, and each takes seven draws: two for the position, two for
    // the size, one each for shade, opacity and turn.
    const [x, y] = scatter(r, fx, fy, fr * 0.98, fr * 0.98, 1)[0];
    f += ellipse(
      x,
      y,
      between(r, rx[0], rx[1]),
      between(r, ry[0], ry[1]),
      `fill="${pick(r, shades)}" fill-opacity="${n(between(r, opacity[0], opacity[1]))}"`,
      r() * 180,
    );
  }
  return f;
}

// A soup's sheen: lighter towards the middle, darker at the rim, over the whole surface.
function sheen(doc: Doc, fx: number, fy: number, fr: number, stops: Stop[]): string {
  // Goes over the lentils, so its translucent colour tints them and they seem to lie below the
  // surface. The bright point is a little up and left of the middle, in line with the other
  // highlights.
  return circle(fx, fy, fr, `fill="${doc.radial(stops, 0.45, 0.42, 0.62)}"`);
}

// The soft window reflection on a liquid surface, up and to the left.
function glare(doc: Doc, fx: number, fy: number, fr: number, opacity: number): string {
  // Position and size follow the radius of the food, while the blur is a fixed 4 units, so on a
  // very small bowl the reflection would dissolve.
  return ellipse(
    fx - fr * 0.35,
    fy - fr * 0.45,
    fr * 0.3,
    fr * 0.09,
    `fill="#ffffff" fill-opacity="${opacity}" filter="${doc.blur(4)}"`,
    -35,
  );
}

function pool(doc: Doc, r: Rng, cx: number, cy: number, rad: number, base: string, drops = 12): string {
  const fill = doc.radial(
    [
      [0, lighten(base, 0.12)],
      [0.7, base],
      [1, darken(base, 0.25)],
    ],
    0.45,
    0.42,
    0.6,
  );
  // Five percent larger than asked, so that no background shows along an edge. The caller is
  // expected to clip it, as bowl and the curry's sauce do.
  let s = circle(cx, cy, rad * 1.05, `fill="${fill}"`);
  // Passing 0 skips the loop and its draws. The three dals do so and lay their own lentils, butter
  // or ghee on the plain pool.
  for (let i = 0; i < drops; i++) {
    const [x, y] = scatter(r, cx, cy, rad * 0.85, rad * 0.85, 1)[0];
    const dr = between(r, rad * 0.015, rad * 0.05);
    s += ellipse(x, y, dr * 1.3, dr, `fill="${lighten(base, 0.35)}" fill-opacity="0.55"`, r() * 180);
    s += ellipse(x - dr * 0.3, y - dr * 0.3, dr * 0.45, dr * 0.3, `fill="#ffffff" fill-opacity="0.6"`, 30);
  }
  s += ellipse(
    cx - rad * 0.3,
    cy - rad * 0.35,
    rad * 0.35,
    rad * 0.12,
    `fill="#ffffff" fill-opacity="0.12" filter="${doc.blur(rad * 0.05)}"`,
    -35,
  );
  return s;
}

function riceMound(doc: Doc, r: Rng, cx: number, cy: number, rx: number, ry: number, grains: number): string {
  const outline = blob(r, cx, cy, rx, ry, 14, 0.07);
  let s = path(outline, `fill="#eee6d4" filter="${doc.shadow(2, 5, 5, 0.45)}"`);
  const pts = scatter(r, cx, cy, rx * 0.98, ry * 0.98, grains, 1.4);
  // Grains farthest from the middle come first, so the central ones overlap them and the heap
  // seems to rise. Scaling y by rx / ry measures distance in the mound's own proportions. The
  // shade and turn of each grain are drawn after the sort, so a change to this order also changes
  // the grains.
  pts.sort((a, b) => Math.hypot(b[0] - cx, (b[1] - cy) * (rx / ry)) - Math.hypot(a[0] - cx, (a[1] - cy) * (rx / ry)));
  // Half the length of a grain, 7% of the mound's width but at least 3.5, so that a small side
  // bowl still shows separate grains. For the curry's mound of 88 it is about 6.2.
  const len = Math.max(3.5, rx * 0.07);
  for (const [x, y] of pts) {
    const fill = jitter(r, '#f6f1e6', 0.06);
    s += ellipse(
      x,
      y,
      len * between(r, 0.85, 1.15),
      len * 0.38,
      `fill="${fill}" stroke="#c9bda3" stroke-width="0.5"`,
      r() * 180,
    );
  }
  // Uses the outline of the base again, so the light and the brown edge shade end exactly where
  // the rice does.
  s += path(
    outline,
    `fill="${doc.radial(
      [
        [0, '#ffffff', 0.25],
        [0.5, '#ffffff', 0],
        [1, '#5b4a2c', 0.35],
      ],
      0.38,
      0.32,
      0.7,
    )}"`,
  );
  return s;
}

// Flat-leaf coriander: three rounded, toothed lobes on a thin stem.
function coriander(r: Rng, x: number, y: number, size: number, rot: number, tone = '#3f8f2c'): string {
  // The leaf is built around the origin, with the stem towards negative x and the lobes towards
  // positive x; the turn at the end sets its direction. Every measure is a share of size, down to
  // the line widths.
  let s = path(
    `M0 0 L${n(-size * 0.9)} 0`,
    `stroke="${darken(tone, 0.15)}" stroke-width="${n(size * 0.08)}" stroke-linecap="round"`,
  );
  // The side lobes are turned 0.75 radians, about 43 degrees, from the middle one. Each gets its
  // own shade and edge, which keeps the three apart although they overlap.
  for (const a of [-0.75, 0, 0.75]) {
    const lx = Math.cos(a) * size * 0.45;
    const ly = Math.sin(a) * size * 0.45;
    const c = jitter(r, tone, 0.12);
    s += path(
      blob(r, lx, ly, size * 0.36, size * 0.32, 9, 0.14, a),
      `fill="${c}" stroke="${darken(c, 0.25)}" stroke-width="${n(size * 0.03)}"`,
    );
    s += path(
      `M0 0 L${n(lx * 1.4)} ${n(ly * 1.4)}`,
      `stroke="${lighten(c, 0.25)}" stroke-opacity="0.6" stroke-width="${n(size * 0.04)}"`,
    );
  }
  return at(x, y, rot, 1, s);
}

function scatterCoriander(r: Rng, cx: number, cy: number, rx: number, ry: number, count: number, size: number): string {
  // The positions for the whole group are drawn first, and then the size, turn and shades of each
  // leaf in order. A change in count therefore alters the look of all the leaves, not just of the
  // added ones.
  return scatter(r, cx, cy, rx, ry, count)
    .map(([x, y]) => coriander(r, x, y, size * between(r, 0.75, 1.2), r() * 360))
    .join('');
}

// Leaf outline with base at the origin and tip at (len, 0).
const leafD = (len: number, w: number, bend = 0): string =>
  `M0 0C${n(len * 0.25)} ${n(-w + bend)} ${n(len * 0.7)} ${n(-w * 0.85 + bend)} ${n(len)} ${n(bend)}C${n(len * 0.7)} ${n(w * 0.85 + bend)} ${n(len * 0.25)} ${n(w + bend)} 0 0Z`;

function leaf(
  doc: Doc,
  x: number,
  y: number,
  len: number,
  w: number,
  rot: number,
  color: string,
  glossy = true,
): string {
  // The outline is painted twice, flat colour first and then a top-to-bottom gradient of light and
  // shade, with the midrib on top. Minimum widths keep the edge and the rib visible on narrow
  // leaves.
  const body =
    path(leafD(len, w), `fill="${color}" stroke="${darken(color, 0.3)}" stroke-width="${n(Math.max(0.6, w * 0.05))}"`) +
    path(
      leafD(len, w),
      `fill="${doc.linear(
        [
          [0, '#ffffff', glossy ? 0.28 : 0.12],
          [0.5, '#ffffff', 0],
          [1, '#000000', 0.2],
        ],
        0,
        0,
        0,
        1,
      )}"`,
    ) +
    path(
      `M${n(len * 0.02)} 0Q${n(len * 0.5)} ${n(-w * 0.08)} ${n(len * 0.92)} 0`,
      `fill="none" stroke="${lighten(color, 0.3)}" stroke-width="${n(Math.max(0.6, w * 0.07))}" stroke-opacity="0.8"`,
    );
  // The shadow is on a group outside the turned one, so it falls in the same direction whatever
  // way the leaf points.
  return `<g filter="${doc.shadow(1, 2, 1.5, 0.35)}">${at(x, y, rot, 1, body)}</g>`;
}

function silverware(doc: Doc, kind: 'fork' | 'knife', x: number, y: number, len: number, rot: number): string {
  const metal = doc.linear(
    [
      [0, '#f4f6f8'],
      [0.45, '#b9bec6'],
      [0.55, '#8e949d'],
      [1, '#dfe3e8'],
    ],
    0,
    0,
    1,
    0,
  );
  // The width follows from the length: at 250 it is 18.75. The piece hangs from the origin along
  // positive y, so x and y give the end of the tines or the blade, and the turn is about that end.
  const w = len * 0.075;
  const handle = `M${n(-w * 0.55)} ${n(len * 0.42)}C${n(-w * 0.6)} ${n(len * 0.7)} ${n(-w * 0.75)} ${n(len * 0.95)} 0 ${n(len)}C${n(w * 0.75)} ${n(len * 0.95)} ${n(w * 0.6)} ${n(len * 0.7)} ${n(w * 0.55)} ${n(len * 0.42)}Z`;
  let head: string;
  if (kind === 'fork') {
    // four bars over a solid neck keep the outline simple
    const tine = (tx: number) => `M${n(tx - w * 0.14)} 0H${n(tx + w * 0.14)}V${n(len * 0.2)}H${n(tx - w * 0.14)}Z`;
    head =
      [-0.85, -0.3, 0.3, 0.85].map((t) => tine(t * w)).join('') +
      `M${n(-w)} ${n(len * 0.18)}H${n(w)}Q${n(w)} ${n(len * 0.3)} ${n(w * 0.45)} ${n(len * 0.34)}L${n(w * 0.5)} ${n(len * 0.46)}H${n(-w * 0.5)}L${n(-w * 0.45)} ${n(len * 0.34)}Q${n(-w)} ${n(len * 0.3)} ${n(-w)} ${n(len * 0.18)}Z`;
  } else {
    head = `M${n(-w * 0.5)} ${n(len * 0.45)}L${n(-w * 0.6)} ${n(len * 0.05)}Q${n(-w * 0.4)} 0 0 0Q${n(w * 0.9)} ${n(len * 0.1)} ${n(w * 0.6)} ${n(len * 0.45)}Z`;
  }
  // Head and handle are one path with one fill. The handle starts at 0.42 of the length and the
  // head reaches 0.45 or 0.46, and that overlap avoids a gap between them.
  const body =
    path(head + handle, `fill="${metal}" stroke="#6b717a" stroke-width="0.8"`) +
    path(
      handle,
      `fill="${doc.linear(
        [
          [0, '#ffffff', 0.35],
          [1, '#ffffff', 0],
        ],
        0,
        0,
        1,
        0,
      )}"`,
    );
  // As with leaf, the shadow stays outside the rotation; the fork and knife lean opposite ways in
  // the sign-in picture and still share one light.
  return `<g filter="${doc.shadow(len * 0.012, len * 0.025, len * 0.015, 0.6)}">${at(x, y, rot, 1, body)}</g>`;
}

// ---------------------------------------------------------------------------------------------
// Surfaces
// ---------------------------------------------------------------------------------------------

function wood(
  doc: Doc,
  r: Rng,
  x: number,
  y: number,
  w: number,
  h: number,
  base: string,
  plank: number,
  vertical = false,
  grainLines = 10,
): string {
  // a solid ground first: antialiased seams between planks would otherwise let the page through
  let s = `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${darken(base, 0.3)}"/>`;
  // From here on the drawing works in two directions, across the planks and along them, and turns
  // to x and y at the moment of output. That lets one loop serve floors in both orientations.
  const across = vertical ? w : h;
  const along = vertical ? h : w;
  // Rounding up covers the whole surface, so the last plank may run past the far side: a 400 wide
  // picture with planks of 400 / 3.5 gets four. The callers either fill the canvas or clip the
  // result.
  const planks = Math.ceil(across / plank);
  for (let i = 0; i < planks; i++) {
    const c = jitter(r, base, 0.12);
    const p0 = i * plank;
    const fill = vertical
      ? doc.linear(
          [
            [0, lighten(c, 0.04)],
            [0.5, c],
            [1, darken(c, 0.12)],
          ],
          0,
          0,
          1,
          0,
        )
      : doc.linear(
          [
            [0, lighten(c, 0.04)],
            [0.5, c],
            [1, darken(c, 0.12)],
          ],
          0,
          0,
          0,
          1,
        );
    s += vertical
      ? `<rect x="${n(x + p0)}" y="${n(y)}" width="${n(plank)}" height="${n(h)}" fill="${fill}"/>`
      : `<rect x="${n(x)}" y="${n(y + p0)}" width="${n(w)}" height="${n(plank)}" fill="${fill}"/>`;
    for (let g = 0; g < grainLines; g++) {
      const off = p0 + between(r, 0.05, 0.95) * plank;
      const amp = between(r, 0.5, plank * 0.06);
      // Dividing by the length makes the number a count of waves over the whole plank, between 1.5
      // and 4. The grain therefore looks equally calm on short and long boards.
      const freq = between(r, 1.5, 4) / along;
      const phase = r() * TAU;
      const pts: Pt[] = [];
      const steps = 14;
      for (let k = 0; k <= steps; k++) {
        const t = (k / steps) * along;
        // Fifteen samples of a sine wave, joined by smooth, make one grain line. The height of the
        // wave is limited to 6% of the plank's width, so lines run along the wood and do not
        // wander across it.
        const o = off + Math.sin(t * freq * TAU + phase) * amp;
        pts.push(vertical ? [x + o, y + t] : [x + t, y + o]);
      }
      const dark = r() < 0.7;
      s += path(
        smooth(pts, false),
        `fill="none" stroke="${dark ? darken(c, 0.35) : lighten(c, 0.15)}" stroke-opacity="${n(between(r, 0.15, 0.45))}" stroke-width="${n(between(r, 0.6, 2.2))}"`,
      );
    }
    // About one plank in three gets a knot. Three further draws are made in that case, so whether
    // a knot appears also changes the grain of the planks after it.
    if (r() < 0.35) {
      const kx = vertical ? x + p0 + plank * between(r, 0.3, 0.7) : x + between(r, 0.1, 0.9) * w;
      const ky = vertical ? y + between(r, 0.1, 0.9) * h : y + p0 + plank * between(r, 0.3, 0.7);
      const kr = plank * between(r, 0.06, 0.12);
      // Rings go from the largest to the smallest, then a filled core. All of them are stretched
      // along the grain, so the factors for x and y swap with the orientation.
      for (let k = 3; k >= 1; k--) {
        s += ellipse(
          kx,
          ky,
          vertical ? kr * k * 0.6 : kr * k * 1.6,
          vertical ? kr * k * 1.6 : kr * k * 0.6,
          `fill="none" stroke="${darken(c, 0.4)}" stroke-opacity="0.35" stroke-width="1.2"`,
        );
      }
      s += ellipse(
        kx,
        ky,
        vertical ? kr * 0.5 : kr,
        vertical ? kr : kr * 0.5,
        `fill="${darken(c, 0.45)}" fill-opacity="0.6"`,
      );
    }
    // The dark seam lies over the leading edge of this plank and the last pixel of the one before.
    // It comes last, so it also covers grain lines that touch the edge.
    s += vertical
      ? `<rect x="${n(x + p0 - 1)}" y="${n(y)}" width="2" height="${n(h)}" fill="#000000" fill-opacity="0.55"/>`
      : `<rect x="${n(x)}" y="${n(y + p0 - 1)}" width="${n(w)}" height="2" fill="#000000" fill-opacity="0.55"/>`;
  }
  return s;
}

function slate(doc: Doc, r: Rng, w: number, h: number, base: string): string {
  let s = `<rect width="${w}" height="${h}" fill="${doc.linear(
    [
      [0, lighten(base, 0.06)],
      [1, darken(base, 0.15)],
    ],
    0,
    0,
    1,
    1,
  )}"/>`;
  // Nine large, heavily blurred patches, lighter or darker with equal chance, break up the flat
  // gradient. The blur grows with the width, so the mottling keeps its character at other sizes.
  for (let i = 0; i < 9; i++) {
    s += ellipse(
      r() * w,
      r() * h,
      between(r, w * 0.1, w * 0.35),
      between(r, h * 0.05, h * 0.2),
      `fill="${r() < 0.5 ? lighten(base, 0.1) : darken(base, 0.2)}" fill-opacity="0.35" filter="${doc.blur(w * 0.04)}"`,
      r() * 180,
    );
  }
  // Six faint veins start 10 units before the left edge and end 10 after the right one, so their
  // ends stay out of sight.
  for (let i = 0; i < 6; i++) {
    const y0 = r() * h;
    s += path(
      smooth(
        [
          [-10, y0],
          [w * 0.3, y0 + between(r, -20, 20)],
          [w * 0.7, y0 + between(r, -25, 25)],
          [w + 10, y0 + between(r, -20, 20)],
        ],
        false,
      ),
      `fill="none" stroke="${lighten(base, 0.12)}" stroke-opacity="0.18" stroke-width="${n(between(r, 0.5, 1.5))}"`,
    );
  }
  return s;
}

/**
 * The centre stays clear, 60% of the way out has a quarter of the strength, and the full strength
 * comes at 0.75 of the box. The lower corners are about 0.74 from the centre, so they end up close
 * to full.
 */
function vignette(doc: Doc, w: number, h: number, strength = 0.7): string {
  return `<rect width="${w}" height="${h}" fill="${doc.radial(
    [
      [0, '#000000', 0],
      [0.6, '#000000', strength * 0.25],
      [1, '#000000', strength],
    ],
    0.5,
    0.45,
    0.75,
  )}"/>`;
}

type Backdrop = 'walnut' | 'oak' | 'slate' | 'charcoal' | 'teak';
/**
 * Plank widths are fractions of the picture's width, so the number of planks does not depend on
 * its size. Walnut is the one wood laid upright. The vignette belongs to the table and lies below
 * the dish, so it does not dull the food.
 */
function backdrop(doc: Doc, r: Rng, kind: Backdrop): string {
  const { w, h } = doc;
  let s = '';
  if (kind === 'walnut') s = wood(doc, r, 0, 0, w, h, '#4a2e1c', w / 4, true, 7);
  else if (kind === 'oak') s = wood(doc, r, 0, 0, w, h, '#6b4a2c', w / 3.5, false, 8);
  else if (kind === 'teak') s = wood(doc, r, 0, 0, w, h, '#5a3620', w / 5, false, 6);
  else if (kind === 'slate') s = slate(doc, r, w, h, '#33363e');
  else s = slate(doc, r, w, h, '#25262b');
  return s + vignette(doc, w, h, 0.65);
}

// ---------------------------------------------------------------------------------------------
// Dishes: each draws onto a 400 x 400 stage centred at (200, 200), without the table under it
// ---------------------------------------------------------------------------------------------

type Dish = (doc: Doc, r: Rng) => string;

/**
 * The plate, the sauce, the chicken and the rice are painted in that order, so the mound covers
 * the near edge of the sauce. The menu test measures the rice around (138, 160) and the sauce
 * around (262, 250); moving either means moving its probe.
 */
const curryWithRice: Dish = (doc, r) => {
  let s = plate(doc, 200, 200, 188, 'stone', 0.74);
  // sauce poured beside the rice
  const sauce = blob(r, 238, 222, 108, 98, 12, 0.08);
  const sauceClip = doc.clip(path(sauce, ''));
  s += path(sauce, `fill="#b8531b" filter="${doc.shadow(0, 2, 3, 0.4)}"`);
  s += `<g clip-path="${sauceClip}">${pool(doc, r, 238, 222, 110, '#c2601f', 16)}`;
  // Each piece is a lit lump with a smaller translucent patch of sauce colour on top, which makes
  // it look coated. The sauce clip stays open during the loop, so pieces near the edge are cut at
  // the sauce's outline.
  for (let i = 0; i < 11; i++) {
    const [x, y] = scatter(r, 250, 230, 80, 72, 1)[0];
    const cr = between(r, 15, 22);
    const c = jitter(r, '#c9773e', 0.1);
    s += lit(
      doc,
      blob(r, x, y, cr, cr * between(r, 0.7, 0.9), 7, 0.22, r() * TAU),
      c,
      `stroke="${darken(c, 0.35)}" stroke-width="1" filter="${doc.shadow(1, 2, 1.5, 0.35)}"`,
    );
    s += path(blob(r, x + cr * 0.1, y + cr * 0.1, cr * 0.85, cr * 0.6, 7, 0.2), `fill="#b04a14" fill-opacity="0.45"`);
  }
  s += `</g>`;
  s += riceMound(doc, r, 138, 160, 88, 76, 260);
  s += scatterCoriander(r, 250, 220, 70, 60, 7, 14);
  s += scatterCoriander(r, 140, 150, 40, 30, 2, 12);
  // lemon wedge and onion rings
  s += at(
    300,
    95,
    25,
    1,
    lit(doc, 'M-38 0A38 24 0 0 1 38 0Z', '#f3d23a', 'stroke="#c8a21a" stroke-width="2"') +
      path('M-32 -2A32 18 0 0 1 32 -2', 'fill="none" stroke="#fff7c2" stroke-width="3"'),
  );
  for (let i = 0; i < 3; i++) {
    s += circle(
      96 + i * 16,
      278 + i * 10,
      16 - i * 2,
      `fill="none" stroke="#c77aa9" stroke-width="3.5" stroke-opacity="0.9" filter="${doc.shadow(1, 1.5, 1, 0.3)}"`,
    );
  }
  return s;
};

const pizza: Dish = (doc, r) => {
  // round board
  let s = circle(200, 200, 196, `fill="#8a5a32" filter="${doc.shadow(5, 10, 8, 0.6)}"`);
  // The board is a single plank as wide as the stage, cut to a circle. One plank means no seams,
  // and 30 grain lines replace the usual handful because they have the whole board to fill.
  const boardClip = doc.clip(circle(200, 200, 196, ''));
  s += `<g clip-path="${boardClip}">${wood(doc, r, 0, 0, 400, 400, '#9a6a3c', 400, true, 30)}</g>`;
  s += circle(200, 200, 195, `fill="none" stroke="${darken('#8a5a32', 0.3)}" stroke-width="4"`);
  // The sauce disc of radius 152 covers the middle of the 176 crust. What stays visible begins at
  // 152 / 176 = 0.86, the offset where the browning stops start.
  const crust = doc.radial(
    [
      [0, '#f1c27a'],
      [0.86, '#e3a65b'],
      [0.95, '#c07a36'],
      [1, '#8e5222'],
    ],
    0.5,
    0.5,
    0.5,
  );
  s += circle(200, 200, 176, `fill="${crust}" filter="${doc.shadow(2, 5, 4, 0.55)}"`);
  // Scorch marks and pale flour spots on the rim. Adding 90 degrees to the angle lays each ellipse
  // along the edge and not across it.
  for (let i = 0; i < 26; i++) {
    const a = r() * TAU;
    const d = between(r, 152, 172);
    s += ellipse(
      200 + Math.cos(a) * d,
      200 + Math.sin(a) * d,
      between(r, 4, 10),
      between(r, 2, 5),
      `fill="${r() < 0.6 ? '#6b3614' : '#f7d9a0'}" fill-opacity="${n(between(r, 0.35, 0.7))}" filter="${doc.blur(1.2)}"`,
      deg(a) + 90,
    );
  }
  s += path(blob(r, 200, 200, 152, 152, 28, 0.015), `fill="#b52a17"`);
  // Slightly smaller and more uneven than the sauce below, so an irregular red ring shows between
  // the cheese and the crust.
  const cheese = blob(r, 200, 200, 143, 143, 22, 0.05);
  s += path(
    cheese,
    `fill="${doc.radial([
      [0, '#f7d06a'],
      [0.8, '#f0b94e'],
      [1, '#e29a3a'],
    ])}"`,
  );
  const cheeseClip = doc.clip(path(cheese, ''));
  s += `<g clip-path="${cheeseClip}">`;
  for (let i = 0; i < 60; i++) {
    const [x, y] = scatter(r, 200, 200, 140, 140, 1)[0];
    // One draw picks the tone of the patch: 40% pale, 35% golden, 25% browned.
    const k = r();
    const c = k < 0.4 ? '#fde7a0' : k < 0.75 ? '#e19a3c' : '#b9581f';
    s += path(
      blob(r, x, y, between(r, 7, 24), between(r, 5, 16), 8, 0.3),
      `fill="${c}" fill-opacity="${n(between(r, 0.35, 0.75))}" filter="${doc.blur(1.5)}"`,
    );
  }
  for (let i = 0; i < 12; i++) {
    const [x, y] = scatter(r, 200, 200, 130, 130, 1)[0];
    s += path(blob(r, x, y, between(r, 3, 7), between(r, 3, 6), 7, 0.3), `fill="#b52a17" fill-opacity="0.85"`);
  }
  s += `</g>`;
  // toppings: a Mexican style mix
  const spots: Pt[] = [];
  // One topping in the centre, 7 at radius 66 and 14 at radius 121. Each ring is turned a further
  // 0.4 radians, and small shifts hide the pattern, so the toppings look scattered but do not pile
  // up as free random points would.
  for (let ring = 0; ring < 3; ring++) {
    const count = [1, 7, 14][ring];
    const rad = [0, 66, 121][ring];
    for (let i = 0; i < count; i++) {
      const a = (i / count) * TAU + ring * 0.4 + between(r, -0.12, 0.12);
      spots.push([200 + Math.cos(a) * rad + between(r, -6, 6), 200 + Math.sin(a) * rad + between(r, -6, 6)]);
    }
  }
  spots.forEach(([x, y], i) => {
    // The index decides the kind: even spots get a large red slice, and odd ones alternate between
    // a pepper ring and a strip with an olive. The 22 spots give 11, 6 and 5 of them.
    if (i % 2 === 0) {
      const pr = between(r, 17, 21);
      s +=
        `<g filter="${doc.shadow(1, 2, 1.5, 0.4)}">` +
        circle(
          x,
          y,
          pr,
          `fill="${doc.radial([
            [0, '#c23a2a'],
            [0.75, '#a3261b'],
            [1, '#6e1710'],
          ])}"`,
        ) +
        `</g>`;
      for (let k = 0; k < 6; k++) {
        const [sx, sy] = scatter(r, x, y, pr * 0.75, pr * 0.75, 1)[0];
        s += circle(sx, sy, between(r, 1, 2.5), `fill="#f0d9a8" fill-opacity="0.55"`);
      }
      s += path(
        `M${n(x - pr * 0.7)} ${n(y - pr * 0.3)}A${n(pr * 0.8)} ${n(pr * 0.8)} 0 0 1 ${n(x + pr * 0.2)} ${n(y - pr * 0.75)}`,
        `fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2" stroke-linecap="round"`,
      );
    } else if (i % 4 === 1) {
      // jalapeño ring
      const jr = between(r, 9, 11);
      s +=
        `<g filter="${doc.shadow(1, 1.5, 1, 0.35)}">` +
        circle(x, y, jr, `fill="#3f8a2a" stroke="#24561a" stroke-width="1.2"`) +
        circle(x, y, jr * 0.62, `fill="#cfe39a"`) +
        `</g>`;
      for (let k = 0; k < 4; k++)
        s += ellipse(x + between(r, -3, 3), y + between(r, -3, 3), 1.6, 1, `fill="#f7f2d8"`, r() * 180);
    } else {
      // green pepper strip and black olive
      const a = r() * 360;
      s += at(
        x,
        y,
        a,
        1,
        path(
          'M-16 4Q0 -10 16 4',
          `fill="none" stroke="#2f7d28" stroke-width="6" stroke-linecap="round" filter="${doc.shadow(1, 1.5, 1, 0.35)}"`,
        ) + path('M-12 1Q0 -8 12 1', 'fill="none" stroke="#7fc25a" stroke-width="1.5" stroke-linecap="round"'),
      );
      s += circle(
        x + 14,
        y + 12,
        6.5,
        `fill="none" stroke="#1d1b1c" stroke-width="4.5" filter="${doc.shadow(1, 1.5, 1, 0.35)}"`,
      );
    }
  });
  for (let i = 0; i < 26; i++) {
    const [x, y] = scatter(r, 200, 200, 135, 135, 1)[0];
    s += `<rect x="-2.6" y="-2.2" width="5.2" height="4.4" rx="1.5" transform="translate(${n(x)} ${n(y)}) rotate(${n(r() * 90)})" fill="#f7c325" stroke="#c9931a" stroke-width="0.6"/>`;
  }
  s += scatterCoriander(r, 200, 200, 120, 120, 8, 11);
  // The six cuts come after the toppings so that they pass through them. A pale line one unit to
  // the side gives each cut a lit edge, and both end at the crust's radius of 176.
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * TAU + 0.3;
    const x2 = 200 + Math.cos(a) * 176;
    const y2 = 200 + Math.sin(a) * 176;
    s += path(`M200 200L${n(x2)} ${n(y2)}`, `stroke="#5a2a10" stroke-opacity="0.45" stroke-width="2.5"`);
    s += path(`M201 201L${n(x2 + 1)} ${n(y2 + 1)}`, `stroke="#ffe9b8" stroke-opacity="0.25" stroke-width="1"`);
  }
  return s;
};

const burger: Dish = (doc, r) => {
  let s = plate(doc, 200, 200, 190, 'white', 0.74);
  // fries beside the burger
  for (let i = 0; i < 22; i++) {
    // The fries are laid before the ramekin and the burger, which then cover their ends. Their
    // centres fall right of x = 275, and turns between 40 and 130 degrees keep them more upright
    // than flat.
    const x = between(r, 275, 345);
    const y = between(r, 120, 305);
    const l = between(r, 50, 78);
    const c = jitter(r, '#f2b842', 0.1);
    s += `<g filter="${doc.shadow(1, 2, 1.5, 0.35)}"><rect x="${n(-l / 2)}" y="-5" width="${n(l)}" height="10" rx="2.5" transform="translate(${n(x)} ${n(y)}) rotate(${n(between(r, 40, 130))})" fill="${doc.linear(
      [
        [0, lighten(c, 0.2)],
        [0.5, c],
        [1, darken(c, 0.15)],
      ],
      0,
      0,
      0,
      1,
    )}" stroke="${darken(c, 0.3)}" stroke-width="0.8"/></g>`;
  }
  // ketchup ramekin
  s += bowl(doc, 308, 318, 38, GLAZES.white, (fx, fy, fr) => pool(doc, r, fx, fy, fr, '#b3190f', 4), 0.78);
  // The burger stands left of the plate's centre to leave room for the fries. Its layers go from
  // the bottom up, each smaller than the one before, so a rim of every layer stays visible from
  // above.
  const bx = 165;
  const by = 195;
  // lettuce frill and cheese corners under the bun
  s += path(
    blob(r, bx, by, 122, 120, 30, 0.07),
    `fill="#5aa832" stroke="#2f6e1c" stroke-width="2" filter="${doc.shadow(2, 5, 5, 0.5)}"`,
  );
  s += path(blob(r, bx, by, 116, 114, 30, 0.05), `fill="#8ccc4c"`);
  // A square slice of half-width 90 has its corners about 127 from the centre. They stick out past
  // the meat of radius 112 drawn over it, and the three small discs round the edge where the
  // cheese has melted.
  s += at(
    bx,
    by,
    20,
    1,
    path(
      'M-90 -90H90V90H-90Z',
      `fill="#f7b21b" stroke="#d98c0c" stroke-width="2" filter="${doc.shadow(1, 3, 2, 0.35)}"`,
    ) +
      circle(-86, 60, 9, 'fill="#f7b21b"') +
      circle(62, 88, 8, 'fill="#f7b21b"') +
      circle(88, -70, 7, 'fill="#f7b21b"'),
  );
  s += path(blob(r, bx, by, 112, 110, 22, 0.04), `fill="#6b3318"`);
  const bun = blob(r, bx, by, 104, 101, 16, 0.025);
  const bunFill = doc.radial(
    [
      [0, '#f4c27c'],
      [0.45, '#e39a45'],
      [0.85, '#b9641f'],
      [1, '#8d4715'],
    ],
    0.42,
    0.4,
    0.62,
  );
  s += path(bun, `fill="${bunFill}" filter="${doc.shadow(2, 5, 5, 0.5)}"`);
  s += ellipse(bx - 28, by - 34, 46, 26, `fill="#ffffff" fill-opacity="0.22" filter="${doc.blur(8)}"`, -30);
  // The field of seeds is 86 by 84 on a bun of about 104 by 101, so no seed hangs over the edge.
  const seeds = scatter(r, bx, by, 86, 84, 70, 0.9);
  for (const [x, y] of seeds) {
    // The angle is drawn once and used for both the seed and its shadow; two separate draws would
    // set them at different slants.
    const a = r() * 180;
    s += ellipse(x + 0.8, y + 1.2, 3.4, 1.8, `fill="#7a3e12" fill-opacity="0.45"`, a);
    s += ellipse(x, y, 3.4, 1.8, `fill="#fbf1d6" stroke="#d9c49a" stroke-width="0.4"`, a);
  }
  return s;
};

function tomatoHalf(doc: Doc, r: Rng, x: number, y: number, tr: number): string {
  let s =
    `<g filter="${doc.shadow(1, 2.5, 2, 0.45)}">` +
    circle(x, y, tr, `fill="#d8281c" stroke="#9c1510" stroke-width="1.2"`) +
    `</g>`;
  s += circle(x, y, tr * 0.78, `fill="#ec5a3c"`);
  // Three seed chambers a third of a turn apart, each moved by up to one radian. A fresh draw for
  // each chamber makes no two halves alike, while the base spacing keeps the chambers in order.
  for (let k = 0; k < 3; k++) {
    const a = (k / 3) * TAU + r();
    s += ellipse(
      x + Math.cos(a) * tr * 0.38,
      y + Math.sin(a) * tr * 0.38,
      tr * 0.28,
      tr * 0.2,
      `fill="#f7b26a" fill-opacity="0.85"`,
      deg(a),
    );
    s += circle(x + Math.cos(a) * tr * 0.4, y + Math.sin(a) * tr * 0.4, tr * 0.06, `fill="#fbe7a8"`);
  }
  s += circle(x, y, tr * 0.15, `fill="#f7a68a"`);
  s += ellipse(x - tr * 0.4, y - tr * 0.45, tr * 0.3, tr * 0.14, `fill="#ffffff" fill-opacity="0.55"`, -35);
  return s;
}

function cucumber(doc: Doc, r: Rng, x: number, y: number, cr: number): string {
  // Skin, flesh, core and seeds are all sized from the radius. The shadow sits on a group around
  // the first disc alone, so the later layers add no shadows of their own.
  let s =
    `<g filter="${doc.shadow(1, 2, 1.5, 0.4)}">` +
    circle(x, y, cr, `fill="#e3f2c4" stroke="#2f6b25" stroke-width="${n(cr * 0.16)}"`) +
    `</g>`;
  s += circle(x, y, cr * 0.45, `fill="#c8e29a" fill-opacity="0.8"`);
  for (let k = 0; k < 7; k++) {
    const a = (k / 7) * TAU + r();
    s += ellipse(
      x + Math.cos(a) * cr * 0.32,
      y + Math.sin(a) * cr * 0.32,
      cr * 0.1,
      cr * 0.06,
      `fill="#f7fbe9"`,
      deg(a),
    );
  }
  return s;
}

const salad: Dish = (doc, r) => {
  return bowl(
    doc,
    200,
    200,
    192,
    GLAZES.white,
    (fx, fy, fr) => {
      // A plain green floor, so that gaps between the leaves look like more leaves and do not show
      // the bowl.
      let f = circle(fx, fy, fr, `fill="#3e7d2a"`);
      const greens = ['#3f8f2f', '#5aa83a', '#7fc04c', '#9ccf5a', '#2f7424', '#6b2350'];
      for (let i = 0; i < 46; i++) {
        const [x, y] = scatter(r, fx, fy, fr * 0.95, fr * 0.95, 1)[0];
        const c = pick(r, greens);
        const len = between(r, 55, 95);
        const w = between(r, 22, 34);
        const rot = r() * 360;
        const outline = smooth(
          Array.from({ length: 16 }, (_, k): Pt => {
            // Walks once round an ellipse whose base lies at the origin. The sine of 7t ruffles
            // the edge, and the last factor narrows the leaf to 0.6 of its width at both ends and
            // leaves it full in the middle, where cos(t) is 0. The draw inside the sine makes each
            // point slightly irregular.
            const t = (k / 16) * TAU;
            const ruffle = 1 + Math.sin(t * 7 + r()) * 0.08;
            return [
              len / 2 + Math.cos(t) * (len / 2) * ruffle,
              Math.sin(t) * w * ruffle * (0.6 + 0.4 * Math.sin((Math.cos(t) * 0.5 + 0.5) * Math.PI)),
            ];
          }),
        );
        f +=
          `<g filter="${doc.shadow(1, 2.5, 2, 0.4)}">` +
          at(
            x,
            y,
            rot,
            1,
            path(outline, `fill="${c}" stroke="${darken(c, 0.3)}" stroke-width="1"`) +
              path(
                outline,
                `fill="${doc.linear(
                  [
                    [0, '#ffffff', 0.25],
                    [1, '#000000', 0.2],
                  ],
                  0,
                  0,
                  0,
                  1,
                )}"`,
              ) +
              path(
                `M4 0Q${n(len * 0.5)} ${n(between(r, -4, 4))} ${n(len * 0.95)} 0`,
                `fill="none" stroke="${c === '#6b2350' ? '#f1d9e6' : lighten(c, 0.45)}" stroke-width="1.8"`,
              ),
          ) +
          `</g>`;
      }
      // The loops from here on set the stacking order: onion, cucumber, tomato, cheese, olives and
      // pepper, each over the ones before. Nearly all stay within about 0.7 of the radius, so the
      // leaves keep a free border.
      for (let i = 0; i < 6; i++) {
        const [x, y] = scatter(r, fx, fy, fr * 0.7, fr * 0.7, 1)[0];
        f += circle(x, y, between(r, 14, 20), `fill="none" stroke="#9b3f86" stroke-width="3" stroke-opacity="0.85"`);
      }
      for (let i = 0; i < 6; i++) {
        const [x, y] = scatter(r, fx, fy, fr * 0.7, fr * 0.7, 1)[0];
        f += cucumber(doc, r, x, y, between(r, 15, 19));
      }
      for (let i = 0; i < 7; i++) {
        const [x, y] = scatter(r, fx, fy, fr * 0.72, fr * 0.72, 1)[0];
        f += tomatoHalf(doc, r, x, y, between(r, 14, 19));
      }
      for (let i = 0; i < 8; i++) {
        const [x, y] = scatter(r, fx, fy, fr * 0.7, fr * 0.7, 1)[0];
        f += `<g filter="${doc.shadow(1, 2, 1.5, 0.4)}"><rect x="-9" y="-8" width="18" height="16" rx="3" transform="translate(${n(x)} ${n(y)}) rotate(${n(r() * 90)})" fill="#fbfaf3" stroke="#ddd8c6" stroke-width="1"/></g>`;
      }
      for (let i = 0; i < 6; i++) {
        const [x, y] = scatter(r, fx, fy, fr * 0.7, fr * 0.7, 1)[0];
        f += `<g filter="${doc.shadow(1, 2, 1.5, 0.4)}">${ellipse(
          x,
          y,
          10,
          7,
          `fill="${doc.radial(
            [
              [0, '#6a4a6a'],
              [1, '#2a1426'],
            ],
            0.35,
            0.3,
            0.7,
          )}"`,
          r() * 180,
        )}</g>`;
        f += ellipse(x - 3, y - 2.5, 3, 1.5, 'fill="#ffffff" fill-opacity="0.5"', -30);
      }
      for (let i = 0; i < 60; i++) {
        const [x, y] = scatter(r, fx, fy, fr * 0.8, fr * 0.8, 1)[0];
        f += circle(x, y, between(r, 0.8, 1.6), 'fill="#1b1612" fill-opacity="0.7"');
      }
      return f;
    },
    0.86,
  );
};

function dumpling(doc: Doc, r: Rng, x: number, y: number, dr: number): string {
  // The body, the pleats, the knot and the highlight are painted in that order. The outline is
  // very slightly uneven, enough to look folded by hand.
  const body = blob(r, x, y, dr, dr * 0.96, 14, 0.04);
  let s = path(
    body,
    `fill="${doc.radial(
      [
        [0, '#fffdf7'],
        [0.7, '#f1e9d8'],
        [1, '#d9cbb0'],
      ],
      0.45,
      0.42,
      0.6,
    )}" filter="${doc.shadow(2, 4, 4, 0.45)}"`,
  );
  const knotX = x + between(r, -3, 3);
  const knotY = y + between(r, -3, 3);
  const pleats = 11;
  // Each pleat runs from the knot to 0.92 of the radius. Its control point is pushed sideways, at
  // the pleat's angle plus 1.3 radians, so all eleven bend the same way and the dough looks
  // twisted.
  for (let k = 0; k < pleats; k++) {
    const a = (k / pleats) * TAU + r() * 0.2;
    const ex = x + Math.cos(a) * dr * 0.92;
    const ey = y + Math.sin(a) * dr * 0.92;
    const mx = (knotX + ex) / 2 + Math.cos(a + 1.3) * dr * 0.18;
    const my = (knotY + ey) / 2 + Math.sin(a + 1.3) * dr * 0.18;
    s += path(
      `M${n(knotX)} ${n(knotY)}Q${n(mx)} ${n(my)} ${n(ex)} ${n(ey)}`,
      `fill="none" stroke="#b8a684" stroke-opacity="0.75" stroke-width="${n(dr * 0.05)}" stroke-linecap="round"`,
    );
    // The same curve again, paler and a little down and to the right. The pair of lines is what
    // makes a fold out of a stroke.
    s += path(
      `M${n(knotX + 1.5)} ${n(knotY + 1.5)}Q${n(mx + 2)} ${n(my + 2)} ${n(ex + 1)} ${n(ey + 1)}`,
      `fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="${n(dr * 0.03)}" stroke-linecap="round"`,
    );
  }
  // Painted after the pleats, so it hides the point where their lines meet.
  s += circle(
    knotX,
    knotY,
    dr * 0.13,
    `fill="${doc.radial([
      [0, '#f3ead6'],
      [1, '#b9a57e'],
    ])}"`,
  );
  s += ellipse(
    x - dr * 0.35,
    y - dr * 0.4,
    dr * 0.3,
    dr * 0.14,
    `fill="#ffffff" fill-opacity="0.7" filter="${doc.blur(dr * 0.05)}"`,
    -35,
  );
  return s;
}

const dumplings: Dish = (doc, r) => {
  let s = '';
  const cx = 190;
  const cy = 190;
  const rim = doc.linear(
    [
      [0, '#e2bd7c'],
      [1, '#8a6330'],
    ],
    0.1,
    0.1,
    0.9,
    0.9,
  );
  s += circle(cx, cy, 182, `fill="${rim}" filter="${doc.shadow(5, 10, 8, 0.6)}"`);
  for (let k = 0; k < 4; k++)
    s += circle(cx, cy, 182 - k * 5 - 2, `fill="none" stroke="#6e4a1e" stroke-opacity="0.35" stroke-width="1"`);
  // Four bindings around the steamer's wall. The rectangle is drawn once at 157 to 183 from the
  // centre, the width of the wall, and turned into place.
  for (const a of [0.2, 1.9, 3.6, 5.1]) {
    s += at(
      cx,
      cy,
      deg(a),
      1,
      `<rect x="157" y="-14" width="26" height="28" fill="#b08646" stroke="#6e4a1e" stroke-opacity="0.5"/>`,
    );
  }
  s += circle(cx, cy, 160, `fill="#c9a464"`);
  const base = doc.clip(circle(cx, cy, 158, ''));
  s += `<g clip-path="${base}">`;
  // Seventeen slats, 16 wide on a pitch of 20, leave gaps of 4. They run past the basket on
  // purpose and are trimmed by the clip.
  for (let i = -8; i <= 8; i++)
    s += `<rect x="${cx + i * 20 - 8}" y="${cy - 170}" width="16" height="340" fill="#d9b777" stroke="#9a7436" stroke-opacity="0.5"/>`;
  // A wide blurred ring centred just outside the clip radius, of which the inner part shows: the
  // shadow the wall throws on the floor.
  s += circle(
    cx,
    cy,
    162,
    `fill="none" stroke="#000000" stroke-opacity="0.45" stroke-width="26" filter="${doc.blur(8)}"`,
  );
  s += `</g>`;
  s += circle(cx, cy, 138, `fill="#f1e8d2" fill-opacity="0.92"`);
  for (let i = 0; i < 40; i++) {
    const [x, y] = scatter(r, cx, cy, 128, 128, 1)[0];
    s += circle(x, y, 2.4, 'fill="#c9a464" fill-opacity="0.6"');
  }
  // Six pieces on a circle of 86 are 86 apart, a little less than two radii of 44, so neighbours
  // press against each other. The seventh, with radius 42, just fills the middle.
  const ring = 6;
  for (let i = 0; i < ring; i++) {
    const a = (i / ring) * TAU - 0.3;
    s += dumpling(doc, r, cx + Math.cos(a) * 86, cy + Math.sin(a) * 86, 44);
  }
  s += dumpling(doc, r, cx, cy, 42);
  // dipping sauce
  s += bowl(doc, 340, 345, 58, GLAZES.celadon, (fx, fy, fr) => {
    let f = pool(doc, r, fx, fy, fr, '#b52c12', 5);
    for (let i = 0; i < 18; i++) {
      const [x, y] = scatter(r, fx, fy, fr * 0.8, fr * 0.8, 1)[0];
      f += ellipse(x, y, 1.8, 1.1, 'fill="#f4d48a"', r() * 180);
    }
    return f;
  });
  return s;
};

const dessert: Dish = (doc, r) => {
  let s = plate(doc, 200, 200, 190, 'white', 0.74);
  // sauce swoosh and cocoa dust on the plate
  s += path('M62 276Q120 336 210 322T352 252', 'fill="none" stroke="#4a1e10" stroke-width="9" stroke-linecap="round"');
  s += path(
    'M64 272Q120 330 208 316',
    'fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="2" stroke-linecap="round"',
  );
  for (let i = 0; i < 90; i++) {
    const [x, y] = scatter(r, 200, 200, 170, 170, 1)[0];
    s += circle(x, y, between(r, 0.6, 1.5), 'fill="#5a2a14" fill-opacity="0.5"');
  }
  // The cake is a dark disc with a shadow and a slightly smaller glazed one on top; the 4 units
  // between them show as its side.
  const cx = 195;
  const cy = 192;
  s += circle(cx, cy, 132, `fill="#3a1a0e" filter="${doc.shadow(4, 8, 6, 0.6)}"`);
  s += circle(
    cx,
    cy,
    128,
    `fill="${doc.radial(
      [
        [0, '#6d351c'],
        [0.7, '#4a2212'],
        [1, '#2c1208'],
      ],
      0.4,
      0.38,
      0.65,
    )}"`,
  );
  s += ellipse(cx - 40, cy - 52, 60, 22, `fill="#ffffff" fill-opacity="0.18" filter="${doc.blur(8)}"`, -32);
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * TAU;
    const x = cx + Math.cos(a) * 104;
    const y = cy + Math.sin(a) * 104;
    // cream rosette
    let rose = circle(
      0,
      0,
      13,
      `fill="${doc.radial([
        [0, '#fffaf0'],
        [1, '#e6d9c0'],
      ])}"`,
    );
    rose += path(
      'M0 -3a3 3 0 1 1 -3 3a6 6 0 1 1 6 6a9 9 0 1 1 -9 -9',
      'fill="none" stroke="#d8c8a8" stroke-width="1.4"',
    );
    s += `<g filter="${doc.shadow(1, 2.5, 2, 0.5)}">${at(x, y, deg(a), 1, rose)}</g>`;
    // Even positions carry a raspberry made of nine small drupelets, odd ones a single dark berry
    // with a square crown, five of each. Both sit 2 units above the middle of their rosette, so
    // that some cream shows below.
    if (i % 2 === 0) {
      // raspberry
      let rb = '';
      for (const [dx, dy] of [
        [-4, -4],
        [4, -4],
        [-5, 3],
        [5, 3],
        [0, 6],
        [0, -1],
        [0, -7],
        [-7, -1],
        [7, -1],
      ]) {
        rb += circle(
          dx,
          dy,
          4.3,
          `fill="${doc.radial(
            [
              [0, '#ec4b6a'],
              [1, '#a3122f'],
            ],
            0.35,
            0.3,
            0.7,
          )}"`,
        );
      }
      s += `<g filter="${doc.shadow(1, 2, 1.5, 0.5)}">${at(x, y - 2, 0, 1, rb)}</g>`;
    } else {
      s +=
        `<g filter="${doc.shadow(1, 2, 1.5, 0.5)}">` +
        circle(
          x,
          y - 2,
          8,
          `fill="${doc.radial(
            [
              [0, '#5a6fb8'],
              [1, '#1d244a'],
            ],
            0.35,
            0.3,
            0.7,
          )}"`,
        ) +
        `</g>`;
      s += path(
        `M${n(x - 2.5)} ${n(y - 2)}l2.5 -2.5l2.5 2.5l-2.5 2.5z`,
        'fill="#2a2f52" stroke="#9aa6d6" stroke-width="0.6"',
      );
    }
  }
  // strawberry fan in the middle
  for (let i = 0; i < 5; i++) {
    // The five halves stand at -146, -118, -90, -62 and -34 degrees. The strawberry is drawn
    // pointing up, which is already -90, so 90 is added before turning; the middle one then stays
    // upright.
    const a = -90 + (i - 2) * 28;
    let st = path(
      'M0 0C-14 -6 -18 -36 0 -52C18 -36 14 -6 0 0Z',
      `fill="${doc.linear(
        [
          [0, '#f05a4a'],
          [1, '#c4151f'],
        ],
        0,
        1,
        0,
        0,
      )}" stroke="#8f0d14" stroke-width="1"`,
    );
    st += path('M0 -6C-8 -12 -10 -34 0 -44C10 -34 8 -12 0 -6Z', 'fill="#f7a394" fill-opacity="0.6"');
    for (let k = 0; k < 6; k++) st += ellipse(between(r, -9, 9), between(r, -44, -8), 1.2, 0.8, 'fill="#fbe59b"');
    s += `<g filter="${doc.shadow(1, 3, 2, 0.5)}">${at(cx, cy + 20, a + 90, 1.05, st)}</g>`;
  }
  // The two leaves come after the fan and cover the spot where the five bases meet.
  s += leaf(doc, cx + 2, cy + 18, 30, 12, -140, '#3f9a3a');
  s += leaf(doc, cx + 2, cy + 18, 28, 11, -40, '#4aa842');
  return s;
};

const dalMakhni: Dish = (doc, r) => {
  let s = '';
  // a torn piece of naan behind the bowl
  const naan = blob(r, 320, 320, 90, 70, 12, 0.12, 0.6);
  // Laid before the bowl, so the bowl's edge and shadow fall across the bread. The scorch marks
  // and the highlight that follow use the same centre or outline.
  s += path(naan, `fill="#e7b874" filter="${doc.shadow(3, 6, 5, 0.55)}"`);
  for (let i = 0; i < 16; i++) {
    const [x, y] = scatter(r, 322, 320, 70, 52, 1)[0];
    s += path(
      blob(r, x, y, between(r, 4, 10), between(r, 3, 7), 7, 0.35),
      `fill="${r() < 0.55 ? '#7a3d14' : '#b86a2a'}" fill-opacity="${n(between(r, 0.45, 0.8))}" filter="${doc.blur(0.8)}"`,
    );
  }
  s += path(naan, `fill="${doc.hl}"`);
  s += bowl(
    doc,
    184,
    186,
    172,
    GLAZES.brass,
    (fx, fy, fr) => {
      // The paint goes from deep to shallow: dark pool, lentils, sheen, butter, cream, herbs. The
      // menu test measures the mean colour of most of this surface, so much more cream or butter
      // could push it out of the dark red-brown range.
      let f = pool(doc, r, fx, fy, fr, '#8c3a14', 0);
      // the creamy body with lentils just under the surface
      f += lentils(r, fx, fy, fr, 220, [2.6, 3.6], [1.8, 2.6], ['#4a1a0b', '#5e220d', '#6e2c12'], [0.35, 0.8]);
      f += sheen(doc, fx, fy, fr, [
        [0, '#d9762c', 0.55],
        [0.7, '#b4531c', 0.25],
        [1, '#5a2008', 0.2],
      ]);
      // melted butter
      for (let i = 0; i < 10; i++) {
        const [x, y] = scatter(r, fx, fy, fr * 0.7, fr * 0.7, 1)[0];
        f += ellipse(x, y, between(r, 5, 14), between(r, 3, 8), `fill="#f4b13c" fill-opacity="0.5"`, r() * 180);
      }
      // cream swirl
      const pts: Pt[] = [];
      for (let k = 0; k <= 30; k++) {
        const t = k / 30;
        const a = t * TAU * 1.45 + 0.9;
        // The spiral begins 8 from its centre and opens to about 0.6 of the food's radius over
        // 1.45 turns. The small sine term makes the band uneven, as if poured by hand; the 0.8 on
        // y flattens it a little.
        const rr = 8 + Math.pow(t, 0.8) * fr * 0.6 + Math.sin(t * 11) * 5;
        pts.push([fx - 10 + Math.cos(a) * rr, fy - 8 + Math.sin(a) * rr * 0.8]);
      }
      const swirl = smooth(pts, false);
      // The same curve three times: wide and blurred for cream that has begun to mix in, solid for
      // the cream itself, and a thin white line moved up and left as its shine.
      f += path(
        swirl,
        `fill="none" stroke="#f6e8d2" stroke-opacity="0.45" stroke-width="13" stroke-linecap="round" filter="${doc.blur(3)}"`,
      );
      f += path(swirl, `fill="none" stroke="#fbf3e4" stroke-width="6" stroke-linecap="round"`);
      f += path(
        swirl,
        `fill="none" stroke="#ffffff" stroke-opacity="0.8" stroke-width="2" stroke-linecap="round" transform="translate(-1 -1)"`,
      );
      f += scatterCoriander(r, fx + 8, fy + 6, fr * 0.55, fr * 0.55, 10, 15);
      f += glare(doc, fx, fy, fr, 0.25);
      return f;
    },
    0.83,
  );
  // hammered rim dots catch the light
  for (let i = 0; i < 40; i++) {
    const a = r() * TAU;
    // The inner wall ends at 0.9 * 172, about 155, so distances of 160 to 170 place the dots on
    // the metal rim.
    const d = between(r, 160, 170);
    s += circle(
      184 + Math.cos(a) * d,
      186 + Math.sin(a) * d,
      between(r, 1, 2.4),
      `fill="#fff2c8" fill-opacity="${n(between(r, 0.2, 0.6))}"`,
    );
  }
  return s;
};

const redCurry: Dish = (doc, r) => {
  let s = '';
  // rice in a little bowl beside
  s += bowl(
    doc,
    318,
    86,
    82,
    GLAZES.white,
    (fx, fy, fr) => circle(fx, fy, fr, 'fill="#d9d1bd"') + riceMound(doc, r, fx, fy, fr * 0.95, fr * 0.92, 160),
    0.84,
  );
  s += coriander(r, 330, 66, 14, 30);
  s += bowl(
    doc,
    178,
    222,
    168,
    GLAZES.white,
    (fx, fy, fr) => {
      let f = pool(doc, r, fx, fy, fr, '#c8391c', 20);
      // coconut milk ribbons
      for (let i = 0; i < 5; i++) {
        // Each ribbon is an arc of seven points, 0.28 radians apart, so just under a quarter turn
        // plus a bit. The radius is varied separately for x and y, which keeps it from looking
        // drawn with a compass.
        const a0 = r() * TAU;
        const rr = between(r, 30, 110);
        const pts: Pt[] = [];
        for (let k = 0; k <= 6; k++) {
          const a = a0 + k * 0.28;
          pts.push([fx + Math.cos(a) * (rr + between(r, -8, 8)), fy + Math.sin(a) * (rr + between(r, -8, 8))]);
        }
        f += path(
          smooth(pts, false),
          `fill="none" stroke="#f59a62" stroke-opacity="0.65" stroke-width="${n(between(r, 6, 12))}" stroke-linecap="round" filter="${doc.blur(2.5)}"`,
        );
      }
      // chicken pieces
      for (let i = 0; i < 8; i++) {
        const [x, y] = scatter(r, fx, fy, fr * 0.7, fr * 0.7, 1)[0];
        const cr = between(r, 13, 19);
        f += lit(
          doc,
          blob(r, x, y, cr, cr * 0.8, 7, 0.2, r() * TAU),
          '#efd2b0',
          `filter="${doc.shadow(1, 2, 2, 0.4)}"`,
        );
        f += path(blob(r, x + 3, y + 3, cr * 0.8, cr * 0.5, 7, 0.25), 'fill="#d0511f" fill-opacity="0.5"');
      }
      // bell pepper strips and bamboo shoots
      for (let i = 0; i < 14; i++) {
        const [x, y] = scatter(r, fx, fy, fr * 0.75, fr * 0.75, 1)[0];
        // Goes round three kinds by index: red strip, green strip, and a pale, slightly thinner
        // one. Of the 14 pieces the first two kinds get five each and the last gets four.
        const kind = i % 3;
        const c = kind === 0 ? '#e0261c' : kind === 1 ? '#3b9a2e' : '#f1e0a0';
        const len = between(r, 28, 44);
        const rot = r() * 360;
        f +=
          `<g filter="${doc.shadow(1, 2, 1.5, 0.45)}">` +
          at(
            x,
            y,
            rot,
            1,
            `<rect x="${n(-len / 2)}" y="-4.5" width="${n(len)}" height="${kind === 2 ? 7 : 9}" rx="3.5" fill="${c}" stroke="${darken(c, 0.3)}" stroke-width="1"/>` +
              path(
                `M${n(-len / 2 + 4)} -2H${n(len / 2 - 4)}`,
                'stroke="#ffffff" stroke-opacity="0.45" stroke-width="1.5" stroke-linecap="round"',
              ),
          ) +
          `</g>`;
      }
      // thai eggplant rounds
      for (let i = 0; i < 4; i++) {
        const [x, y] = scatter(r, fx, fy, fr * 0.7, fr * 0.7, 1)[0];
        f +=
          `<g filter="${doc.shadow(1, 2, 1.5, 0.4)}">` +
          circle(x, y, 15, 'fill="#e9ecc6" stroke="#5f8f3a" stroke-width="3"') +
          `</g>`;
        for (let k = 0; k < 10; k++) {
          const a = (k / 10) * TAU;
          f += circle(x + Math.cos(a) * 7, y + Math.sin(a) * 7, 1.2, 'fill="#a88d4a"');
        }
      }
      // basil and chilli
      for (let i = 0; i < 9; i++) {
        const [x, y] = scatter(r, fx, fy, fr * 0.72, fr * 0.72, 1)[0];
        f += leaf(
          doc,
          x,
          y,
          between(r, 26, 36),
          between(r, 9, 12),
          r() * 360,
          pick(r, ['#1f6b2a', '#2a7d30', '#185a22']),
        );
      }
      for (let i = 0; i < 6; i++) {
        const [x, y] = scatter(r, fx, fy, fr * 0.65, fr * 0.65, 1)[0];
        f += circle(x, y, 5, 'fill="#f5e6b8" stroke="#c8100c" stroke-width="3"');
      }
      return f;
    },
    0.84,
  );
  return s;
};

// Cumin seed, drawn lengthwise on the origin: a brown husk with a pale ridge.
function cuminSeed(r: Rng, x: number, y: number, size: number): string {
  const c = jitter(r, '#6b4522', 0.15);
  // The seed is drawn at a fixed size and scaled by the transform, so its outline and ridge grow
  // with it. The half turn covers all directions, because both ends look the same.
  return at(
    x,
    y,
    r() * 180,
    size,
    ellipse(0, 0, 3.6, 1.35, `fill="${c}" stroke="${darken(c, 0.35)}" stroke-width="0.4"`) +
      path('M-2.8 0H2.8', `stroke="${lighten(c, 0.35)}" stroke-width="0.5" stroke-opacity="0.8"`),
  );
}

// A whole dried red chilli with its cap, base at the origin and tip at (len, 0).
function driedChilli(doc: Doc, x: number, y: number, len: number, rot: number): string {
  const w = len * 0.1;
  // The upper and the lower side use different widths and the tip lies below the axis, so the pod
  // bends slightly instead of forming a straight cone.
  const pod = `M0 ${n(-w)}C${n(len * 0.35)} ${n(-w * 1.35)} ${n(len * 0.75)} ${n(-w * 0.7)} ${n(len)} ${n(w * 0.6)}C${n(len * 0.72)} ${n(w * 0.55)} ${n(len * 0.35)} ${n(w * 1.2)} 0 ${n(w)}Z`;
  const body =
    path(
      pod,
      `fill="${doc.linear(
        [
          [0, '#d8321c'],
          [0.55, '#a3140b'],
          [1, '#5e0a05'],
        ],
        0,
        0,
        0,
        1,
      )}" stroke="#4a0704" stroke-width="0.8"`,
    ) +
    path(
      `M${n(len * 0.12)} ${n(-w * 0.45)}C${n(len * 0.4)} ${n(-w * 0.8)} ${n(len * 0.7)} ${n(-w * 0.4)} ${n(len * 0.9)} ${n(w * 0.2)}`,
      'fill="none" stroke="#ffd2c0" stroke-opacity="0.55" stroke-width="1.6" stroke-linecap="round"',
    ) +
    path(
      `M${n(len * 0.3)} ${n(w * 0.3)}q${n(len * 0.1)} ${n(-w * 0.4)} ${n(len * 0.2)} 0M${n(len * 0.55)} ${n(w * 0.1)}q${n(len * 0.08)} ${n(-w * 0.4)} ${n(len * 0.16)} 0`,
      'fill="none" stroke="#5e0a05" stroke-opacity="0.6" stroke-width="1"',
    ) +
    ellipse(-w * 0.2, 0, w * 0.55, w * 1.05, 'fill="#7a6a2a" stroke="#4a3e14" stroke-width="0.8"') +
    path(`M${n(-w * 0.5)} 0l${n(-w * 1.2)} ${n(-w * 0.3)}`, 'stroke="#6a5a22" stroke-width="2" stroke-linecap="round"');
  return `<g filter="${doc.shadow(1.5, 3, 2, 0.5)}">${at(x, y, rot, 1, body)}</g>`;
}

// The menu's dal makhni comes in its copper pot with jeera rice; the brass-bowl one with naan is
// the popular-items picture, and the two can be on screen together.
const dalMakhniPot: Dish = (doc, r) => {
  let s = '';
  s += bowl(
    doc,
    326,
    76,
    72,
    GLAZES.white,
    (fx, fy, fr) => {
      // The rice goes over a plain disc of darker rice colour, so what shows between the mound and
      // the wall still reads as rice. The cumin is scattered to 0.8 of the radius, clear of the
      // mound's shaded edge.
      let f = circle(fx, fy, fr, 'fill="#d9d1bd"') + riceMound(doc, r, fx, fy, fr * 0.95, fr * 0.92, 130);
      for (let i = 0; i < 24; i++) {
        const [x, y] = scatter(r, fx, fy, fr * 0.8, fr * 0.8, 1)[0];
        f += cuminSeed(r, x, y, 0.9);
      }
      return f;
    },
    0.84,
  );
  s += coriander(r, 344, 58, 13, 40);
  const cx = 176;
  const cy = 222;
  const R = 150;
  const handle = doc.linear(
    [
      [0, '#f4b088'],
      [0.45, '#b5592c'],
      [1, '#4e1e0a'],
    ],
    0,
    0,
    0,
    1,
  );
  // Two upright rings centred 4 outside the pot's edge. They are painted before the pot, which
  // covers their inner parts, so they seem to be fixed to its sides.
  for (const side of [-1, 1]) {
    s += `<g filter="${doc.shadow(3, 6, 4, 0.55)}">${ellipse(cx + side * (R + 4), cy, 26, 34, `fill="none" stroke="${handle}" stroke-width="11"`)}</g>`;
  }
  s += bowl(
    doc,
    cx,
    cy,
    R,
    GLAZES.copper,
    (fx, fy, fr) => {
      let f = pool(doc, r, fx, fy, fr, '#6e240c', 0);
      // black lentils and a few kidney beans under the cream
      f += lentils(r, fx, fy, fr, 240, [2.4, 3.4], [1.7, 2.4], ['#2e0c04', '#421306', '#561d0b'], [0.4, 0.85]);
      for (let i = 0; i < 9; i++) {
        const [x, y] = scatter(r, fx, fy, fr * 0.85, fr * 0.85, 1)[0];
        const a = r() * 180;
        f += ellipse(x, y, 7.5, 4.6, 'fill="#3c1006" fill-opacity="0.85"', a);
        f += ellipse(x - 1.5, y - 1.5, 3, 1.2, 'fill="#ffffff" fill-opacity="0.3"', a);
      }
      f += sheen(doc, fx, fy, fr, [
        [0, '#c4602a', 0.5],
        [0.7, '#9c4119', 0.22],
        [1, '#3e1204', 0.35],
      ]);
      // butter split out at the edge, as it does when the dal has simmered long
      f += circle(
        fx,
        fy,
        fr * 0.93,
        `fill="none" stroke="#e0782c" stroke-opacity="0.4" stroke-width="${n(fr * 0.09)}" filter="${doc.blur(3)}"`,
      );
      // Drops of butter between 0.8 and 0.95 of the radius, over the blurred orange ring at 0.93.
      // The position is computed from one angle and distance, so the highlight can be set on the
      // same drop.
      for (let i = 0; i < 14; i++) {
        const a = r() * TAU;
        const d = fr * between(r, 0.8, 0.95);
        const dr = between(r, 2.5, 6);
        f += circle(fx + Math.cos(a) * d, fy + Math.sin(a) * d, dr, 'fill="#f29a3c" fill-opacity="0.55"');
        f += circle(
          fx + Math.cos(a) * d - dr * 0.3,
          fy + Math.sin(a) * d - dr * 0.3,
          dr * 0.3,
          'fill="#ffffff" fill-opacity="0.6"',
        );
      }
      // cream drizzled in a loose loop round the butter, half stirred in at the edges
      const phase = r() * TAU;
      const pts: Pt[] = [];
      for (let k = 0; k <= 36; k++) {
        const t = k / 36;
        const a = phase + t * TAU * 1.3;
        // The radius shrinks from about 0.6 to 0.38 of the surface over 1.3 turns, so the loop
        // ends inside its own start. The two sine terms add bulges; the random phase also sets the
        // starting angle.
        const rr = fr * (0.6 - 0.22 * t + 0.05 * Math.sin(a * 3 + phase) + 0.03 * Math.sin(a * 5));
        pts.push([fx + 4 + Math.cos(a) * rr, fy - 2 + Math.sin(a) * rr * 0.92]);
      }
      const drizzle = smooth(pts, false);
      f += path(
        drizzle,
        `fill="none" stroke="#f2dcc0" stroke-opacity="0.4" stroke-width="22" stroke-linecap="round" filter="${doc.blur(4)}"`,
      );
      f += path(drizzle, `fill="none" stroke="#fbf1e2" stroke-width="9" stroke-linecap="round"`);
      f += path(
        drizzle,
        `fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="2.5" stroke-linecap="round" transform="translate(-1.5 -1.5)"`,
      );
      // a pat of butter melting in the middle
      f += circle(fx + 4, fy - 2, 30, `fill="#f7c542" fill-opacity="0.55" filter="${doc.blur(6)}"`);
      // Sits on a blurred yellow glow centred on the same point, which looks like the butter
      // already melted around it.
      f += `<g filter="${doc.shadow(1.5, 3, 2, 0.45)}">${at(
        fx + 4,
        fy - 2,
        18,
        1,
        `<rect x="-17" y="-15" width="34" height="30" rx="6" fill="${doc.linear(
          [
            [0, '#fff6c4'],
            [1, '#f0c64e'],
          ],
          0,
          0,
          1,
          1,
        )}" stroke="#d9a930" stroke-width="1"/>` +
          `<rect x="-12" y="-11" width="15" height="7" rx="3.5" fill="#ffffff" fill-opacity="0.7"/>`,
      )}</g>`;
      f += scatterCoriander(r, fx, fy, fr * 0.75, fr * 0.75, 7, 15);
      f += coriander(r, fx - 10, fy + 16, 16, 200);
      f += glare(doc, fx, fy, fr, 0.22);
      return f;
    },
    0.84,
  );
  return s;
};

// Cheese naan on a board, cut across so the cheese shows; drawn along its own long axis.
const cheeseNaan: Dish = (doc, r) => {
  let s = '';
  // The bare shape serves as the clip. The visible board repeats its numbers, so a change of size
  // has to be made in both. The clip is used inside the turned group and turns with the board.
  const board = `<rect x="26" y="40" width="348" height="320" rx="24"/>`;
  const boardClip = doc.clip(board);
  s += `<g transform="rotate(-5 200 200)">`;
  s += `<rect x="26" y="40" width="348" height="320" rx="24" fill="#6e4424" filter="${doc.shadow(5, 10, 8, 0.6)}"/>`;
  s += `<g clip-path="${boardClip}">${wood(doc, r, 0, 0, 400, 400, '#7c4f2a', 400, false, 34)}</g>`;
  s += `<rect x="27" y="41" width="346" height="318" rx="23" fill="none" stroke="#3e2412" stroke-width="3"/>`;
  s += `<rect x="30" y="44" width="340" height="312" rx="21" fill="none" stroke="#c4925c" stroke-opacity="0.35" stroke-width="2"/>`;
  s += `</g>`;

  // the loaf: round at the back, drawn out to a point, as it comes off the oven wall
  const L = 148;
  const W = 100;
  const taper = 0.42;
  // Half the width of the loaf at x, for a half-length of 148. In the middle it is 100, at x = 74
  // about 68, and at x = -74 about 105: round at one end, narrow at the other. Clamping keeps the
  // square root from going below zero past the ends.
  const widthAt = (x: number): number => {
    const c = Math.max(-1, Math.min(1, x / L));
    return W * Math.sqrt(1 - c * c) * (1 - taper * c);
  };
  // The same shape as widthAt, walked by angle, with each of the 24 points moved in or out by up
  // to 3%. widthAt knows nothing of that unevenness, so placements based on it should keep a
  // margin.
  const outline = smooth(
    Array.from({ length: 24 }, (_, k): Pt => {
      const t = (k / 24) * TAU;
      const w = 1 + (r() - 0.5) * 0.06;
      return [Math.cos(t) * L * w, Math.sin(t) * W * (1 - taper * Math.cos(t)) * w];
    }),
  );
  const inside = (x: number, y: number, k: number): boolean => Math.abs(y) < widthAt(x) * k;
  // Takes three times the points wanted, drops those too close to the edge and keeps the first
  // ones left, so a call may return fewer than count. The number of draws is fixed by count and
  // does not depend on how many are dropped.
  const spots = (count: number, k: number): Pt[] =>
    scatter(r, 0, 0, L * 0.92, W * 1.1, count * 3)
      .filter(([x, y]) => inside(x, y, k))
      .slice(0, count);
  // The whole loaf is painted once as text, uncut, and used later in both halves. The pattern
  // therefore continues from one side of the cut to the other.
  let art = path(
    outline,
    `fill="${doc.radial(
      [
        [0, '#f6c46a'],
        [0.6, '#e9a342'],
        [0.88, '#cf822e'],
        [1, '#8e4a1a'],
      ],
      0.42,
      0.48,
      0.56,
    )}"`,
  );
  // oven colour: broad toasted patches, then puffed blisters charred on their tops
  for (const [x, y] of spots(16, 0.8)) {
    art += path(
      blob(r, x, y, between(r, 14, 30), between(r, 10, 20), 8, 0.3),
      `fill="#a8561a" fill-opacity="${n(between(r, 0.3, 0.55))}" filter="${doc.blur(5)}"`,
    );
  }
  // Each blister is three shapes in a fixed order: a soft shadow below, the raised dough, and a
  // char mark shifted up and left onto its top.
  for (const [x, y] of spots(30, 0.78)) {
    const br = between(r, 6, 14);
    const a = r() * 180;
    art += ellipse(x + 1, y + 2, br, br * 0.75, 'fill="#8a4a18" fill-opacity="0.35"', a);
    art += ellipse(
      x,
      y,
      br,
      br * 0.75,
      `fill="${doc.radial(
        [
          [0, '#f8d68a'],
          [1, '#e39c40'],
        ],
        0.4,
        0.35,
        0.6,
      )}"`,
      a,
    );
    art += path(
      blob(r, x - br * 0.1, y - br * 0.1, br * between(r, 0.55, 0.9), br * between(r, 0.4, 0.65), 8, 0.35),
      `fill="${pick(r, ['#24100a', '#33170a', '#46200c'])}" fill-opacity="${n(between(r, 0.75, 0.95))}" filter="${doc.blur(1.4)}"`,
    );
  }
  for (const [x, y] of spots(90, 0.9)) {
    art += circle(x, y, between(r, 0.8, 2.8), `fill="#33170a" fill-opacity="${n(between(r, 0.45, 0.9))}"`);
  }
  // the puffed rim, a shade darker
  art += path(outline, `fill="none" stroke="#8a4618" stroke-opacity="0.6" stroke-width="14" filter="${doc.blur(4)}"`);
  // brushed butter: a warm gloss and sharp highlights
  art += path(outline, `fill="#ffd860" fill-opacity="0.14"`);
  for (const [x, y] of spots(14, 0.7)) {
    art += ellipse(
      x,
      y,
      between(r, 10, 24),
      between(r, 2.5, 5),
      `fill="#ffffff" fill-opacity="${n(between(r, 0.35, 0.6))}" filter="${doc.blur(1.5)}"`,
      between(r, 0, 30),
    );
  }
  for (const [x, y] of spots(30, 0.75)) art += ellipse(x, y, 1.8, 1, 'fill="#ffffff" fill-opacity="0.85"', -30);
  // nigella seeds and chopped coriander
  for (const [x, y] of spots(40, 0.7))
    art += at(x, y, r() * 180, 1, path('M-2.2 0L0 -1.6L2.6 0L0 1.6Z', 'fill="#16100c"'));
  for (const [x, y] of spots(22, 0.7)) {
    const c = pick(r, ['#3f8f2c', '#2f7a22', '#56a23a']);
    art += path(
      blob(r, x, y, between(r, 2.5, 4.5), between(r, 2, 3.5), 6, 0.35),
      `fill="${c}" stroke="${darken(c, 0.3)}" stroke-width="0.5"`,
    );
  }

  // cut across a little past the middle; the tip piece is pulled away and the cheese follows it
  const cut = 6;
  const slant = 10;
  const gap = 40;
  // The cut leans: at y = -200 it is at x = -4, at 0 at 6, at 200 at 16. The two clips below use
  // the same line through cut - slant and cut + slant, so the halves meet without overlap or loss.
  const edgeAt = (y: number): number => cut + (slant * y) / 200;
  const back = doc.clip(`<path d="M${cut - slant} -200L${cut + slant} 200H-300V-200Z"/>`);
  const tip = doc.clip(`<path d="M${cut - slant} -200L${cut + slant} 200H300V-200Z"/>`);
  const loaf = doc.clip(path(outline, ''));
  // The tip moves right by the gap, so the whole loaf starts half a gap to the left and stays
  // centred on the board.
  const ox = 194 - gap / 2;
  const oy = 206;
  const rot = -26;
  // From here the drawing is in the loaf's own coordinates, with its length along x; this puts it
  // on the stage and turns it by -26 degrees. The cheese has to pass through it as well, or it
  // would miss the cut.
  const local = (body: string): string => `<g transform="translate(${n(ox)} ${n(oy)}) rotate(${rot})">${body}</g>`;
  // the crumb where the knife went through: paler, with air pockets
  const crumb = (dx: number): string => {
    // A band 10 wide whose middle lies dx from the cut. With dx of -5 for the back and 5 for the
    // tip, each band lies just inside its own piece, and the loaf's outline trims the ends.
    let c = path(
      `M${n(edgeAt(-W * 1.4) + dx)} ${n(-W * 1.4)}L${n(edgeAt(W * 1.4) + dx)} ${n(W * 1.4)}`,
      'stroke="#f7e2b4" stroke-width="10"',
    );
    for (let i = 0; i < 12; i++) {
      const y = between(r, -W * 0.9, W * 0.9);
      c += ellipse(edgeAt(y) + dx, y, 1.5, 3, 'fill="#c28a4c" fill-opacity="0.75"');
    }
    return `<g clip-path="${loaf}">${c}</g>`;
  };
  const cheeseFill = doc.radial(
    [
      [0, '#fff1b0'],
      [0.55, '#ffd24a'],
      [1, '#eea21c'],
    ],
    0.4,
    0.35,
    0.65,
  );
  // cheese welling out of a cut face: a wavy ridge along it that runs onto the crust here and there
  const ridge = (dx: number, side: number): string => {
    // Builds a closed outline in two passes: down the side facing the gap with a slight ripple,
    // then back up the side on the crust. side is -1 for the back piece, whose crust is to the
    // left, and 1 for the tip.
    const hw = widthAt(cut) * 0.92;
    const phase = r() * TAU;
    const steps = 24;
    const pts: Pt[] = [];
    for (let k = 0; k <= steps; k++) {
      const y = -hw + (k / steps) * hw * 2;
      pts.push([edgeAt(y) + dx - side * (5 + 2 * Math.sin(y * 0.2 + phase)), y]);
    }
    for (let k = steps; k >= 0; k--) {
      const y = -hw + (k / steps) * hw * 2;
      // Cubing the positive half of a sine leaves flat stretches with a few narrow bumps. A full
      // bump carries the cheese 5 + 16 = 21 units onto the crust, and elsewhere it stays at 5.
      const lobe = Math.pow(Math.max(0, Math.sin(y * 0.075 + phase)), 3);
      pts.push([edgeAt(y) + dx + side * (5 + lobe * 16), y]);
    }
    const d = smooth(pts);
    return (
      path(d, `fill="#c97d12" fill-opacity="0.6" filter="${doc.blur(1.5)}"`) +
      path(d, `fill="${cheeseFill}"`) +
      path(d, `fill="${doc.hl}"`)
    );
  };
  // One shadow is applied around both pieces together, so it follows the gap as well as the outer
  // edge. Each piece is clipped twice, by the loaf and by its side of the cut.
  s +=
    `<g filter="${doc.shadow(3, 7, 5, 0.55)}">` +
    local(`<g clip-path="${back}"><g clip-path="${loaf}">${art}</g>${crumb(-5)}</g>`) +
    local(
      `<g transform="translate(${gap} 0)"><g clip-path="${tip}"><g clip-path="${loaf}">${art}</g>${crumb(5)}</g></g>`,
    ) +
    `</g>`;

  // the filling pulled into strands across the gap, the board showing between them
  const hw = widthAt(cut) * 0.86;
  let cheese = '';
  for (let i = 0; i < 13; i++) {
    // The cut face is divided into 13 equal slots with one strand starting in each, somewhere
    // between 10% and 90% of the slot. The strands are uneven but none start at the same place.
    const y0 = -hw + ((i + between(r, 0.1, 0.9)) / 13) * hw * 2;
    const y1 = y0 + between(r, -7, 7);
    // Both ends reach 2 units past the cut faces. The two ridges are painted after the strands and
    // cover those ends.
    const x0 = edgeAt(y0) - 2;
    const x1 = edgeAt(y1) + gap + 2;
    const sag = between(r, 2, 8);
    const w = between(r, 3, 7);
    const d = `M${n(x0)} ${n(y0)}Q${n((x0 + x1) / 2)} ${n((y0 + y1) / 2 + sag)} ${n(x1)} ${n(y1)}`;
    cheese += path(
      d,
      `fill="none" stroke="#000000" stroke-opacity="0.35" stroke-width="${n(w)}" stroke-linecap="round" transform="translate(2 4)" filter="${doc.blur(1.5)}"`,
    );
    cheese += path(d, `fill="none" stroke="#f2b323" stroke-width="${n(w)}" stroke-linecap="round"`);
    cheese += path(
      d,
      `fill="none" stroke="#fff3c0" stroke-opacity="0.9" stroke-width="${n(w * 0.35)}" stroke-linecap="round" transform="translate(-0.5 -1)"`,
    );
  }
  cheese += ridge(0, -1) + ridge(gap, 1);
  // and a puddle where it has run off each end onto the board
  for (const side of [-1, 1]) {
    // One puddle at each end of the gap, just beyond the end of the strands and centred between
    // the two pieces. The menu test reads the molten cheese at a small spot, so moving the cut or
    // the gap can make it miss.
    const y = side * hw * 1.05;
    const x = edgeAt(y) + gap / 2;
    cheese += path(
      blob(r, x, y + side * 12, 30, 16, 10, 0.25),
      `fill="${cheeseFill}" filter="${doc.shadow(1, 3, 2, 0.45)}"`,
    );
    cheese += ellipse(x - 8, y + side * 8, 10, 3.5, 'fill="#ffffff" fill-opacity="0.65"', -20);
  }
  s += local(cheese);
  return s;
};

// Yellow dal with its tadka poured over: ghee red with chilli, cumin, curry leaves, dried chillies.
const dalTadka: Dish = (doc, r) => {
  return bowl(
    doc,
    200,
    200,
    190,
    GLAZES.steel,
    (fx, fy, fr) => {
      // A bright base without drops, then more and paler lentils than in the dark dals. The menu
      // test takes its mean over a radius of 150, so the reds and greens laid on top must stay a
      // minor part of the surface.
      let f = pool(doc, r, fx, fy, fr, '#eab41e', 0);
      f += lentils(r, fx, fy, fr, 320, [2, 3.2], [1.4, 2.2], ['#f7d45a', '#d98e12', '#f2c038', '#c97a0c'], [0.3, 0.75]);
      f += sheen(doc, fx, fy, fr, [
        [0, '#ffe27a', 0.45],
        [0.7, '#f0b62a', 0.15],
        [1, '#9a5a06', 0.35],
      ]);
      // the tadka ghee spreading from where it was poured
      const cx = fx + 6;
      const cy = fy - 4;
      f += path(
        blob(r, cx, cy, fr * 0.5, fr * 0.44, 14, 0.22),
        `fill="#d9561c" fill-opacity="0.55" filter="${doc.blur(5)}"`,
      );
      f += path(
        blob(r, cx, cy, fr * 0.34, fr * 0.3, 12, 0.25),
        `fill="#c8400f" fill-opacity="0.45" filter="${doc.blur(3)}"`,
      );
      for (let i = 0; i < 26; i++) {
        const [x, y] = scatter(r, fx, fy, fr * 0.85, fr * 0.85, 1)[0];
        const dr = between(r, 2, 7);
        f += ellipse(x, y, dr * 1.2, dr, 'fill="#f0842a" fill-opacity="0.6"', r() * 180);
        f += ellipse(x - dr * 0.35, y - dr * 0.35, dr * 0.4, dr * 0.28, 'fill="#ffffff" fill-opacity="0.7"', 30);
      }
      for (let i = 0; i < 70; i++) {
        const [x, y] = scatter(r, cx, cy, fr * 0.5, fr * 0.45, 1, 1.3)[0];
        f += cuminSeed(r, x, y, 1.1);
      }
      for (let i = 0; i < 36; i++) {
        const [x, y] = scatter(r, cx, cy, fr * 0.5, fr * 0.45, 1)[0];
        f += circle(x, y, 1.7, 'fill="#1e120c"') + circle(x - 0.5, y - 0.5, 0.6, 'fill="#ffffff" fill-opacity="0.5"');
      }
      // The three chillies have fixed places and angles. They are long enough that random ones
      // could cross or hide each other.
      for (const [x, y, len, rot] of [
        [cx - 78, cy - 30, 84, 18],
        [cx + 4, cy + 46, 78, -38],
        [cx + 46, cy - 60, 70, 112],
      ] as const)
        f += driedChilli(doc, x, y, len, rot);
      // Seven leaves spread around the pour, each pointing outwards give or take 40 degrees. The
      // even base angle stops them from gathering on one side.
      for (let i = 0; i < 7; i++) {
        const a = (i / 7) * TAU + between(r, -0.3, 0.3);
        const d = between(r, 26, 62);
        f += leaf(
          doc,
          cx + Math.cos(a) * d,
          cy + Math.sin(a) * d,
          between(r, 30, 40),
          between(r, 10, 13),
          deg(a) + between(r, -40, 40),
          pick(r, ['#1d5a1c', '#27661f', '#174a18']),
        );
      }
      f += scatterCoriander(r, fx, fy, fr * 0.8, fr * 0.8, 9, 14);
      f += glare(doc, fx, fy, fr, 0.25);
      return f;
    },
    0.86,
  );
};

// ---------------------------------------------------------------------------------------------
// Pictures
// ---------------------------------------------------------------------------------------------

function dishPicture(dish: Dish, ground: Backdrop, seed: number, size = 400): string {
  // One generator serves both the table and the dish, and the table draws first. Changing the
  // backdrop, or anything random in it, therefore rearranges the food as well, even with the same
  // seed. The dish is drawn for a 400 stage and scaled to the requested size.
  const doc = new Doc(size, size);
  const r = seeded(seed);
  const k = size / 400;
  return doc.svg(backdrop(doc, r, ground) + `<g transform="scale(${n(k)})">${dish(doc, r)}</g>`);
}

// Teardrop pin in a 140 x 154 box: round head near the top, the tip on the bottom edge's centre.
export const PIN = { w: 140, h: 154, cx: 70, cy: 64, r: 62, tipY: 154 } as const;
export function pinOutline(): string {
  const { cx, cy, r, tipY } = PIN;
  const d = tipY - cy;
  // Finds where a straight line from the tip would touch the head. The tip is 90 below the centre
  // and the radius is 62, so the angle is acos(62 / 90), about 46 degrees, and the sides leave the
  // circle about 45 to the left and right at y = 107. Starting there joins the arc to the sides
  // without a visible corner.
  const phi = Math.acos(r / d);
  const tx = r * Math.sin(phi);
  const ty = cy + r * Math.cos(phi);
  // the sides bow in a little before they meet in a rounded tip
  const tipHalf = 2.2;
  const tipTop = tipY - 3;
  // The large arc goes from the left touch point over the top to the right one. The curve at the
  // bottom starts and ends at y = 151 with its handle at 157, so its lowest point is 154, exactly
  // the edge of the picture. The map pin tests rely on that.
  return (
    `M${n(cx - tx)} ${n(ty)}A${r} ${r} 0 1 1 ${n(cx + tx)} ${n(ty)}` +
    `Q${n(cx + tx * 0.35)} ${n(ty + (tipTop - ty) * 0.45)} ${n(cx + tipHalf)} ${n(tipTop)}` +
    `Q${n(cx)} ${n(tipY + 3)} ${n(cx - tipHalf)} ${n(tipTop)}` +
    `Q${n(cx - tx * 0.35)} ${n(ty + (tipTop - ty) * 0.45)} ${n(cx - tx)} ${n(ty)}Z`
  );
}

function pinPicture(base: string): string {
  const doc = new Doc(PIN.w, PIN.h);
  const d = pinOutline();
  const body = doc.linear(
    [
      [0, lighten(base, 0.25)],
      [0.55, base],
      [1, darken(base, 0.3)],
    ],
    0.2,
    0,
    0.8,
    1,
  );
  // The dark border is a 6 wide stroke on the outline itself, and the clip removes its outer half.
  // The silhouette stays as pinOutline gives it, with no shadow spilling into the clear corners or
  // along the bottom row.
  const clip = doc.clip(path(d, ''));
  const { cx, cy } = PIN;
  return doc.svg(
    path(d, `fill="${body}"`) +
      `<g clip-path="${clip}">` +
      path(d, `fill="none" stroke="${darken(base, 0.45)}" stroke-width="6"`) +
      ellipse(cx - 22, cy - 30, 30, 16, `fill="#ffffff" fill-opacity="0.35" filter="${doc.blur(5)}"`, -30) +
      circle(cx + 2, cy + 3, 27, `fill="#000000" fill-opacity="0.3" filter="${doc.blur(3)}"`) +
      `</g>` +
      circle(
        cx,
        cy,
        25,
        `fill="${doc.radial(
          [
            [0, '#ffffff'],
            [0.8, '#ffffff'],
            [1, '#e4e6ea'],
          ],
          0.45,
          0.4,
          0.6,
        )}"`,
      ),
  );
}

// The brand mark: a bold chef's hat with a fork standing in front of it, drawn on a 512 stage.
function logoMark(doc: Doc): string {
  // Used twice, on the full square behind the mask and on the fork. The fractions refer to each
  // shape's own box, so the fork gets the whole run from light to dark along its length.
  const orange = doc.linear(
    [
      [0, '#ffbd3d'],
      [0.55, '#f8a30e'],
      [1, '#e08a00'],
    ],
    0.2,
    0,
    0.8,
    1,
  );
  // Three discs for the puffs and a tapering body. The shapes carry no paint, since the white of
  // the mask group around them decides what shows.
  const hat =
    circle(160, 228, 86, '') +
    circle(256, 172, 104, '') +
    circle(352, 228, 86, '') +
    path('M124 250L152 344H360L388 250Z', '');
  const band = `<rect x="150" y="362" width="212" height="74" rx="24"/>`;
  // Three tines, 18 wide and 11 apart, go from x = 218 to 294, so the fork is centred on 256. The
  // outline continues into the neck and handle as one path.
  const fork =
    'M218 96h18v104h11v-104h18v104h11v-104h18v122q0 34 -26 44v144q0 20 -21 20q-21 0 -21 -20v-144q-26 -10 -26 -44z';
  // The fork is cut out of the hat with a black stroke of 28, of which 14 lie outside its outline:
  // that is the clear gap around it. The spaces between the tines are just 11 wide, so the stroke
  // closes them and no hat shows through.
  const mask = doc.mask(
    `<g fill="#ffffff">${hat}${band}</g>` +
      path(fork, 'fill="#000000" stroke="#000000" stroke-width="28" stroke-linejoin="round"'),
  );
  return (
    `<g filter="${doc.shadow(0, 6, 8, 0.45)}">` +
    `<g mask="${mask}"><rect width="512" height="512" fill="${orange}"/></g>` +
    path(fork, `fill="${orange}"`) +
    `</g>`
  );
}

function logoPicture(size: number): string {
  // The mark is drawn for a 512 square, so the factor is size / 512. No background is painted and
  // the rest of the picture stays transparent.
  const doc = new Doc(size, size);
  return doc.svg(`<g transform="scale(${n(size / 512)})">${logoMark(doc)}</g>`);
}

function iconPicture(size: number, rounded: boolean, logoScale: number): string {
  const doc = new Doc(size, size);
  const k = size / 1024;
  const bg = doc.radial(
    [
      [0, '#2a2419'],
      [0.6, '#17181d'],
      [1, '#101115'],
    ],
    0.5,
    0.42,
    0.7,
  );
  // Without rounding the background covers each pixel and encodePng drops the alpha channel, as
  // the test for the app icon expects. With rounding the corners stay clear.
  const rect = rounded
    ? `<rect width="${size}" height="${size}" rx="${n(size * 0.22)}" fill="${bg}"/>`
    : `<rect width="${size}" height="${size}" fill="${bg}"/>`;
  // The placement is computed on a 1024 square. A scale of 0.82 makes the mark about 840 wide,
  // with margins of 92 on each side.
  const s = 1024 * logoScale;
  const off = (1024 - s) / 2;
  return doc.svg(
    rect + `<g transform="scale(${n(k)}) translate(${n(off)} ${n(off)}) scale(${n(s / 512)})">${logoMark(doc)}</g>`,
  );
}

function adaptiveIconPicture(): string {
  const doc = new Doc(1024, 1024);
  // Android masks the foreground to its central part; the mark stays well inside 66%.
  const s = 1024 * 0.62;
  // At 0.62 the mark's square spans about 195 to 829. The test allows 174 to 850, which leaves
  // some 20 units for the soft edge of the shadow.
  const off = (1024 - s) / 2;
  return doc.svg(`<g transform="translate(${n(off)} ${n(off)}) scale(${n(s / 512)})">${logoMark(doc)}</g>`);
}

// A warm restaurant interior for the wide header: brick wall, shelves of bottles, pendant lamps, a bar.
function restaurantPicture(): string {
  const W = 1200;
  const H = 600;
  const doc = new Doc(W, H);
  // One generator runs through the whole scene, so the order of the steps is also the order of the
  // draws: a new random detail near the top changes everything random below it. The scene is
  // painted from back to front, beginning with the wall.
  const r = seeded(301);
  let s = `<rect width="${W}" height="${H}" fill="#2a1610"/>`;
  // brick wall
  const bw = 64;
  const bh = 24;
  for (let row = 0; row * bh < H; row++) {
    // Odd rows begin half a brick outside the picture, which gives the staggered bond and leaves
    // no hole at the left edge. The 2 units kept free around each brick show the dark ground as
    // mortar.
    const shift = row % 2 === 0 ? 0 : -bw / 2;
    for (let x = shift; x < W; x += bw) {
      const c = jitter(r, pick(r, ['#7a3a26', '#6a2f1f', '#844431', '#5e2a1c']), 0.08);
      s += `<rect x="${n(x + 2)}" y="${n(row * bh + 2)}" width="${bw - 4}" height="${bh - 4}" rx="2" fill="${c}"/>`;
    }
  }
  s += `<rect width="${W}" height="${H}" fill="${doc.linear([
    [0, '#000000', 0.55],
    [0.45, '#000000', 0.25],
    [1, '#000000', 0.6],
  ])}"/>`;
  // arched window on the left, the street at night behind it
  const win = 'M70 470V220A120 120 0 0 1 310 220V470Z';
  s += path(
    win,
    `fill="${doc.linear([
      [0, '#0e1a33'],
      [0.6, '#1d2a4a'],
      [1, '#3a2a3a'],
    ])}"`,
  );
  const winClip = doc.clip(path(win, ''));
  s += `<g clip-path="${winClip}">`;
  // Blurred lights stand for the street. They are placed over the full rectangle of the window,
  // and the clip keeps them within the arch.
  for (let i = 0; i < 26; i++) {
    const c = pick(r, ['#ffcf7a', '#ff9a5a', '#9ad0ff', '#ffe7b0', '#ff6a5a']);
    s += circle(
      between(r, 70, 310),
      between(r, 250, 460),
      between(r, 6, 20),
      `fill="${c}" fill-opacity="${n(between(r, 0.25, 0.7))}" filter="${doc.blur(between(r, 2, 5))}"`,
    );
  }
  s += path('M70 400L130 340H250L310 400V470H70Z', 'fill="#0a0d16" fill-opacity="0.6"');
  s += `</g>`;
  s += path(win, 'fill="none" stroke="#1a100b" stroke-width="14"');
  s += path('M190 100V470M70 300H310', 'stroke="#1a100b" stroke-width="8"');
  s += path(win, 'fill="none" stroke="#8a5a34" stroke-opacity="0.5" stroke-width="2"');
  // ceiling beams and a string of bulbs
  s += `<rect width="${W}" height="56" fill="${doc.linear([
    [0, '#0d0806'],
    [1, '#24150e'],
  ])}"/>`;
  s += `<rect y="50" width="${W}" height="8" fill="#3a2416"/>`;
  for (const [x0, x1, sag] of [
    [0, 620, 60],
    [600, 1200, 70],
  ] as const) {
    // Each string is half a sine wave below y = 62: a sag of 60 puts its middle at 122. The same
    // points carry the bulbs, except the first and the last, where the string is fastened.
    const pts: Pt[] = [];
    for (let k = 0; k <= 10; k++) {
      const t = k / 10;
      pts.push([x0 + (x1 - x0) * t, 62 + Math.sin(t * Math.PI) * sag]);
    }
    s += path(smooth(pts, false), 'fill="none" stroke="#120c09" stroke-width="2"');
    for (let k = 1; k < 10; k++) {
      const [bx, by] = pts[k];
      s += circle(bx, by + 6, 16, `fill="#ffc46a" fill-opacity="0.35" filter="${doc.blur(6)}"`);
      s += circle(bx, by + 6, 4.5, 'fill="#fff1c9"');
    }
  }
  // shelves with bottles, lit from underneath
  for (const y of [250, 350]) {
    s += `<rect x="370" y="${y - 70}" width="500" height="90" fill="${doc.linear([
      [0, '#ffb04a', 0],
      [1, '#ffb04a', 0.22],
    ])}"/>`;
    let x = 385;
    // A bottle may start anywhere before 850 and is at most 30 wide, so the last one ends on the
    // shelf, which reaches to 880. The number of bottles depends on the widths drawn.
    while (x < 850) {
      const bwid = between(r, 16, 30);
      const bht = between(r, 44, 76);
      const glass = pick(r, ['#2f5a2a', '#6a3a12', '#8a5a1a', '#3a4a5a', '#5a1a1a', '#c9a860']);
      const neck = bwid * 0.35;
      // The outline goes up the left side, over the shoulder at 60 to 78% of the height, round a
      // neck with 35% of the width, and down the right side in mirror image. The bottle stands on
      // y, the top of the shelf.
      const d = `M${n(x)} ${y}V${n(y - bht * 0.6)}Q${n(x)} ${n(y - bht * 0.72)} ${n(x + bwid / 2 - neck / 2)} ${n(y - bht * 0.78)}V${n(y - bht)}H${n(x + bwid / 2 + neck / 2)}V${n(y - bht * 0.78)}Q${n(x + bwid)} ${n(y - bht * 0.72)} ${n(x + bwid)} ${n(y - bht * 0.6)}V${y}Z`;
      s += path(d, `fill="${glass}" fill-opacity="0.92"`);
      s += `<rect x="${n(x + 3)}" y="${n(y - bht * 0.55)}" width="2.5" height="${n(bht * 0.5)}" fill="#ffffff" fill-opacity="0.35"/>`;
      if (r() < 0.6)
        s += `<rect x="${n(x + 2)}" y="${n(y - bht * 0.4)}" width="${n(bwid - 4)}" height="${n(bht * 0.2)}" fill="#efe2c4" fill-opacity="0.75"/>`;
      x += bwid + between(r, 4, 14);
    }
    s += `<rect x="360" y="${y}" width="520" height="12" rx="2" fill="${doc.linear([
      [0, '#8a5a34'],
      [1, '#3a2214'],
    ])}" filter="${doc.shadow(0, 6, 5, 0.6)}"/>`;
    s += `<rect x="380" y="${y + 12}" width="480" height="3" fill="#ffd28a" fill-opacity="0.8" filter="${doc.blur(1.5)}"/>`;
  }
  // a tall plant in the right corner
  for (let i = 0; i < 16; i++) {
    // Negative angles point up because y grows downwards; -150 to -30 makes a fan with its middle
    // at -90. The pot is painted afterwards and hides where the leaves start.
    const a = between(r, -150, -30);
    s += leaf(
      doc,
      1090 + between(r, -20, 20),
      430,
      between(r, 110, 170),
      between(r, 26, 40),
      a,
      pick(r, ['#2a5a2a', '#1e4a22', '#356a30']),
      false,
    );
  }
  s += path(
    'M1040 430H1140L1128 520H1052Z',
    `fill="${doc.linear(
      [
        [0, '#3a3a3e'],
        [1, '#17171a'],
      ],
      0,
      0,
      1,
      0,
    )}"`,
  );
  // a round mirror between the shelves and the plant
  s += circle(
    980,
    250,
    62,
    `fill="${doc.radial(
      [
        [0, '#5a4a3a'],
        [1, '#1e1612'],
      ],
      0.35,
      0.3,
      0.7,
    )}" stroke="#b8863a" stroke-width="6" filter="${doc.shadow(0, 6, 6, 0.5)}"`,
  );
  s += ellipse(962, 228, 26, 10, `fill="#ffffff" fill-opacity="0.15" filter="${doc.blur(4)}"`, -35);
  // pendant lamps and their pools of light
  const lamps = [150, 470, 770, 1060];
  for (const lx of lamps) {
    // The outer two lamps hang 40 higher than the inner two. Everything else about a lamp is
    // measured from this height, so it is the one number to change.
    const drop = lx === 150 || lx === 1060 ? 130 : 170;
    s += `<rect x="${lx - 0.8}" y="56" width="1.6" height="${drop - 56}" fill="#0b0807"/>`;
    // From here the lamp is built from its light to its body: a wide glow, a brighter core, and a
    // blurred cone that widens from 40 to 190 on each side and reaches the counter. The shade
    // comes after the light, so its outline stays sharp.
    s += circle(
      lx,
      drop + 90,
      300,
      `fill="${doc.radial([
        [0, '#ffc870', 0.55],
        [0.3, '#ffa445', 0.28],
        [0.65, '#ff9a3a', 0.07],
        [1, '#ff9a3a', 0],
      ])}"`,
    );
    s += ellipse(lx, drop + 62, 90, 40, `fill="#ffdc98" fill-opacity="0.45" filter="${doc.blur(18)}"`);
    s += path(
      `M${lx - 40} ${drop + 40}L${lx - 190} 440H${lx + 190}L${lx + 40} ${drop + 40}Z`,
      `fill="${doc.linear([
        [0, '#ffe0a0', 0.4],
        [1, '#ffd08a', 0.05],
      ])}" filter="${doc.blur(16)}"`,
    );
    s += path(
      `M${lx - 46} ${drop + 40}Q${lx - 44} ${drop} ${lx} ${drop - 2}Q${lx + 44} ${drop} ${lx + 46} ${drop + 40}Z`,
      `fill="${doc.linear(
        [
          [0, '#3a3b40'],
          [0.5, '#1a1b1f'],
          [1, '#0c0c0e'],
        ],
        0,
        0,
        1,
        0,
      )}"`,
    );
    s += path(
      `M${lx - 40} ${drop + 14}Q${lx} ${drop + 4} ${lx + 36} ${drop + 12}`,
      'fill="none" stroke="#c9a050" stroke-opacity="0.6" stroke-width="2"',
    );
    s += ellipse(lx, drop + 40, 46, 8, 'fill="#ffd58a"');
    s += circle(lx, drop + 44, 10, `fill="#fff6dc" filter="${doc.blur(2)}"`);
  }
  // the bar: counter top, slatted front, stools
  s += `<rect x="0" y="430" width="${W}" height="26" fill="${doc.linear([
    [0, '#b07a46'],
    [0.35, '#7a4a26'],
    [1, '#3a2212'],
  ])}" filter="${doc.shadow(0, 8, 6, 0.6)}"/>`;
  s += `<rect x="0" y="430" width="${W}" height="3" fill="#f2c690" fill-opacity="0.7"/>`;
  // Bright patches on the counter use the same x positions as the lamps, so moving a lamp moves
  // its light too.
  for (const lx of lamps) s += ellipse(lx, 440, 190, 12, `fill="#ffd08a" fill-opacity="0.4" filter="${doc.blur(8)}"`);
  s += `<rect x="0" y="456" width="${W}" height="${H - 456}" fill="#24150d"/>`;
  // Slats of 18 on a pitch of 22, each in its own shade. The gradient after the loop darkens them
  // towards the floor, so they need no shading here.
  for (let x = 0; x < W; x += 22)
    s += `<rect x="${x}" y="456" width="18" height="${H - 456}" fill="${jitter(r, '#3e2616', 0.15)}"/>`;
  s += `<rect x="0" y="456" width="${W}" height="${H - 456}" fill="${doc.linear([
    [0, '#ffb050', 0.18],
    [1, '#000000', 0.6],
  ])}"/>`;
  // things on the counter
  for (const gx of [260, 330, 600, 640, 900, 960]) {
    s += `<path d="M${gx - 10} 404h20l-3 26h-14z" fill="#ffffff" fill-opacity="0.18" stroke="#ffffff" stroke-opacity="0.45" stroke-width="1"/>`;
    s += `<rect x="${gx - 7}" y="416" width="14" height="12" fill="#c9782a" fill-opacity="0.6"/>`;
  }
  s += ellipse(460, 428, 44, 7, 'fill="#e8e2d6"') + path('M430 426q30 -22 60 0', 'fill="#c9742a"');
  for (const sx of [120, 380, 700, 1000]) {
    s += `<rect x="${sx - 3}" y="480" width="6" height="${H - 480}" fill="#0c0c0e"/>`;
    s += ellipse(
      sx,
      478,
      58,
      14,
      `fill="${doc.linear([
        [0, '#6a3a22'],
        [1, '#2a140c'],
      ])}" filter="${doc.shadow(0, 4, 4, 0.6)}"`,
    );
    s += ellipse(sx, 474, 52, 9, 'fill="#8a4e2e"');
    s += ellipse(sx, 560, 40, 6, 'fill="none" stroke="#6a6a70" stroke-width="4"');
  }
  // soft bokeh in front and a warm grade
  for (let i = 0; i < 14; i++) {
    // These soft discs lie over the finished scene, as lights out of focus near the viewer would.
    // Their opacity stays at 0.16 or less, so they tint the scene without hiding it.
    s += circle(
      between(r, 0, W),
      between(r, 80, 420),
      between(r, 10, 34),
      `fill="#ffd08a" fill-opacity="${n(between(r, 0.05, 0.16))}" filter="${doc.blur(between(r, 4, 10))}"`,
    );
  }
  s += `<rect width="${W}" height="${H}" fill="${doc.radial(
    [
      [0, '#000000', 0],
      [0.7, '#000000', 0.2],
      [1, '#000000', 0.55],
    ],
    0.5,
    0.4,
    0.75,
  )}"/>`;
  return doc.svg(s);
}

function cherryTomato(doc: Doc, x: number, y: number, tr: number): string {
  // Shadow and highlight are fractions of the radius, so tomatoes of different sizes look lit
  // alike. There is no randomness here: equal arguments give equal tomatoes.
  let s = circle(
    x,
    y,
    tr,
    `fill="${doc.radial(
      [
        [0, '#ff6a4a'],
        [0.6, '#d8281c'],
        [1, '#8e1208'],
      ],
      0.38,
      0.34,
      0.7,
    )}" filter="${doc.shadow(tr * 0.1, tr * 0.25, tr * 0.18, 0.55)}"`,
  );
  s += ellipse(x - tr * 0.35, y - tr * 0.4, tr * 0.28, tr * 0.14, 'fill="#ffffff" fill-opacity="0.55"', -35);
  for (let k = 0; k < 5; k++) {
    const a = (k / 5) * TAU;
    s += path(
      `M${n(x)} ${n(y)}L${n(x + Math.cos(a) * tr * 0.45)} ${n(y + Math.sin(a) * tr * 0.45)}`,
      `stroke="#3d7a24" stroke-width="${n(tr * 0.14)}" stroke-linecap="round"`,
    );
  }
  return s;
}

function rosemary(doc: Doc, r: Rng, x: number, y: number, len: number, rot: number): string {
  let s = path(`M0 0Q${n(len * 0.5)} ${n(len * 0.04)} ${n(len)} 0`, `fill="none" stroke="#5a4a2a" stroke-width="2.2"`);
  // A pair of needles for every 6 units of stem, so a sprig of 150 has 25 pairs. t is the position
  // along the stem as a fraction.
  for (let k = 0; k < len / 6; k++) {
    const t = (k * 6) / len;
    for (const side of [-1, 1]) {
      // Each needle goes forward by 9 to 12 and sideways by 8 to 12, so all of them lean towards
      // the tip.
      s += path(
        `M${n(t * len)} 0l${n(9 + r() * 3)} ${n(side * (8 + r() * 4))}`,
        `stroke="${pick(r, ['#3f6a3a', '#4d7a44', '#365e32'])}" stroke-width="2.6" stroke-linecap="round"`,
      );
    }
  }
  return `<g filter="${doc.shadow(1, 3, 2, 0.5)}">${at(x, y, rot, 1, s)}</g>`;
}

function wineGlass(doc: Doc, x: number, y: number, gr: number): string {
  // Seen from above: a shadow off to the lower right, the faint rim, the wine as a smaller disc
  // and a reflection. The disc of the glass is almost clear, so the table shows through between
  // the wine and the rim.
  let s = circle(
    x + gr * 0.25,
    y + gr * 0.35,
    gr * 1.05,
    `fill="#000000" fill-opacity="0.35" filter="${doc.blur(gr * 0.15)}"`,
  );
  s += circle(x, y, gr, `fill="#ffffff" fill-opacity="0.06" stroke="#ffffff" stroke-opacity="0.45" stroke-width="2"`);
  s += circle(
    x + gr * 0.05,
    y + gr * 0.05,
    gr * 0.72,
    `fill="${doc.radial(
      [
        [0, '#a3243a'],
        [0.7, '#6a0f22'],
        [1, '#3a0612'],
      ],
      0.4,
      0.38,
      0.62,
    )}" fill-opacity="0.92"`,
  );
  s += ellipse(x - gr * 0.35, y - gr * 0.4, gr * 0.32, gr * 0.1, 'fill="#ffffff" fill-opacity="0.45"', -40);
  return s;
}

// Top-down dinner table for the sign-in screen; the screen fades it out below 30% of its height,
// so the plates and colour sit in the upper band and the rest is darker table.
function signInPicture(): string {
  const W = 1080;
  const H = 1400;
  const doc = new Doc(W, H);
  const r = seeded(401);
  // The table and the loose items share this picture's generator, while each dish brings its own.
  let s = wood(doc, r, 0, 0, W, H, '#3e2616', 120, false, 9);
  // a dark linen runner: the logo sits over the middle of it and needs a calm ground
  s += `<rect x="-20" y="40" width="${W + 40}" height="300" fill="${doc.linear([
    [0, '#3b3632'],
    [1, '#2a2623'],
  ])}" filter="${doc.shadow(0, 8, 10, 0.6)}"/>`;
  // Thin dark lines every 7 units give the cloth its weave. They stay inside the runner, which
  // ends at y = 340.
  for (let y = 50; y < 340; y += 7)
    s += `<rect x="-20" y="${y}" width="${W + 40}" height="1.2" fill="#000000" fill-opacity="0.18"/>`;
  s += `<rect x="-20" y="58" width="${W + 40}" height="5" fill="#a4512a" fill-opacity="0.7"/><rect x="-20" y="316" width="${W + 40}" height="5" fill="#a4512a" fill-opacity="0.7"/>`;
  // Places a dish by its centre: the stage's middle is 200, so 200 times the scale is subtracted.
  // The pizza at (160, 190) with 1.25 moves by (-90, -60). A separate seed for each dish means
  // that editing one does not rearrange the others. They share the document, so equal gradients
  // are stored once.
  const dish = (d: Dish, x: number, y: number, scale: number, seed: number): string =>
    `<g transform="translate(${n(x - 200 * scale)} ${n(y - 200 * scale)}) scale(${n(scale)})">${d(doc, seeded(seed))}</g>`;
  s += dish(pizza, 160, 190, 1.25, 11);
  s += dish(salad, 935, 210, 0.95, 12);
  s += silverware(doc, 'fork', 420, 60, 250, 8);
  s += silverware(doc, 'knife', 660, 60, 250, -6);
  s += rosemary(doc, r, 440, 360, 150, -18);
  s += rosemary(doc, r, 690, 330, 130, 200);
  for (const [x, y, tr] of [
    [500, 300, 20],
    [532, 318, 18],
    [515, 345, 19],
    [820, 430, 17],
  ] as const)
    s += cherryTomato(doc, x, y, tr);
  for (let i = 0; i < 8; i++)
    s += leaf(
      doc,
      between(r, 380, 760),
      between(r, 380, 470),
      between(r, 30, 44),
      between(r, 12, 16),
      r() * 360,
      pick(r, ['#2f8a2a', '#3c9a30']),
    );
  // Pepper and salt, spread wide around (560, 420). The three dishes painted next cover the grains
  // that fall where their plates go.
  for (let i = 0; i < 60; i++) {
    const [x, y] = scatter(r, 560, 420, 300, 90, 1)[0];
    s += circle(x, y, between(r, 1.5, 3), `fill="${r() < 0.6 ? '#1a120c' : '#f4efe4'}" fill-opacity="0.8"`);
  }
  s += dish(curryWithRice, 560, 620, 1.1, 13);
  s += dish(dalMakhni, 150, 700, 0.9, 14);
  s += dish(dumplings, 960, 660, 0.85, 15);
  s += wineGlass(doc, 700, 392, 56);
  // Darkens from 0.1 at the top to 0.85 at the bottom, over all the dishes. The vignette after it
  // adds to that at the sides, so a colour meant to be seen low in the picture has to start out
  // much brighter.
  s += `<rect width="${W}" height="${H}" fill="${doc.linear([
    [0, '#000000', 0.1],
    [0.35, '#000000', 0.2],
    [0.7, '#000000', 0.7],
    [1, '#000000', 0.85],
  ])}"/>`;
  s += vignette(doc, W, H, 0.55);
  return doc.svg(s);
}

// Dark map style in the native map view's JSON format: the app's page colours, muted labels,
// roads a step lighter than the land so routes and pins stay the brightest things on the map.
type MapRule = { featureType?: string; elementType?: string; stylers: Record<string, string | number>[] };
/**
 * A rule without a featureType applies to the whole map, so the general rules come first and the
 * narrower ones after them, as with roads and then highways. Colours must be six lowercase hex
 * digits, or the style test fails. The array is also written out as a text file that is compared
 * byte for byte, so even a new order of keys means regenerating it.
 */
export const MAP_STYLE: MapRule[] = [
  { elementType: 'geometry', stylers: [{ color: '#1d2027' }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#6a6c74' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#121318' }] },
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ color: '#3a3d46' }] },
  { featureType: 'administrative.country', elementType: 'labels.text.fill', stylers: [{ color: '#8a8c94' }] },
  { featureType: 'administrative.land_parcel', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative.locality', elementType: 'labels.text.fill', stylers: [{ color: '#9a9ca4' }] },
  { featureType: 'administrative.neighborhood', stylers: [{ visibility: 'off' }] },
  { featureType: 'landscape.man_made', elementType: 'geometry', stylers: [{ color: '#21242c' }] },
  { featureType: 'landscape.natural', elementType: 'geometry', stylers: [{ color: '#1b1e24' }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#22252d' }] },
  { featureType: 'poi', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#1a2420' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#4e5a52' }] },
  { featureType: 'road', elementType: 'geometry.fill', stylers: [{ color: '#2c3039' }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: '#16181d' }] },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: [{ color: '#7a7c84' }] },
  { featureType: 'road.arterial', elementType: 'geometry', stylers: [{ color: '#31353f' }] },
  { featureType: 'road.highway', elementType: 'geometry.fill', stylers: [{ color: '#3a3f4a' }] },
  { featureType: 'road.highway', elementType: 'geometry.stroke', stylers: [{ color: '#1a1c22' }] },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: [{ color: '#8a8c94' }] },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: '#5a5c64' }] },
  { featureType: 'transit', elementType: 'geometry', stylers: [{ color: '#262930' }] },
  { featureType: 'transit.station', elementType: 'labels.text.fill', stylers: [{ color: '#6a6c74' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#0e1116' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#3d4250' }] },
];

// ---------------------------------------------------------------------------------------------
// Assets
// ---------------------------------------------------------------------------------------------

export type Asset = { path: string; svg: string } | { path: string; text: string };

/**
 * Builds the drawing text for all pictures on each call; nothing is rendered or written yet. The
 * tests and main both start from this list, so an entry added here is both generated and compared
 * with its committed file.
 */
export function assetList(): Asset[] {
  // in the order of the items list; each seed is fixed so a picture only changes when its dish does
  const dishes: [Dish, Backdrop, number][] = [
    [dalMakhniPot, 'charcoal', 111],
    [pizza, 'slate', 102],
    [burger, 'oak', 103],
    [cheeseNaan, 'charcoal', 114],
    [curryWithRice, 'walnut', 101],
    [dalTadka, 'teak', 116],
    [dumplings, 'walnut', 107],
    [dessert, 'oak', 108],
  ];
  // The number in a dish's file name is its place in the array above plus one. Inserting a dish in
  // the middle renames all that follow, and the pictures then no longer match the menu test's
  // names.
  return [
    { path: 'assets/signIn.png', svg: signInPicture() },
    { path: 'assets/FoodImages/img_restro.png', svg: restaurantPicture() },
    { path: 'assets/pin_g.png', svg: pinPicture('#2fae4a') },
    { path: 'assets/pin_r.png', svg: pinPicture('#e5392f') },
    { path: 'assets/Restro_logo.png', svg: logoPicture(512) },
    { path: 'assets/splash-icon.png', svg: logoPicture(400) },
    { path: 'assets/icon.png', svg: iconPicture(1024, false, 0.82) },
    { path: 'assets/adaptive-icon.png', svg: adaptiveIconPicture() },
    { path: 'assets/favicon.png', svg: iconPicture(48, true, 0.86) },
    ...dishes.map(([dish, ground, seed], i): Asset => ({
      path: `assets/FoodImages/${i + 1}.png`,
      svg: dishPicture(dish, ground, seed),
    })),
    { path: 'assets/FoodImages/image2.png', svg: dishPicture(dalMakhni, 'walnut', 201) },
    { path: 'assets/FoodImages/image3.png', svg: dishPicture(redCurry, 'slate', 202) },
    { path: 'assets/map_style.txt', text: JSON.stringify(MAP_STYLE, null, 2) + '\n' },
  ];
}

/**
 * Keeps the size given in the drawing and hands the raw pixels to encodePng. System fonts are not
 * loaded, so the result does not depend on what is installed on the machine.
 */
export function renderPng(svg: string): Buffer {
  const image = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  return encodePng(image.width, image.height, image.pixels);
}

/**
 * One entry for each byte value, computed by eight shift steps with the reflected CRC-32
 * polynomial that PNG uses. The final shift makes the entry unsigned, since JavaScript's bit
 * operators give signed results.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, i) => {
  let c = i;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as the PNG checksum requires; empty input gives 0.
 * The low byte picks the table entry, so the loop handles one byte at a time.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Layout: length, four-letter type, data, checksum. The length counts the data alone, while the
 * checksum covers the type and the data, hence the subarray from 4. An empty chunk such as IEND is
 * still 12 bytes long.
 */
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
  // A single pixel with an alpha below 255 is enough to keep the channel for the whole picture.
  // The scan stops at the first one found.
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  // Repacks the pixels without padding, leaving out alpha when the picture is opaque. The filters
  // below work on these bytes, so bpp must match this packing.
  const raw = new Uint8Array(stride * height);
  for (let p = 0, q = 0; p < rgba.length; p += 4) {
    raw[q++] = rgba[p];
    raw[q++] = rgba[p + 1];
    raw[q++] = rgba[p + 2];
    if (!opaque) raw[q++] = rgba[p + 3];
  }
  // Every row is stored with one extra byte in front that names its filter, hence stride + 1.
  const out = new Uint8Array((stride + 1) * height);
  // One scratch row for each of the five PNG filters, used again for all rows. The winner is
  // copied out before the next row overwrites it.
  const cand = Array.from({ length: 5 }, () => new Uint8Array(stride));
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    // The first row has nothing above it, and PNG treats the missing row as zeros.
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const c = cand[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // The neighbours to the left, above and above left, as stored values before filtering.
        // Left means bpp bytes back, so that red is compared with red; in the first pixel there is
        // no such byte and 0 is used.
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev[i];
        const cc = i >= bpp ? prev[i - bpp] : 0;
        let pred = 0;
        if (f === 1) pred = a;
        else if (f === 2) pred = b;
        else if (f === 3) pred = (a + b) >> 1;
        else if (f === 4) {
          // The Paeth filter picks the neighbour closest to left + up - upper left. With 100, 110
          // and 105 the estimate is 105, and the upper left value wins. Ties go to left, then up;
          // a decoder repeats the same choice, so this order cannot be changed.
          const p = a + b - cc;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - cc);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : cc;
        }
        // The difference wraps into one byte: 3 minus a prediction of 5 is stored as 254. The
        // decoder adds the prediction back with the same wrap, so nothing is lost.
        const v = (row[i] - pred) & 0xff;
        c[i] = v;
        // Counts 254 as a distance of 2, since it stands for -2. The sum over the row is a quick
        // guess at how well it will compress: small differences usually deflate better.
        score += v < 128 ? v : 256 - v;
      }
      // A strict comparison gives ties to the filter with the lower number, so the output is the
      // same on each run.
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    out.set(cand[best], y * (stride + 1) + 1);
  }
  // The three bytes left at zero stand for the standard compression, the standard filter set and
  // no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  // Colour type 2 is RGB and 6 is RGB with alpha; this must agree with bpp, or a decoder would
  // split the rows wrongly.
  ihdr[9] = opaque ? 2 : 6;
  // Signature, header, pixel data and end mark, in the order PNG demands. deflateSync writes the
  // zlib wrapper that IDAT needs. The compression settings affect the bytes, so changing them
  // makes the committed pictures stale for the generator test.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(out, { level: 9, memLevel: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

function main(): void {
  const root = join(__dirname, '..');
  const filters = process.argv.slice(2);
  for (const asset of assetList()) {
    // Without words everything is written. Otherwise one match anywhere in the path is enough, and
    // case matters: icon selects the splash, adaptive and app icons and the favicon. Assets that
    // are skipped have still had their drawing text built by assetList.
    if (filters.length > 0 && !filters.some((f) => asset.path.includes(f))) continue;
    const file = join(root, asset.path);
    mkdirSync(dirname(file), { recursive: true });
    // The clock starts after the drawing text exists, so the time printed covers rendering and
    // encoding, not the work of composing the picture.
    const started = Date.now();
    const bytes = 'svg' in asset ? renderPng(asset.svg) : Buffer.from(asset.text, 'utf8');
    writeFileSync(file, bytes);
    console.log(`${asset.path}  ${(bytes.length / 1024).toFixed(0)} KiB  ${Date.now() - started} ms`);
  }
}

// Lets the test import the drawing functions without writing any file.
if (require.main === module) main();
