// Plates, bowls, cutlery and a glass, all seen from above.
import { at, circle, Doc, ellipse, n, path } from '../toolkit';

type PlateTone = 'white' | 'stone' | 'black';
/**
 * The two halves of an entry are read differently. rim goes from the upper left to the lower
 * right, while well goes from the centre to the edge.
 */
const PLATES: Record<PlateTone, { rim: [string, string]; well: [string, string] }> = {
  white: { rim: ['#fbf9f5', '#cfc9c0'], well: ['#f6f3ee', '#e2ddd5'] },
  stone: { rim: ['#5b5e66', '#2b2d33'], well: ['#4a4d55', '#3a3c43'] },
  black: { rim: ['#3a3b40', '#141518'], well: ['#2a2b30', '#1e1f23'] },
};

/**
 * r is the radius here, not a random source, and well is a share of it: the default 0.72 gives a
 * well of 72 on a plate of 100. Shadow and line widths scale with r too.
 */
export function plate(doc: Doc, cx: number, cy: number, r: number, tone: PlateTone = 'white', well = 0.72): string {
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
  // Flat colour up to 0.8 of the gradient, then a change towards the edge, so that the well looks
  // level with a slight rise around it.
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
  // Dark at the upper left and light at the lower right, the reverse of the rim. That reversal is
  // what makes the well look sunk rather than raised.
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

/**
 * Both pairs run from the upper left to the lower right. outer starts with its light colour and
 * inner with its dark one, because the inside wall faces the other way. A new glaze has to keep
 * that order, or the bowl will look like a dome.
 */
type Glaze = { outer: [string, string]; inner: [string, string] };
export const GLAZES: Record<string, Glaze> = {
  white: { outer: ['#fdfbf7', '#bdb6ab'], inner: ['#c9c2b6', '#f6f2ea'] },
  black: { outer: ['#4a4b52', '#111215'], inner: ['#141518', '#3b3c42'] },
  brass: { outer: ['#f0c46a', '#7a4a15'], inner: ['#6e4210', '#e2ae55'] },
  celadon: { outer: ['#b9d3c2', '#5d7f6c'], inner: ['#5a7a68', '#b0cbb9'] },
  copper: { outer: ['#f0a070', '#6a2a10'], inner: ['#5a220e', '#d98a5c'] },
  steel: { outer: ['#f2f4f6', '#737b84'], inner: ['#858d96', '#eef1f3'] },
};

// A bowl seen from above; `food` paints the surface inside a circle (it is clipped to it).
export function bowl(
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
  // The surface is set slightly right and down, so more of the inner wall shows at the upper left.
  // With r 200 the shift is 2.4 and 5, and the default level gives a radius of 160. level should
  // stay below 0.9, the size of the inner wall, or the food covers it.
  const fx = cx + r * 0.012;
  const fy = cy + r * 0.025;
  const fr = r * level;
  const clip = doc.clip(circle(fx, fy, fr, ''));
  // The wide blurred ring is painted after the food but inside its clip, as the wall's shadow. At
  // fr 100 the ring starts 99 from its own centre, which is moved 3 right and 6 down. It therefore
  // reaches in to about 92 at the upper left and, apart from the blur, falls outside the clip at
  // the lower right.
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

/**
 * The piece is drawn upright, with the head's end at the origin and the handle's end at len, and
 * then turned. x and y therefore place the tines or the blade's tip, and rot swings the handle
 * around that point.
 */
export function silverware(doc: Doc, kind: 'fork' | 'knife', x: number, y: number, len: number, rot: number): string {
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
  // Base width for head and handle, 7.5 at a len of 100, so both kinds keep their proportions at
  // any length.
  const w = len * 0.075;
  const handle = `M${n(-w * 0.55)} ${n(len * 0.42)}C${n(-w * 0.6)} ${n(len * 0.7)} ${n(-w * 0.75)} ${n(len * 0.95)} 0 ${n(len)}C${n(w * 0.75)} ${n(len * 0.95)} ${n(w * 0.6)} ${n(len * 0.7)} ${n(w * 0.55)} ${n(len * 0.42)}Z`;
  let head: string;
  if (kind === 'fork') {
    // four bars over a solid neck keep the outline simple
    const tine = (tx: number) => `M${n(tx - w * 0.14)} 0H${n(tx + w * 0.14)}V${n(len * 0.2)}H${n(tx - w * 0.14)}Z`;
    // The tines run down to 0.2 of len and the neck begins at 0.18, so the bars always reach into
    // it.
    head =
      [-0.85, -0.3, 0.3, 0.85].map((t) => tine(t * w)).join('') +
      `M${n(-w)} ${n(len * 0.18)}H${n(w)}Q${n(w)} ${n(len * 0.3)} ${n(w * 0.45)} ${n(len * 0.34)}L${n(w * 0.5)} ${n(len * 0.46)}H${n(-w * 0.5)}L${n(-w * 0.45)} ${n(len * 0.34)}Q${n(-w)} ${n(len * 0.3)} ${n(-w)} ${n(len * 0.18)}Z`;
  } else {
    // The left edge is nearly straight and the right one bulges, which gives the blade a back and
    // a cutting side.
    head = `M${n(-w * 0.5)} ${n(len * 0.45)}L${n(-w * 0.6)} ${n(len * 0.05)}Q${n(-w * 0.4)} 0 0 0Q${n(w * 0.9)} ${n(len * 0.1)} ${n(w * 0.6)} ${n(len * 0.45)}Z`;
  }
  // The handle is painted again with a white wash that fades from left to right, in the piece's
  // own frame, so the shine turns with it.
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
  return `<g filter="${doc.shadow(len * 0.012, len * 0.025, len * 0.015, 0.6)}">${at(x, y, rot, 1, body)}</g>`;
}

/**
 * The shadow is a blurred disc of its own, moved down and right. The glass is only 6% opaque, so
 * the part of the shadow beneath it shows through.
 */
export function wineGlass(doc: Doc, x: number, y: number, gr: number): string {
  let s = circle(
    x + gr * 0.25,
    y + gr * 0.35,
    gr * 1.05,
    `fill="#000000" fill-opacity="0.35" filter="${doc.blur(gr * 0.15)}"`,
  );
  s += circle(x, y, gr, `fill="#ffffff" fill-opacity="0.06" stroke="#ffffff" stroke-opacity="0.45" stroke-width="2"`);
  // The wine fills 0.72 of the radius and is slightly off centre, leaving an uneven ring of clear
  // glass around it.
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
  // Painted last so that the reflection lies over both the wine and the clear rim.
  s += ellipse(x - gr * 0.35, y - gr * 0.4, gr * 0.32, gr * 0.1, 'fill="#ffffff" fill-opacity="0.45"', -40);
  return s;
}
