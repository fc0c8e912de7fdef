// What goes into and around the dishes: sauces, rice, herbs, leaves, tomatoes and spices.
// Lentils just under the surface of a dal: small ellipses in a few shades, anywhere in the pool.
import {
  at,
  between,
  blob,
  circle,
  darken,
  Doc,
  ellipse,
  jitter,
  lighten,
  n,
  path,
  pick,
  type Rng,
  scatter,
  type Stop,
  TAU,
} from '../toolkit';
import { bowl, GLAZES } from './tableware';

/**
 * Every lentil asks scatter for a single point and knows nothing of the earlier ones, so lentils
 * may overlap. rx, ry and opacity are low and high bounds from which each lentil draws its own
 * value. A count of 0 gives an empty string.
 */
export function lentils(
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
    const [x, y] = scatter(r, fx, fy, fr * 0.98, fr * 0.98, 1)[0];
    // Half a turn covers every lie of an ellipse, since it looks the same after 180 degrees.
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
export function sheen(doc: Doc, fx: number, fy: number, fr: number, stops: Stop[]): string {
  // The light and dark come entirely from the caller's stops; this only fixes the gradient's
  // centre a little left of and above the middle.
  return circle(fx, fy, fr, `fill="${doc.radial(stops, 0.45, 0.42, 0.62)}"`);
}

// The soft window reflection on a liquid surface, up and to the left.
export function glare(doc: Doc, fx: number, fy: number, fr: number, opacity: number): string {
  // Position and size scale with fr: at fr 100 the patch sits 35 left and 45 up, 30 by 9 in radii.
  // The blur stays at 4 whatever the size, so the edge looks softer on a small surface.
  return ellipse(
    fx - fr * 0.35,
    fy - fr * 0.45,
    fr * 0.3,
    fr * 0.09,
    `fill="#ffffff" fill-opacity="${opacity}" filter="${doc.blur(4)}"`,
    -35,
  );
}

// Sauce or broth: a warm radial pool with a faint sheen and a few oil drops.
export function pool(doc: Doc, r: Rng, cx: number, cy: number, rad: number, base: string, drops = 12): string {
  // The middle stop is the plain base colour, so passing another base recolours the whole pool and
  // its drops together.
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
  // The disc goes 5% past rad while the drops keep well inside. At rad 100 the disc reaches 105,
  // drop centres stay within 85, and the longest drop adds 6.5, ending at 91.5.
  let s = circle(cx, cy, rad * 1.05, `fill="${fill}"`);
  for (let i = 0; i < drops; i++) {
    const [x, y] = scatter(r, cx, cy, rad * 0.85, rad * 0.85, 1)[0];
    const dr = between(r, rad * 0.015, rad * 0.05);
    // The drop is turned at random, but its white glint below is always moved up and left by the
    // same share of dr, so all drops seem lit from one side.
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

/**
 * Builds the heap in three layers: a shadowed base shape, the single grains, then a shading wash
 * over both. The grains are not clipped, so those near the edge can stick out past the base and
 * roughen its outline.
 */
export function riceMound(doc: Doc, r: Rng, cx: number, cy: number, rx: number, ry: number, grains: number): string {
  // Kept in a variable because blob draws from r: a second call would give a different edge, and
  // the final wash would no longer fit the base.
  const outline = blob(r, cx, cy, rx, ry, 14, 0.07);
  let s = path(outline, `fill="#eee6d4" filter="${doc.shadow(2, 5, 5, 0.45)}"`);
  const pts = scatter(r, cx, cy, rx * 0.98, ry * 0.98, grains, 1.4);
  // Sorted from the rim inwards, so the middle grains are painted last and lie on top, as in a
  // heap. Scaling y by rx / ry measures an oval mound as if it were round: with rx 100 and ry 50,
  // a grain 50 below the centre counts as 100, the same as one at the side edge. ry must not be
  // zero.
  pts.sort((a, b) => Math.hypot(b[0] - cx, (b[1] - cy) * (rx / ry)) - Math.hypot(a[0] - cx, (a[1] - cy) * (rx / ry)));
  // Half the length of a grain, with a floor that keeps grains visible on small mounds: rx 100
  // gives 7, while rx 40 would give 2.8 and is raised to 3.5.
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
  // Has to come after the grains, so that the highlight and the brown edge fall across them and
  // make them read as one rounded mass.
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

// Steamed rice heaped in a small white bowl, with whatever is scattered over it.
export function riceBowl(
  doc: Doc,
  r: Rng,
  x: number,
  y: number,
  radius: number,
  grains: number,
  topping: (fx: number, fy: number, fr: number) => string = () => '',
): string {
  // The plain disc fills the ring that the mound, at 0.95 by 0.92 of the surface, leaves open. The
  // topping is painted last and gets the same centre and radius, and bowl clips all three to the
  // surface. With radius 100 the surface is 84 and the mound 79.8 across its half-width.
  return bowl(
    doc,
    x,
    y,
    radius,
    GLAZES.white,
    (fx, fy, fr) =>
      circle(fx, fy, fr, 'fill="#d9d1bd"') +
      riceMound(doc, r, fx, fy, fr * 0.95, fr * 0.92, grains) +
      topping(fx, fy, fr),
    0.84,
  );
}

// Flat-leaf coriander: three rounded, toothed lobes on a thin stem.
export function coriander(r: Rng, x: number, y: number, size: number, rot: number, tone = '#3f8f2c'): string {
  // The leaf is built around the origin with the stem running towards negative x, so x and y mark
  // the point where stem and lobes meet. The stem goes first and the lobes cover its end.
  let s = path(
    `M0 0 L${n(-size * 0.9)} 0`,
    `stroke="${darken(tone, 0.15)}" stroke-width="${n(size * 0.08)}" stroke-linecap="round"`,
  );
  // Angles in radians, about 43 degrees apart. At size 10 the lobe centres lie 4.5 out with radii
  // of 3.6 by 3.2, so the lobes overlap near the stem and form one leaf.
  for (const a of [-0.75, 0, 0.75]) {
    const lx = Math.cos(a) * size * 0.45;
    const ly = Math.sin(a) * size * 0.45;
    const c = jitter(r, tone, 0.12);
    s += path(
      blob(r, lx, ly, size * 0.36, size * 0.32, 9, 0.14, a),
      `fill="${c}" stroke="${darken(c, 0.25)}" stroke-width="${n(size * 0.03)}"`,
    );
    // The vein runs through the lobe's centre and stops short of its edge: at size 10 it ends at
    // 6.3, while the lobe reaches about 8.1.
    s += path(
      `M0 0 L${n(lx * 1.4)} ${n(ly * 1.4)}`,
      `stroke="${lighten(c, 0.25)}" stroke-opacity="0.6" stroke-width="${n(size * 0.04)}"`,
    );
  }
  return at(x, y, rot, 1, s);
}

/**
 * Leaves get a full turn rather than half, because the stem makes one end differ from the other.
 * Size 11 gives leaves from 8.25 to 13.2, all in coriander's default tone.
 */
export function scatterCoriander(
  r: Rng,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  count: number,
  size: number,
): string {
  return scatter(r, cx, cy, rx, ry, count)
    .map(([x, y]) => coriander(r, x, y, size * between(r, 0.75, 1.2), r() * 360))
    .join('');
}

// Leaf outline with base at the origin and tip at (len, 0).
const leafD = (len: number, w: number, bend = 0): string =>
  `M0 0C${n(len * 0.25)} ${n(-w + bend)} ${n(len * 0.7)} ${n(-w * 0.85 + bend)} ${n(len)} ${n(bend)}C${n(len * 0.7)} ${n(w * 0.85 + bend)} ${n(len * 0.25)} ${n(w + bend)} 0 0Z`;

/**
 * The outline is painted twice, first in flat colour and then as a light-to-dark wash across the
 * width, with a midrib on top. x and y place the base of the leaf, not its middle. Turning glossy
 * off only weakens the highlight, from 0.28 to 0.12.
 */
export function leaf(
  doc: Doc,
  x: number,
  y: number,
  len: number,
  w: number,
  rot: number,
  color: string,
  glossy = true,
): string {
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
  // The shadow belongs to the group outside the rotation, so it falls the same way whatever rot
  // is. Inside, it would turn with the leaf.
  return `<g filter="${doc.shadow(1, 2, 1.5, 0.35)}">${at(x, y, rot, 1, body)}</g>`;
}

/**
 * Every measure, the shadow included, is a share of the radius tr, so the tomato can be drawn at
 * any size without retuning.
 */
export function cherryTomato(doc: Doc, x: number, y: number, tr: number): string {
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
  // Five green strokes 72 degrees apart, the first pointing right. Nothing here is random, so all
  // tomatoes carry the same star; turning one would need an angle added to a.
  for (let k = 0; k < 5; k++) {
    const a = (k / 5) * TAU;
    s += path(
      `M${n(x)} ${n(y)}L${n(x + Math.cos(a) * tr * 0.45)} ${n(y + Math.sin(a) * tr * 0.45)}`,
      `stroke="#3d7a24" stroke-width="${n(tr * 0.14)}" stroke-linecap="round"`,
    );
  }
  return s;
}

export function rosemary(doc: Doc, r: Rng, x: number, y: number, len: number, rot: number): string {
  let s = path(`M0 0Q${n(len * 0.5)} ${n(len * 0.04)} ${n(len)} 0`, `fill="none" stroke="#5a4a2a" stroke-width="2.2"`);
  // One pair of needles every 6 units: a len of 60 gives ten pairs, at 0 to 54. A len of 0 never
  // enters the loop, so the division inside is not reached.
  for (let k = 0; k < len / 6; k++) {
    const t = (k * 6) / len;
    for (const side of [-1, 1]) {
      // Needles start on the straight axis although the stem bows slightly. The bow is 2 units at
      // len 100, little enough for the strokes to meet. Each needle leans towards the tip, 9 to 12
      // along and 8 to 12 outwards.
      s += path(
        `M${n(t * len)} 0l${n(9 + r() * 3)} ${n(side * (8 + r() * 4))}`,
        `stroke="${pick(r, ['#3f6a3a', '#4d7a44', '#365e32'])}" stroke-width="2.6" stroke-linecap="round"`,
      );
    }
  }
  return `<g filter="${doc.shadow(1, 3, 2, 0.5)}">${at(x, y, rot, 1, s)}</g>`;
}

// Cumin seed, drawn lengthwise on the origin: a brown husk with a pale ridge.
export function cuminSeed(r: Rng, x: number, y: number, size: number): string {
  // size is a scale factor, not a length: the husk is 7.2 by 2.7 at size 1 and 14.4 long at size
  // 2, and the stroke widths grow with it.
  const c = jitter(r, '#6b4522', 0.15);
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
export function driedChilli(doc: Doc, x: number, y: number, len: number, rot: number): string {
  // Half the pod's width at the base. All other widths of the pod, cap and stem are multiples of
  // it, so len alone sets the proportions.
  const w = len * 0.1;
  const pod = `M0 ${n(-w)}C${n(len * 0.35)} ${n(-w * 1.35)} ${n(len * 0.75)} ${n(-w * 0.7)} ${n(len)} ${n(w * 0.6)}C${n(len * 0.72)} ${n(w * 0.55)} ${n(len * 0.35)} ${n(w * 1.2)} 0 ${n(w)}Z`;
  // Painted from the bottom up: pod, long highlight, two creases, then the cap over the blunt
  // base, then the stem. The stem ends 1.7 w behind the origin, 17 units at len 100, so the
  // drawing is longer than len.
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
