// Cheese naan on a board, cut across so the cheese shows; drawn along its own long axis.
import { at, between, blob, circle, darken, ellipse, n, path, pick, type Pt, scatter, smooth, TAU } from '../toolkit';
import { wood } from './backdrops';
import { type Dish } from './dish';

/**
 * The loaf is drawn once around its own origin, with x as the long axis and the pointed end
 * towards positive x. That one drawing is then shown twice through opposite clips to make the two
 * pieces, and the cheese is laid over them in the same turned frame.
 */
export const cheeseNaan: Dish = (doc, r) => {
  let s = '';
  const board = `<rect x="26" y="40" width="348" height="320" rx="24"/>`;
  // The wood grain is painted over the full 400 by 400 area, larger than the board, and this clip
  // trims it to the rounded rectangle.
  const boardClip = doc.clip(board);
  s += `<g transform="rotate(-5 200 200)">`;
  s += `<rect x="26" y="40" width="348" height="320" rx="24" fill="#6e4424" filter="${doc.shadow(5, 10, 8, 0.6)}"/>`;
  s += `<g clip-path="${boardClip}">${wood(doc, r, 0, 0, 400, 400, '#7c4f2a', 400, false, 34)}</g>`;
  s += `<rect x="27" y="41" width="346" height="318" rx="23" fill="none" stroke="#3e2412" stroke-width="3"/>`;
  s += `<rect x="30" y="44" width="340" height="312" rx="21" fill="none" stroke="#c4925c" stroke-opacity="0.35" stroke-width="2"/>`;
  s += `</g>`;

  // the loaf: round at the back, drawn out to a point, as it comes off the oven wall
  const L = 148;
  // L and W are half-lengths, measured from the middle of the loaf.
  const W = 100;
  const taper = 0.42;
  // Half the loaf's width at a given x: an ellipse multiplied by a taper that thins it towards
  // positive x. It gives 100 at x 0, about 68 at x 74 and about 105 at x -74. The clamp makes the
  // width 0 beyond either end instead of the root of a negative number.
  const widthAt = (x: number): number => {
    const c = Math.max(-1, Math.min(1, x / L));
    return W * Math.sqrt(1 - c * c) * (1 - taper * c);
  };
  // The same shape as widthAt, written by angle, with each point moved in or out by up to 3%. The
  // two formulas must change together, or toppings and cheese would no longer fit the crust.
  const outline = smooth(
    Array.from({ length: 24 }, (_, k): Pt => {
      const t = (k / 24) * TAU;
      const w = 1 + (r() - 0.5) * 0.06;
      return [Math.cos(t) * L * w, Math.sin(t) * W * (1 - taper * Math.cos(t)) * w];
    }),
  );
  // k below 1 draws the limit in from the crust's edge, so each kind of topping can keep its own
  // margin.
  const inside = (x: number, y: number, k: number): boolean => Math.abs(y) < widthAt(x) * k;
  // Three times the wanted points are scattered over a box, because those beside the loaf are
  // thrown away. There is no second try, so the result can hold fewer than count. The box is 1.1 W
  // high since the loaf is widest, about 107, a little behind its middle.
  const spots = (count: number, k: number): Pt[] =>
    scatter(r, 0, 0, L * 0.92, W * 1.1, count * 3)
      .filter(([x, y]) => inside(x, y, k))
      .slice(0, count);
  let art = path(
    outline,
    `fill="${doc.radial(
      [
        [0, '#f6c46a'],
        [0.6, '#e9a342'],
        [0.88, '#cf822e'],
        [1, '#8e4a1a'],
      ],
      0.42,
      0.48,
      0.56,
    )}"`,
  );
  // oven colour: broad toasted patches, then puffed blisters charred on their tops
  for (const [x, y] of spots(16, 0.8)) {
    art += path(
      blob(r, x, y, between(r, 14, 30), between(r, 10, 20), 8, 0.3),
      `fill="#a8561a" fill-opacity="${n(between(r, 0.3, 0.55))}" filter="${doc.blur(5)}"`,
    );
  }
  for (const [x, y] of spots(30, 0.78)) {
    const br = between(r, 6, 14);
    const a = r() * 180;
    // Each blister is three layers in this order: a dark copy shifted down and right, the pale
    // dome, then a charred patch sized below the dome so that some of the pale rim shows.
    art += ellipse(x + 1, y + 2, br, br * 0.75, 'fill="#8a4a18" fill-opacity="0.35"', a);
    art += ellipse(
      x,
      y,
      br,
      br * 0.75,
      `fill="${doc.radial(
        [
          [0, '#f8d68a'],
          [1, '#e39c40'],
        ],
        0.4,
        0.35,
        0.6,
      )}"`,
      a,
    );
    art += path(
      blob(r, x - br * 0.1, y - br * 0.1, br * between(r, 0.55, 0.9), br * between(r, 0.4, 0.65), 8, 0.35),
      `fill="${pick(r, ['#24100a', '#33170a', '#46200c'])}" fill-opacity="${n(between(r, 0.75, 0.95))}" filter="${doc.blur(1.4)}"`,
    );
  }
  for (const [x, y] of spots(90, 0.9)) {
    art += circle(x, y, between(r, 0.8, 2.8), `fill="#33170a" fill-opacity="${n(between(r, 0.45, 0.9))}"`);
  }
  // the puffed rim, a shade darker
  art += path(outline, `fill="none" stroke="#8a4618" stroke-opacity="0.6" stroke-width="14" filter="${doc.blur(4)}"`);
  // brushed butter: a warm gloss and sharp highlights
  art += path(outline, `fill="#ffd860" fill-opacity="0.14"`);
  for (const [x, y] of spots(14, 0.7)) {
    art += ellipse(
      x,
      y,
      between(r, 10, 24),
      between(r, 2.5, 5),
      `fill="#ffffff" fill-opacity="${n(between(r, 0.35, 0.6))}" filter="${doc.blur(1.5)}"`,
      between(r, 0, 30),
    );
  }
  for (const [x, y] of spots(30, 0.75)) art += ellipse(x, y, 1.8, 1, 'fill="#ffffff" fill-opacity="0.85"', -30);
  // nigella seeds and chopped coriander
  for (const [x, y] of spots(40, 0.7))
    art += at(x, y, r() * 180, 1, path('M-2.2 0L0 -1.6L2.6 0L0 1.6Z', 'fill="#16100c"'));
  for (const [x, y] of spots(22, 0.7)) {
    const c = pick(r, ['#3f8f2c', '#2f7a22', '#56a23a']);
    art += path(
      blob(r, x, y, between(r, 2.5, 4.5), between(r, 2, 3.5), 6, 0.35),
      `fill="${c}" stroke="${darken(c, 0.3)}" stroke-width="0.5"`,
    );
  }

  // cut across a little past the middle; the tip piece is pulled away and the cheese follows it
  const cut = 6;
  const slant = 10;
  const gap = 40;
  // The x of the slanted cut at height y. It has to match the line in the two clips below: y -200
  // gives -4 and y 200 gives 16, the very end points they use.
  const edgeAt = (y: number): number => cut + (slant * y) / 200;
  // Both clips share one edge, back taking all to its left and tip all to its right, so the pieces
  // would fit together exactly if the gap were 0.
  const back = doc.clip(`<path d="M${cut - slant} -200L${cut + slant} 200H-300V-200Z"/>`);
  const tip = doc.clip(`<path d="M${cut - slant} -200L${cut + slant} 200H300V-200Z"/>`);
  // Needed because the wide blurred rim and the toppings near the edge spill over the outline.
  const loaf = doc.clip(path(outline, ''));
  // The tip piece moves away by the whole gap, so the origin is shifted left by half of it to keep
  // the pair roughly centred on the board.
  const ox = 194 - gap / 2;
  const oy = 206;
  const rot = -26;
  // The loaf and the cheese both go through this, which is what keeps the strands lined up with
  // the cut.
  const local = (body: string): string => `<g transform="translate(${n(ox)} ${n(oy)}) rotate(${rot})">${body}</g>`;
  // the crumb where the knife went through: paler, with air pockets
  const crumb = (dx: number): string => {
    // dx of 5 either way puts the 10 wide stripe just inside its own piece, with one side on the
    // cut. The line runs to 1.4 W, past the crust, and the loaf clip trims it.
    let c = path(
      `M${n(edgeAt(-W * 1.4) + dx)} ${n(-W * 1.4)}L${n(edgeAt(W * 1.4) + dx)} ${n(W * 1.4)}`,
      'stroke="#f7e2b4" stroke-width="10"',
    );
    for (let i = 0; i < 12; i++) {
      const y = between(r, -W * 0.9, W * 0.9);
      c += ellipse(edgeAt(y) + dx, y, 1.5, 3, 'fill="#c28a4c" fill-opacity="0.75"');
    }
    return `<g clip-path="${loaf}">${c}</g>`;
  };
  const cheeseFill = doc.radial(
    [
      [0, '#fff1b0'],
      [0.55, '#ffd24a'],
      [1, '#eea21c'],
    ],
    0.4,
    0.35,
    0.65,
  );
  // cheese welling out of a cut face: a wavy ridge along it that runs onto the crust here and there
  const ridge = (dx: number, side: number): string => {
    // dx moves the ridge to its piece, and side says where that piece's crust lies: -1 for the
    // back piece, 1 for the tip.
    const hw = widthAt(cut) * 0.92;
    const phase = r() * TAU;
    const steps = 24;
    const pts: Pt[] = [];
    for (let k = 0; k <= steps; k++) {
      const y = -hw + (k / steps) * hw * 2;
      // First pass, down the side facing the gap: a shallow ripple, 3 to 7 units out from the cut.
      pts.push([edgeAt(y) + dx - side * (5 + 2 * Math.sin(y * 0.2 + phase)), y]);
    }
    // The second pass runs back up the crust side, so that the points form one closed loop without
    // crossing.
    for (let k = steps; k >= 0; k--) {
      const y = -hw + (k / steps) * hw * 2;
      // Dropping the negative half and cubing the rest leaves a few separate tongues with flat
      // stretches between: a sine of 0.5 adds only 2 units, a sine of 1 adds 16.
      const lobe = Math.pow(Math.max(0, Math.sin(y * 0.075 + phase)), 3);
      pts.push([edgeAt(y) + dx + side * (5 + lobe * 16), y]);
    }
    const d = smooth(pts);
    return (
      path(d, `fill="#c97d12" fill-opacity="0.6" filter="${doc.blur(1.5)}"`) +
      path(d, `fill="${cheeseFill}"`) +
      path(d, `fill="${doc.hl}"`)
    );
  };
  // The shadow sits outside the clips, which would otherwise cut it off. For the tip, the clips
  // are inside the moved group, so they travel with the piece.
  s +=
    `<g filter="${doc.shadow(3, 7, 5, 0.55)}">` +
    local(`<g clip-path="${back}"><g clip-path="${loaf}">${art}</g>${crumb(-5)}</g>`) +
    local(
      `<g transform="translate(${gap} 0)"><g clip-path="${tip}"><g clip-path="${loaf}">${art}</g>${crumb(5)}</g></g>`,
    ) +
    `</g>`;

  // the filling pulled into strands across the gap, the board showing between them
  const hw = widthAt(cut) * 0.86;
  let cheese = '';
  // Each strand starts within its own one of 13 slots, about 13 units high, so the strands stay
  // spread along the cut instead of bunching.
  for (let i = 0; i < 13; i++) {
    const y0 = -hw + ((i + between(r, 0.1, 0.9)) / 13) * hw * 2;
    const y1 = y0 + between(r, -7, 7);
    // Both ends reach 2 units past the cut edges, where the ridges painted afterwards cover them.
    const x0 = edgeAt(y0) - 2;
    const x1 = edgeAt(y1) + gap + 2;
    const sag = between(r, 2, 8);
    const w = between(r, 3, 7);
    // sag shifts the control point, and a quadratic curve goes only halfway to it, so the middle
    // hangs 1 to 4 units.
    const d = `M${n(x0)} ${n(y0)}Q${n((x0 + x1) / 2)} ${n((y0 + y1) / 2 + sag)} ${n(x1)} ${n(y1)}`;
    cheese += path(
      d,
      `fill="none" stroke="#000000" stroke-opacity="0.35" stroke-width="${n(w)}" stroke-linecap="round" transform="translate(2 4)" filter="${doc.blur(1.5)}"`,
    );
    cheese += path(d, `fill="none" stroke="#f2b323" stroke-width="${n(w)}" stroke-linecap="round"`);
    cheese += path(
      d,
      `fill="none" stroke="#fff3c0" stroke-opacity="0.9" stroke-width="${n(w * 0.35)}" stroke-linecap="round" transform="translate(-0.5 -1)"`,
    );
  }
  // The ridges are drawn outside the moved tip group, so the second one needs the gap as its dx.
  cheese += ridge(0, -1) + ridge(gap, 1);
  // and a puddle where it has run off each end onto the board
  for (const side of [-1, 1]) {
    const y = side * hw * 1.05;
    const x = edgeAt(y) + gap / 2;
    cheese += path(
      blob(r, x, y + side * 12, 30, 16, 10, 0.25),
      `fill="${cheeseFill}" filter="${doc.shadow(1, 3, 2, 0.45)}"`,
    );
    cheese += ellipse(x - 8, y + side * 8, 10, 3.5, 'fill="#ffffff" fill-opacity="0.65"', -20);
  }
  s += local(cheese);
  return s;
};
