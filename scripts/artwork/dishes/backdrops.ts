// The tables the dishes stand on: wooden planks or slate, darkened towards the edges.
import { between, darken, Doc, ellipse, jitter, lighten, n, path, type Pt, type Rng, smooth, TAU } from '../toolkit';

// Planks side by side, each a slightly different shade, with wavy grain, the odd knot and dark
// seams; `vertical` turns the planks (and everything drawn along them) a quarter turn.
export function wood(
  doc: Doc,
  r: Rng,
  x: number,
  y: number,
  w: number,
  h: number,
  base: string,
  plank: number,
  vertical = false,
  grainLines = 10,
): string {
  const along = vertical ? h : w;
  // The extent the planks are stacked over: the width when they run vertically, the height
  // otherwise.
  const across = vertical ? w : h;
  // a length along the planks and one across them, as x and y
  const xy = (a: number, c: number): Pt => (vertical ? [c, a] : [a, c]);
  // A strip over the full length of the planks. Offset 100 and thickness 50 give a rect 50 high at
  // `y + 100`, or with `vertical` one 50 wide at `x + 100`.
  const band = (offset: number, thickness: number, attrs: string): string => {
    const [bx, by] = xy(0, offset);
    const [bw, bh] = xy(along, thickness);
    return `<rect x="${n(x + bx)}" y="${n(y + by)}" width="${n(bw)}" height="${n(bh)}" ${attrs}/>`;
  };
  // a solid ground first: antialiased seams between planks would otherwise let the page through
  let s = `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${darken(base, 0.3)}"/>`;
  // Rounded up so that the far edge is covered: a height of 3.5 planks gets 4, the last reaching
  // half a plank past `h`.
  const planks = Math.ceil(across / plank);
  for (let i = 0; i < planks; i++) {
    const c = jitter(r, base, 0.12);
    const p0 = i * plank;
    // The gradient runs across the plank, from a lighter near edge to a darker far one.
    const fill = doc.linear(
      [
        [0, lighten(c, 0.04)],
        [0.5, c],
        [1, darken(c, 0.12)],
      ],
      0,
      0,
      ...xy(0, 1),
    );
    s += band(p0, plank, `fill="${fill}"`);
    for (let g = 0; g < grainLines; g++) {
      const off = p0 + between(r, 0.05, 0.95) * plank;
      // On a plank of 100, a line at 95 with an amplitude just under 6 may stray to about 101. The
      // next plank is painted later and covers it; a line straying below 0 goes under this plank's
      // own seam.
      const amp = between(r, 0.5, plank * 0.06);
      const freq = between(r, 1.5, 4) / along;
      const phase = r() * TAU;
      const pts: Pt[] = [];
      // The grain makes 1.5 to 4 waves over the length, so 14 steps leave at least 3.5 segments to
      // a wave for `smooth` to round.
      const steps = 14;
      for (let k = 0; k <= steps; k++) {
        const t = (k / steps) * along;
        const [dx, dy] = xy(t, off + Math.sin(t * freq * TAU + phase) * amp);
        pts.push([x + dx, y + dy]);
      }
      const dark = r() < 0.7;
      s += path(
        smooth(pts, false),
        `fill="none" stroke="${dark ? darken(c, 0.35) : lighten(c, 0.15)}" stroke-opacity="${n(between(r, 0.15, 0.45))}" stroke-width="${n(between(r, 0.6, 2.2))}"`,
      );
    }
    if (r() < 0.35) {
      // drawn x first, then y, whichever way the planks run
      const knotAcross = (): number => p0 + plank * between(r, 0.3, 0.7);
      const knotAlong = (): number => between(r, 0.1, 0.9) * along;
      // The knot's two draws from `r` happen here, in array order. Drawing them earlier would
      // change the order for one of the directions, and with it the place of the knot.
      const [kx, ky] = vertical ? [x + knotAcross(), y + knotAlong()] : [x + knotAlong(), y + knotAcross()];
      const kr = plank * between(r, 0.06, 0.12);
      // Largest ring first, each longer along the grain than across it. For `kr` 10 the radii are
      // 48 by 18, 32 by 12 and 16 by 6, around a core of 10 by 5.
      for (let k = 3; k >= 1; k--) {
        s += ellipse(
          kx,
          ky,
          ...xy(kr * k * 1.6, kr * k * 0.6),
          `fill="none" stroke="${darken(c, 0.4)}" stroke-opacity="0.35" stroke-width="1.2"`,
        );
      }
      s += ellipse(kx, ky, ...xy(kr, kr * 0.5), `fill="${darken(c, 0.45)}" fill-opacity="0.6"`);
    }
    // Straddles the plank's near edge, one unit to each side, so it has to come after both this
    // plank and the one before.
    s += band(p0 - 1, 2, 'fill="#000000" fill-opacity="0.55"');
  }
  return s;
}

function slate(doc: Doc, r: Rng, w: number, h: number, base: string): string {
  let s = `<rect width="${w}" height="${h}" fill="${doc.linear(
    [
      [0, lighten(base, 0.06)],
      [1, darken(base, 0.15)],
    ],
    0,
    0,
    1,
    1,
  )}"/>`;
  // Soft blotches, lighter or darker than the ground; their size and blur follow the picture, so a
  // width of 1000 gives a blur of 40.
  for (let i = 0; i < 9; i++) {
    s += ellipse(
      r() * w,
      r() * h,
      between(r, w * 0.1, w * 0.35),
      between(r, h * 0.05, h * 0.2),
      `fill="${r() < 0.5 ? lighten(base, 0.1) : darken(base, 0.2)}" fill-opacity="0.35" filter="${doc.blur(w * 0.04)}"`,
      r() * 180,
    );
  }
  // Faint streaks that start and end 10 units outside the picture, so their ends stay out of view.
  // Their sway is in fixed units, whatever the size.
  for (let i = 0; i < 6; i++) {
    const y0 = r() * h;
    s += path(
      smooth(
        [
          [-10, y0],
          [w * 0.3, y0 + between(r, -20, 20)],
          [w * 0.7, y0 + between(r, -25, 25)],
          [w + 10, y0 + between(r, -20, 20)],
        ],
        false,
      ),
      `fill="none" stroke="${lighten(base, 0.12)}" stroke-opacity="0.18" stroke-width="${n(between(r, 0.5, 1.5))}"`,
    );
  }
  return s;
}

/**
 * Black that thickens outwards: at strength 0.65 the opacity goes from 0 through 0.1625 at the 0.6
 * stop to 0.65 at the last.
 */
export function vignette(doc: Doc, w: number, h: number, strength = 0.7): string {
  return `<rect width="${w}" height="${h}" fill="${doc.radial(
    [
      [0, '#000000', 0],
      [0.6, '#000000', strength * 0.25],
      [1, '#000000', strength],
    ],
    0.5,
    0.45,
    0.75,
  )}"/>`;
}

export type Backdrop = 'walnut' | 'oak' | 'slate' | 'charcoal' | 'teak';
/**
 * A kind with no branch of its own is drawn by the last one, as `charcoal` is, so a new name also
 * needs a branch here.
 */
export function backdrop(doc: Doc, r: Rng, kind: Backdrop): string {
  const { w, h } = doc;
  let s = '';
  // Planks a quarter of the width, running vertically: exactly four fill the picture.
  if (kind === 'walnut') s = wood(doc, r, 0, 0, w, h, '#4a2e1c', w / 4, true, 7);
  else if (kind === 'oak') s = wood(doc, r, 0, 0, w, h, '#6b4a2c', w / 3.5, false, 8);
  else if (kind === 'teak') s = wood(doc, r, 0, 0, w, h, '#5a3620', w / 5, false, 6);
  else if (kind === 'slate') s = slate(doc, r, w, h, '#33363e');
  else s = slate(doc, r, w, h, '#25262b');
  // Goes on last, so that it darkens the grain and streaks along with the ground.
  return s + vignette(doc, w, h, 0.65);
}
