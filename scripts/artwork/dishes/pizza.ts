// A Mexican-style pizza, sliced, on a round board.
import { at, between, blob, circle, darken, deg, ellipse, n, path, type Pt, scatter, TAU } from '../toolkit';
import { wood } from './backdrops';
import { type Dish } from './dish';
import { scatterCoriander } from './ingredients';

/**
 * Built as stacked discs around (200, 200): board 196, crust 176, sauce 152 and cheese about 143.
 * Each is smaller than the one before, so a ring of the lower layer stays visible. Toppings
 * follow, and the slicing lines come last.
 */
export const pizza: Dish = (doc, r) => {
  // round board
  let s = circle(200, 200, 196, `fill="#8a5a32" filter="${doc.shadow(5, 10, 8, 0.6)}"`);
  const boardClip = doc.clip(circle(200, 200, 196, ''));
  s += `<g clip-path="${boardClip}">${wood(doc, r, 0, 0, 400, 400, '#9a6a3c', 400, true, 30)}</g>`;
  s += circle(200, 200, 195, `fill="none" stroke="${darken('#8a5a32', 0.3)}" stroke-width="4"`);
  // The browning starts at 0.86 of the radius, about 151, which is where the sauce stops. Changing
  // the sauce radius calls for moving that stop too.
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
  // Blisters sit only on the bare ring between sauce and rim. Adding 90 to the angle lays each one
  // along the rim rather than pointing outwards.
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
  // Stored because it serves as both fill and clip; a fresh blob would have a different edge.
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
  // Patches are centred up to 140 out and can be 24 wide in radius, so without the clip they would
  // run onto the crust.
  s += `<g clip-path="${cheeseClip}">`;
  for (let i = 0; i < 60; i++) {
    const [x, y] = scatter(r, 200, 200, 140, 140, 1)[0];
    // One draw picks the colour: 40% pale, 35% golden and 25% well browned.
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
  // Three rings hold 1, 7 and 14 places, 22 in all. The extra 0.4 radians per ring keeps the rings
  // from lining up, and the small random shifts hide the pattern.
  for (let ring = 0; ring < 3; ring++) {
    const count = [1, 7, 14][ring];
    const rad = [0, 66, 121][ring];
    for (let i = 0; i < count; i++) {
      const a = (i / count) * TAU + ring * 0.4 + between(r, -0.12, 0.12);
      spots.push([200 + Math.cos(a) * rad + between(r, -6, 6), 200 + Math.sin(a) * rad + between(r, -6, 6)]);
    }
  }
  // The index alone decides the topping: even places get a red slice (11), every fourth from 1 a
  // jalapeño (6), and the rest a pepper strip with an olive (5). Changing the ring counts
  // therefore also changes the mix.
  spots.forEach(([x, y], i) => {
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
      // Fat specks keep within 0.75 of the slice's radius: on a slice of 20 they reach at most
      // 17.5, so none hangs over the edge.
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
      // Placed outside the turned group, so the olive is always to the lower right of the strip's
      // centre, however the strip lies. The thick stroke leaves a hole of radius 4.25 in a ring of
      // 8.75.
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
    // The rectangle is centred on its own origin, so the rotation turns it in place before the
    // translation moves it.
    s += `<rect x="-2.6" y="-2.2" width="5.2" height="4.4" rx="1.5" transform="translate(${n(x)} ${n(y)}) rotate(${n(r() * 90)})" fill="#f7c325" stroke="#c9931a" stroke-width="0.6"/>`;
  }
  s += scatterCoriander(r, 200, 200, 120, 120, 8, 11);
  // Six lines from the centre, 60 degrees apart, end at the crust's edge. They are painted after
  // the toppings so that the cuts go through them, and the pale copy one unit over gives each cut
  // a lit side.
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * TAU + 0.3;
    const x2 = 200 + Math.cos(a) * 176;
    const y2 = 200 + Math.sin(a) * 176;
    s += path(`M200 200L${n(x2)} ${n(y2)}`, `stroke="#5a2a10" stroke-opacity="0.45" stroke-width="2.5"`);
    s += path(`M201 201L${n(x2 + 1)} ${n(y2 + 1)}`, `stroke="#ffe9b8" stroke-opacity="0.25" stroke-width="1"`);
  }
  return s;
};
