// Top-down dinner table for the sign-in screen; the screen fades it out below 30% of its height,
// so the plates and colour sit in the upper band and the rest is darker table.
import { vignette, wood } from './dishes/backdrops';
import { curryWithRice } from './dishes/curries';
import { dalMakhni } from './dishes/dals';
import { type Dish } from './dishes/dish';
import { dumplings } from './dishes/dumplings';
import { cherryTomato, leaf, rosemary } from './dishes/ingredients';
import { pizza } from './dishes/pizza';
import { salad } from './dishes/salad';
import { silverware, wineGlass } from './dishes/tableware';
import { between, circle, Doc, n, pick, scatter, seeded } from './toolkit';

/**
 * Each piece is appended to s, so the order of the lines is the stacking order. One generator, r,
 * is passed from the table through the herbs, leaves and crumbs, so one draw more or less shifts
 * what is drawn from it afterwards. The dishes take seeds of their own and keep their look.
 */
export function signInPicture(): string {
  const W = 1080;
  const H = 1400;
  const doc = new Doc(W, H);
  const r = seeded(401);
  let s = wood(doc, r, 0, 0, W, H, '#3e2616', 120, false, 9);
  // a dark linen runner: the logo sits over the middle of it and needs a calm ground
  s += `<rect x="-20" y="40" width="${W + 40}" height="300" fill="${doc.linear([
    [0, '#3b3632'],
    [1, '#2a2623'],
  ])}" filter="${doc.shadow(0, 8, 10, 0.6)}"/>`;
  // Weave lines start at y = 50 and step by 7, so the last falls at 337, just inside the runner's
  // lower edge at 340.
  for (let y = 50; y < 340; y += 7)
    s += `<rect x="-20" y="${y}" width="${W + 40}" height="1.2" fill="#000000" fill-opacity="0.18"/>`;
  s += `<rect x="-20" y="58" width="${W + 40}" height="5" fill="#a4512a" fill-opacity="0.7"/><rect x="-20" y="316" width="${W + 40}" height="5" fill="#a4512a" fill-opacity="0.7"/>`;
  // Moves a dish so that its own point (200, 200) lands on (x, y) at any scale. The pizza at 1.25
  // is shifted by 160 - 250 = -90, and 200 × 1.25 - 90 is 160 again.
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
  for (let i = 0; i < 60; i++) {
    // scatter returns a list even for a single point, hence the [0]; each pass takes two draws
    // here and two more below.
    const [x, y] = scatter(r, 560, 420, 300, 90, 1)[0];
    s += circle(x, y, between(r, 1.5, 3), `fill="${r() < 0.6 ? '#1a120c' : '#f4efe4'}" fill-opacity="0.8"`);
  }
  s += dish(curryWithRice, 560, 620, 1.1, 13);
  s += dish(dalMakhni, 150, 700, 0.9, 14);
  s += dish(dumplings, 960, 660, 0.85, 15);
  s += wineGlass(doc, 700, 392, 56);
  // Darkens all that is drawn above: black at 0.1 on top, about 0.19 at y = 420 (30% down) and
  // 0.85 at the foot.
  s += `<rect width="${W}" height="${H}" fill="${doc.linear([
    [0, '#000000', 0.1],
    [0.35, '#000000', 0.2],
    [0.7, '#000000', 0.7],
    [1, '#000000', 0.85],
  ])}"/>`;
  s += vignette(doc, W, H, 0.55);
  return doc.svg(s);
}
