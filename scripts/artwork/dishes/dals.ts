// The three dals: makhni in a brass bowl with naan, makhni in a copper pot with jeera rice,
// and yellow dal with its tadka.
import { at, between, blob, circle, deg, ellipse, n, path, pick, type Pt, scatter, smooth, TAU } from '../toolkit';
import { type Dish } from './dish';
import {
  coriander,
  cuminSeed,
  driedChilli,
  glare,
  leaf,
  lentils,
  pool,
  riceBowl,
  scatterCoriander,
  sheen,
} from './ingredients';
import { bowl, GLAZES } from './tableware';

export const dalMakhni: Dish = (doc, r) => {
  let s = '';
  // a torn piece of naan behind the bowl
  const naan = blob(r, 320, 320, 90, 70, 12, 0.12, 0.6);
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
        const rr = 8 + Math.pow(t, 0.8) * fr * 0.6 + Math.sin(t * 11) * 5;
        pts.push([fx - 10 + Math.cos(a) * rr, fy - 8 + Math.sin(a) * rr * 0.8]);
      }
      const swirl = smooth(pts, false);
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

// The menu's dal makhni comes in its copper pot with jeera rice; the brass-bowl one with naan is
// the popular-items picture, and the two can be on screen together.
export const dalMakhniPot: Dish = (doc, r) => {
  let s = '';
  // jeera rice: cumin seeds over the grains
  s += riceBowl(doc, r, 326, 76, 72, 130, (fx, fy, fr) => {
    let f = '';
    for (let i = 0; i < 24; i++) {
      const [x, y] = scatter(r, fx, fy, fr * 0.8, fr * 0.8, 1)[0];
      f += cuminSeed(r, x, y, 0.9);
    }
    return f;
  });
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
// Yellow dal with its tadka poured over: ghee red with chilli, cumin, curry leaves, dried chillies.
export const dalTadka: Dish = (doc, r) => {
  return bowl(
    doc,
    200,
    200,
    190,
    GLAZES.steel,
    (fx, fy, fr) => {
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
      for (const [x, y, len, rot] of [
        [cx - 78, cy - 30, 84, 18],
        [cx + 4, cy + 46, 78, -38],
        [cx + 46, cy - 60, 70, 112],
      ] as const)
        f += driedChilli(doc, x, y, len, rot);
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
