// A chocolate tart ringed with cream, berries and a strawberry fan.
import { at, between, circle, deg, ellipse, n, path, scatter, TAU } from '../toolkit';
import { type Dish } from './dish';
import { leaf } from './ingredients';
import { plate } from './tableware';

/**
 * Paints a tart on a plate, from the sauce and cocoa up through the tart, its ring of cream and
 * berries, and a strawberry fan. The tart and its toppings hang off cx and cy, while the sauce and
 * dust use fixed stage coordinates, so moving the tart leaves those behind. Here r only places
 * cocoa dots and strawberry seeds, so the arrangement is the same for any seed.
 */
export const dessert: Dish = (doc, r) => {
  let s = plate(doc, 200, 200, 190, 'white', 0.74);
  // sauce swoosh and cocoa dust on the plate
  s += path('M62 276Q120 336 210 322T352 252', 'fill="none" stroke="#4a1e10" stroke-width="9" stroke-linecap="round"');
  s += path(
    'M64 272Q120 330 208 316',
    'fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="2" stroke-linecap="round"',
  );
  for (let i = 0; i < 90; i++) {
    // Dots may land anywhere on the plate because the tart, painted afterwards, hides those
    // beneath it.
    const [x, y] = scatter(r, 200, 200, 170, 170, 1)[0];
    s += circle(x, y, between(r, 0.6, 1.5), 'fill="#5a2a14" fill-opacity="0.5"');
  }
  const cx = 195;
  const cy = 192;
  // This darker disc carries the shadow and shows as a 4-unit rim around the 128-unit top.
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
    // Ten steps of 36 degrees at radius 104 put neighbours about 64 apart, and a 13-unit rosette
    // reaches 117, inside the tart's edge.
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
    // Alternating by parity closes neatly only because the count is even; with an odd count two
    // raspberries would meet where the ring joins.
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
      // Unlike the rosette, the berry is not turned with its angle, so its highlights all face the
      // same way.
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
      // The relative steps trace a 5-unit diamond centred on the berry at (x, y - 2).
      s += path(
        `M${n(x - 2.5)} ${n(y - 2)}l2.5 -2.5l2.5 2.5l-2.5 2.5z`,
        'fill="#2a2f52" stroke="#9aa6d6" stroke-width="0.6"',
      );
    }
  }
  // strawberry fan in the middle
  for (let i = 0; i < 5; i++) {
    // Angles run -146, -118, -90, -62, -34. The slice is drawn pointing up, so adding 90 when
    // placing it leaves the middle one upright and the outer ones tilted 56 degrees.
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
    // Seeds join the slice's own markup before it is placed, so they turn and scale with it.
    for (let k = 0; k < 6; k++) st += ellipse(between(r, -9, 9), between(r, -44, -8), 1.2, 0.8, 'fill="#fbe59b"');
    s += `<g filter="${doc.shadow(1, 3, 2, 0.5)}">${at(cx, cy + 20, a + 90, 1.05, st)}</g>`;
  }
  // The leaves go on last, near the point where the slices meet.
  s += leaf(doc, cx + 2, cy + 18, 30, 12, -140, '#3f9a3a');
  s += leaf(doc, cx + 2, cy + 18, 28, 11, -40, '#4aa842');
  return s;
};
