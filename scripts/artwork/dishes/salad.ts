// A green salad with tomato, cucumber, onion, feta and olives in a white bowl.
import {
  at,
  between,
  circle,
  darken,
  deg,
  Doc,
  ellipse,
  lighten,
  n,
  path,
  pick,
  type Pt,
  type Rng,
  scatter,
  smooth,
  TAU,
} from '../toolkit';
import { type Dish } from './dish';
import { bowl, GLAZES } from './tableware';

/**
 * Only the skin disc is inside the shadow group; flesh, seeds and highlight lie flat on it and
 * cast nothing.
 */
function tomatoHalf(doc: Doc, r: Rng, x: number, y: number, tr: number): string {
  let s =
    `<g filter="${doc.shadow(1, 2.5, 2, 0.45)}">` +
    circle(x, y, tr, `fill="#d8281c" stroke="#9c1510" stroke-width="1.2"`) +
    `</g>`;
  s += circle(x, y, tr * 0.78, `fill="#ec5a3c"`);
  for (let k = 0; k < 3; k++) {
    // Each chamber is up to 1 radian off its even place, 120 degrees from the next. Neighbours
    // still stay more than 60 degrees apart, so the three remain distinct.
    const a = (k / 3) * TAU + r();
    // Turning by the same angle points the long axis outwards. The chamber ends at 0.66 tr, inside
    // the flesh at 0.78.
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

/**
 * The green skin is a stroke centred on the edge, so the slice measures 1.08 cr overall: a cr of
 * 15 covers 16.2.
 */
function cucumber(doc: Doc, r: Rng, x: number, y: number, cr: number): string {
  let s =
    `<g filter="${doc.shadow(1, 2, 1.5, 0.4)}">` +
    circle(x, y, cr, `fill="#e3f2c4" stroke="#2f6b25" stroke-width="${n(cr * 0.16)}"`) +
    `</g>`;
  s += circle(x, y, cr * 0.45, `fill="#c8e29a" fill-opacity="0.8"`);
  for (let k = 0; k < 7; k++) {
    // Seeds are only about 0.9 radians apart before a shift of up to 1, so they can bunch or
    // overlap, which keeps the ring from looking regular.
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

/**
 * All of the food is painted inside the callback, from the leaves up to the fine specks, and later
 * items cover earlier ones. Leaves and toppings may run over the edge, because bowl clips the
 * result.
 */
export const salad: Dish = (doc, r) => {
  return bowl(
    doc,
    200,
    200,
    192,
    GLAZES.white,
    (fx, fy, fr) => {
      // Dark green ground that shows wherever the leaves leave a gap, in place of the white glaze.
      let f = circle(fx, fy, fr, `fill="#3e7d2a"`);
      // The midrib code below compares against the purple entry by its literal value to give it a
      // pale pink rib. If that shade changes here, it has to change there as well.
      const greens = ['#3f8f2f', '#5aa83a', '#7fc04c', '#9ccf5a', '#2f7424', '#6b2350'];
      for (let i = 0; i < 46; i++) {
        const [x, y] = scatter(r, fx, fy, fr * 0.95, fr * 0.95, 1)[0];
        const c = pick(r, greens);
        const len = between(r, 55, 95);
        const w = between(r, 22, 34);
        const rot = r() * 360;
        // Each leaf runs from about x 0 to x len on its own axis, so the later rotation swings it
        // around its base, which sits on the scattered point.
        const outline = smooth(
          Array.from({ length: 16 }, (_, k): Pt => {
            const t = (k / 16) * TAU;
            // Seven waves of up to 8% around the edge. A new r() at every point upsets the phase,
            // so the ruffle comes out ragged instead of even.
            const ruffle = 1 + Math.sin(t * 7 + r()) * 0.08;
            // The last factor narrows the ends: it is 1 in the middle of the leaf and falls to 0.6
            // at base and tip.
            return [
              len / 2 + Math.cos(t) * (len / 2) * ruffle,
              Math.sin(t) * w * ruffle * (0.6 + 0.4 * Math.sin((Math.cos(t) * 0.5 + 0.5) * Math.PI)),
            ];
          }),
        );
        // The shadow is applied outside the rotation, so all 46 leaves cast it in the same
        // direction.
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
      // Onion rings have no fill, so the leaves show through them. Their centres, like those of
      // the larger toppings after them, keep to about 0.7 of the radius, which leaves a mostly
      // leafy border.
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
      // The block is drawn around its own origin, from -9 to 9 and -8 to 8, so it turns about its
      // middle before being moved into place.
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
        // Kept apart from the olive's random turn, so the glint stays at the upper left on each
        // one.
        f += ellipse(x - 3, y - 2.5, 3, 1.5, 'fill="#ffffff" fill-opacity="0.5"', -30);
      }
      // Specks come last and spread wider, to 0.8, so that they fall on toppings and leaves alike.
      for (let i = 0; i < 60; i++) {
        const [x, y] = scatter(r, fx, fy, fr * 0.8, fr * 0.8, 1)[0];
        f += circle(x, y, between(r, 0.8, 1.6), 'fill="#1b1612" fill-opacity="0.7"');
      }
      return f;
    },
    0.86,
  );
};
