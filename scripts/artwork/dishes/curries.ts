// Chicken curry beside a mound of rice, and a red Thai curry with its rice in a bowl.
import {
  at,
  between,
  blob,
  circle,
  darken,
  jitter,
  lit,
  n,
  path,
  pick,
  type Pt,
  scatter,
  smooth,
  TAU,
} from '../toolkit';
import { type Dish } from './dish';
import { coriander, leaf, pool, riceBowl, riceMound, scatterCoriander } from './ingredients';
import { bowl, GLAZES, plate } from './tableware';

/**
 * Draws two curries as SVG strings, each layer covering the ones before it. The first pours sauce
 * on a plate and clips the chicken to the sauce outline before the rice goes on top. The second
 * passes a callback to bowl, which fills it relative to the centre and radius it is given. Both
 * take their variation from r in call order, so inserting a draw alters the later pieces.
 */
export const curryWithRice: Dish = (doc, r) => {
  let s = plate(doc, 200, 200, 188, 'stone', 0.74);
  // sauce poured beside the rice
  const sauce = blob(r, 238, 222, 108, 98, 12, 0.08);
  const sauceClip = doc.clip(path(sauce, ''));
  s += path(sauce, `fill="#b8531b" filter="${doc.shadow(0, 2, 3, 0.4)}"`);
  // The base with its shadow stays outside this group, since the clip would cut the shadow off.
  // The group remains open through the chicken loop.
  s += `<g clip-path="${sauceClip}">${pool(doc, r, 238, 222, 110, '#c2601f', 16)}`;
  for (let i = 0; i < 11; i++) {
    // Each piece gets its own point with no check against earlier ones, so pieces may overlap. A
    // centre near x = 330 with radius 22 would reach 352, past the sauce's nominal edge at 346,
    // and the clip trims it.
    const [x, y] = scatter(r, 250, 230, 80, 72, 1)[0];
    const cr = between(r, 15, 22);
    const c = jitter(r, '#c9773e', 0.1);
    s += lit(
      doc,
      blob(r, x, y, cr, cr * between(r, 0.7, 0.9), 7, 0.22, r() * TAU),
      c,
      `stroke="${darken(c, 0.35)}" stroke-width="1" filter="${doc.shadow(1, 2, 1.5, 0.35)}"`,
    );
    // The sauce film is smaller than the piece and shifted down and right by a tenth of its
    // radius, leaving more meat bare at the upper left.
    s += path(blob(r, x + cr * 0.1, y + cr * 0.1, cr * 0.85, cr * 0.6, 7, 0.2), `fill="#b04a14" fill-opacity="0.45"`);
  }
  // The clip must end here, or the rice and garnish would be cut to the sauce outline as well.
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
  // Radii shrink 16, 14, 12 while centres move about 19 units, so neighbouring rings interlock.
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

/**
 * Rice and its garnish come first because the large bowl overlaps them: the centres are about 195
 * apart, but the radii add up to 250.
 */
export const redCurry: Dish = (doc, r) => {
  let s = '';
  // rice in a little bowl beside
  s += riceBowl(doc, r, 318, 86, 82, 160);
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
        // Seven points 0.28 radians apart sweep about 96 degrees around the bowl's centre, and the
        // wobble of up to 8 units keeps the ribbon from being a clean arc.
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
        // Centres stop at 0.7 of the radius to leave room for the piece itself: with fr at 140, a
        // centre 98 out plus a radius of 19 reaches 117.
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
        // Cycling by index fixes the mix whatever the seed: 14 strips give 5 red, 5 green and 4
        // pale ones, which are also thinner.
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
        // The seeds sit at even angles 7 units out, well inside the 15-unit rind, and use no
        // random draws.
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
        // The stroke straddles the radius, so red covers 3.5 to 6.5 and a pale centre remains.
        f += circle(x, y, 5, 'fill="#f5e6b8" stroke="#c8100c" stroke-width="3"');
      }
      return f;
    },
    0.84,
  );
  return s;
};
