// A cheeseburger from above with fries and ketchup.
import { at, between, blob, circle, darken, ellipse, jitter, lighten, n, path, scatter } from '../toolkit';
import { type Dish } from './dish';
import { pool } from './ingredients';
import { bowl, GLAZES, plate } from './tableware';

/**
 * Paints a burger plate as one SVG string, back to front: plate, fries, ketchup, then the burger
 * layers stacked on a shared centre. Later markup covers earlier markup, so the order of the
 * appends is the stacking order. Shapes, tints and seeds draw from the one random stream r, so an
 * added or moved draw changes what follows it.
 */
export const burger: Dish = (doc, r) => {
  let s = plate(doc, 200, 200, 190, 'white', 0.74);
  // fries beside the burger
  for (let i = 0; i < 22; i++) {
    const x = between(r, 275, 345);
    const y = between(r, 120, 305);
    const l = between(r, 50, 78);
    const c = jitter(r, '#f2b842', 0.1);
    // The bar is centred on its own origin, so it turns about its middle before being moved to (x,
    // y); a length of 60 runs from -30 to 30. The shadow sits on the unrotated group, so it falls
    // the same way for every fry.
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
  const bx = 165;
  const by = 195;
  // lettuce frill and cheese corners under the bun
  s += path(
    blob(r, bx, by, 122, 120, 30, 0.07),
    `fill="#5aa832" stroke="#2f6e1c" stroke-width="2" filter="${doc.shadow(2, 5, 5, 0.5)}"`,
  );
  s += path(blob(r, bx, by, 116, 114, 30, 0.05), `fill="#8ccc4c"`);
  // Only the corners show: a square with half-side 90 reaches about 127 at its corners, past the
  // patty's 112, while its sides stay hidden. The circles stick out 5 or 6 units past the sides as
  // drips.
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
  const seeds = scatter(r, bx, by, 86, 84, 70, 0.9);
  for (const [x, y] of seeds) {
    // One angle serves both ellipses, so the dark offset copy lines up with its seed.
    const a = r() * 180;
    s += ellipse(x + 0.8, y + 1.2, 3.4, 1.8, `fill="#7a3e12" fill-opacity="0.45"`, a);
    s += ellipse(x, y, 3.4, 1.8, `fill="#fbf1d6" stroke="#d9c49a" stroke-width="0.4"`, a);
  }
  return s;
};
