// Steamed momos in a bamboo basket with a chilli dip.
import { at, between, blob, circle, deg, Doc, ellipse, n, path, type Rng, scatter, TAU } from '../toolkit';
import { type Dish } from './dish';
import { pool } from './ingredients';
import { bowl, GLAZES } from './tableware';

/**
 * Draws a round steamer basket from above with six dumplings around a seventh, and a sauce bowl
 * overlapping its edge. The picture function builds the basket from the rim inwards, then calls
 * this helper once per dumpling and appends the markup, which is already in stage coordinates.
 * Both use the same doc and r, so each dumpling varies, and an extra draw in the helper changes
 * the ones after it.
 */
function dumpling(doc: Doc, r: Rng, x: number, y: number, dr: number): string {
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
  for (let k = 0; k < pleats; k++) {
    // The jitter of up to 0.2 radians is below the 0.57 step between pleats, so they keep their
    // order around the edge.
    const a = (k / pleats) * TAU + r() * 0.2;
    const ex = x + Math.cos(a) * dr * 0.92;
    const ey = y + Math.sin(a) * dr * 0.92;
    // The control point is the pleat's midpoint pushed sideways, about 74 degrees off its
    // direction, so all pleats curl the same way. At dr = 44 the push is about 8 units.
    const mx = (knotX + ex) / 2 + Math.cos(a + 1.3) * dr * 0.18;
    const my = (knotY + ey) / 2 + Math.sin(a + 1.3) * dr * 0.18;
    s += path(
      `M${n(knotX)} ${n(knotY)}Q${n(mx)} ${n(my)} ${n(ex)} ${n(ey)}`,
      `fill="none" stroke="#b8a684" stroke-opacity="0.75" stroke-width="${n(dr * 0.05)}" stroke-linecap="round"`,
    );
    s += path(
      `M${n(knotX + 1.5)} ${n(knotY + 1.5)}Q${n(mx + 2)} ${n(my + 2)} ${n(ex + 1)} ${n(ey + 1)}`,
      `fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="${n(dr * 0.03)}" stroke-linecap="round"`,
    );
  }
  // The knot follows the pleats to cover the point where they all start.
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

export const dumplings: Dish = (doc, r) => {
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
  // The hoops fall at radii 180, 175, 170 and 165, within the band left between the 182 rim and
  // the 160 floor.
  for (let k = 0; k < 4; k++)
    s += circle(cx, cy, 182 - k * 5 - 2, `fill="none" stroke="#6e4a1e" stroke-opacity="0.35" stroke-width="1"`);
  // Each strap spans 157 to 183 from the centre; the floor disc painted next hides its inner end.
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
  // Slats 16 wide every 20 units leave 4-unit gaps, and they run past the circle so the clip can
  // trim them.
  for (let i = -8; i <= 8; i++)
    s += `<rect x="${cx + i * 20 - 8}" y="${cy - 170}" width="16" height="340" fill="#d9b777" stroke="#9a7436" stroke-opacity="0.5"/>`;
  // The stroke covers 149 to 175 before blurring; the clip drops what lies beyond 158, leaving a
  // shadow that fades inwards.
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
  const ring = 6;
  for (let i = 0; i < ring; i++) {
    // Six places at radius 86 are also 86 apart, so dumplings of radius 44 just press together and
    // the middle one of 42 fits between them.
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
