// A warm restaurant interior for the wide header: brick wall, shelves of bottles, pendant lamps, a bar.
import { leaf } from './dishes/ingredients';
import { between, circle, Doc, ellipse, jitter, n, path, pick, type Pt, seeded, smooth } from './toolkit';

/**
 * Builds the picture as one string of SVG elements in `s`. Later elements paint over earlier ones,
 * so the order of the steps is the depth order: wall, window, shelves, lamps, bar, then the haze
 * in front. Moving a block changes what covers what.
 */
export function restaurantPicture(): string {
  const W = 1200;
  const H = 600;
  const doc = new Doc(W, H);
  // One generator feeds each random choice below, in sequence. Adding, removing or reordering a
  // draw changes everything random after it, so a tweak to the bricks also reshuffles the bottles,
  // leaves and slats.
  const r = seeded(301);
  let s = `<rect width="${W}" height="${H}" fill="#2a1610"/>`;
  // brick wall
  const bw = 64;
  const bh = 24;
  for (let row = 0; row * bh < H; row++) {
    // Odd rows start half a brick (32) off the left edge, which staggers the joints. They
    // therefore hold 20 bricks against 19 in even rows, and the last brick in both overhangs the
    // right edge, so no gap is left there.
    const shift = row % 2 === 0 ? 0 : -bw / 2;
    for (let x = shift; x < W; x += bw) {
      const c = jitter(r, pick(r, ['#7a3a26', '#6a2f1f', '#844431', '#5e2a1c']), 0.08);
      // The inset of 2 on each side leaves 4 units between bricks, where the dark base rectangle
      // shows through as mortar.
      s += `<rect x="${n(x + 2)}" y="${n(row * bh + 2)}" width="${bw - 4}" height="${bh - 4}" rx="2" fill="${c}"/>`;
    }
  }
  s += `<rect width="${W}" height="${H}" fill="${doc.linear([
    [0, '#000000', 0.55],
    [0.45, '#000000', 0.25],
    [1, '#000000', 0.6],
  ])}"/>`;
  // arched window on the left, the street at night behind it
  const win = 'M70 470V220A120 120 0 0 1 310 220V470Z';
  s += path(
    win,
    `fill="${doc.linear([
      [0, '#0e1a33'],
      [0.6, '#1d2a4a'],
      [1, '#3a2a3a'],
    ])}"`,
  );
  // The clip holds the street lights inside the arch: one centred at x = 70 with radius 20 would
  // otherwise spill to x = 50 on the brick. The group has to close before the frame is stroked, or
  // the outer half of the 14-wide stroke would be cut away.
  const winClip = doc.clip(path(win, ''));
  s += `<g clip-path="${winClip}">`;
  for (let i = 0; i < 26; i++) {
    const c = pick(r, ['#ffcf7a', '#ff9a5a', '#9ad0ff', '#ffe7b0', '#ff6a5a']);
    s += circle(
      between(r, 70, 310),
      between(r, 250, 460),
      between(r, 6, 20),
      `fill="${c}" fill-opacity="${n(between(r, 0.25, 0.7))}" filter="${doc.blur(between(r, 2, 5))}"`,
    );
  }
  s += path('M70 400L130 340H250L310 400V470H70Z', 'fill="#0a0d16" fill-opacity="0.6"');
  s += `</g>`;
  s += path(win, 'fill="none" stroke="#1a100b" stroke-width="14"');
  s += path('M190 100V470M70 300H310', 'stroke="#1a100b" stroke-width="8"');
  s += path(win, 'fill="none" stroke="#8a5a34" stroke-opacity="0.5" stroke-width="2"');
  // ceiling beams and a string of bulbs
  s += `<rect width="${W}" height="56" fill="${doc.linear([
    [0, '#0d0806'],
    [1, '#24150e'],
  ])}"/>`;
  s += `<rect y="50" width="${W}" height="8" fill="#3a2416"/>`;
  for (const [x0, x1, sag] of [
    [0, 620, 60],
    [600, 1200, 70],
  ] as const) {
    const pts: Pt[] = [];
    for (let k = 0; k <= 10; k++) {
      const t = k / 10;
      // Half a sine wave makes the sag: both ends sit at y = 62, and the first string is lowest at
      // k = 5, where the point is (310, 122).
      pts.push([x0 + (x1 - x0) * t, 62 + Math.sin(t * Math.PI) * sag]);
    }
    s += path(smooth(pts, false), 'fill="none" stroke="#120c09" stroke-width="2"');
    // Skips the first and last points, so each string carries nine bulbs and none at its fixed
    // ends.
    for (let k = 1; k < 10; k++) {
      const [bx, by] = pts[k];
      s += circle(bx, by + 6, 16, `fill="#ffc46a" fill-opacity="0.35" filter="${doc.blur(6)}"`);
      s += circle(bx, by + 6, 4.5, 'fill="#fff1c9"');
    }
  }
  // shelves with bottles, lit from underneath
  for (const y of [250, 350]) {
    s += `<rect x="370" y="${y - 70}" width="500" height="90" fill="${doc.linear([
      [0, '#ffb04a', 0],
      [1, '#ffb04a', 0.22],
    ])}"/>`;
    let x = 385;
    // A bottle may start just short of 850 and be up to 30 wide, so it still ends before the board
    // does at 880. Heights stay under 76, which keeps the lower row clear of the board 100 above.
    while (x < 850) {
      const bwid = between(r, 16, 30);
      const bht = between(r, 44, 76);
      const glass = pick(r, ['#2f5a2a', '#6a3a12', '#8a5a1a', '#3a4a5a', '#5a1a1a', '#c9a860']);
      const neck = bwid * 0.35;
      // Heights are fractions of `bht` measured up from the shelf. For a bottle 50 tall on y =
      // 250, the shoulder starts at 220, the neck at 211 and the mouth is at 200.
      const d = `M${n(x)} ${y}V${n(y - bht * 0.6)}Q${n(x)} ${n(y - bht * 0.72)} ${n(x + bwid / 2 - neck / 2)} ${n(y - bht * 0.78)}V${n(y - bht)}H${n(x + bwid / 2 + neck / 2)}V${n(y - bht * 0.78)}Q${n(x + bwid)} ${n(y - bht * 0.72)} ${n(x + bwid)} ${n(y - bht * 0.6)}V${y}Z`;
      s += path(d, `fill="${glass}" fill-opacity="0.92"`);
      s += `<rect x="${n(x + 3)}" y="${n(y - bht * 0.55)}" width="2.5" height="${n(bht * 0.5)}" fill="#ffffff" fill-opacity="0.35"/>`;
      // The draw is taken whether or not the bottle gets a label.
      if (r() < 0.6)
        s += `<rect x="${n(x + 2)}" y="${n(y - bht * 0.4)}" width="${n(bwid - 4)}" height="${n(bht * 0.2)}" fill="#efe2c4" fill-opacity="0.75"/>`;
      x += bwid + between(r, 4, 14);
    }
    s += `<rect x="360" y="${y}" width="520" height="12" rx="2" fill="${doc.linear([
      [0, '#8a5a34'],
      [1, '#3a2214'],
    ])}" filter="${doc.shadow(0, 6, 5, 0.6)}"/>`;
    s += `<rect x="380" y="${y + 12}" width="480" height="3" fill="#ffd28a" fill-opacity="0.8" filter="${doc.blur(1.5)}"/>`;
  }
  // a tall plant in the right corner
  for (let i = 0; i < 16; i++) {
    const a = between(r, -150, -30);
    s += leaf(
      doc,
      1090 + between(r, -20, 20),
      430,
      between(r, 110, 170),
      between(r, 26, 40),
      a,
      pick(r, ['#2a5a2a', '#1e4a22', '#356a30']),
      false,
    );
  }
  s += path(
    'M1040 430H1140L1128 520H1052Z',
    `fill="${doc.linear(
      [
        [0, '#3a3a3e'],
        [1, '#17171a'],
      ],
      0,
      0,
      1,
      0,
    )}"`,
  );
  // a round mirror between the shelves and the plant
  s += circle(
    980,
    250,
    62,
    `fill="${doc.radial(
      [
        [0, '#5a4a3a'],
        [1, '#1e1612'],
      ],
      0.35,
      0.3,
      0.7,
    )}" stroke="#b8863a" stroke-width="6" filter="${doc.shadow(0, 6, 6, 0.5)}"`,
  );
  s += ellipse(962, 228, 26, 10, `fill="#ffffff" fill-opacity="0.15" filter="${doc.blur(4)}"`, -35);
  // pendant lamps and their pools of light
  const lamps = [150, 470, 770, 1060];
  for (const lx of lamps) {
    // The outer lamps are picked out by their x values, so moving one in `lamps` without changing
    // this test gives it the longer drop. Cord, glow, beam and shade are all placed from `drop`.
    const drop = lx === 150 || lx === 1060 ? 130 : 170;
    s += `<rect x="${lx - 0.8}" y="56" width="1.6" height="${drop - 56}" fill="#0b0807"/>`;
    s += circle(
      lx,
      drop + 90,
      300,
      `fill="${doc.radial([
        [0, '#ffc870', 0.55],
        [0.3, '#ffa445', 0.28],
        [0.65, '#ff9a3a', 0.07],
        [1, '#ff9a3a', 0],
      ])}"`,
    );
    s += ellipse(lx, drop + 62, 90, 40, `fill="#ffdc98" fill-opacity="0.45" filter="${doc.blur(18)}"`);
    // The beam widens from 80 at the shade to 380 at y = 440, just below the counter's top edge at
    // 430, so the counter painted later hides its lower end.
    s += path(
      `M${lx - 40} ${drop + 40}L${lx - 190} 440H${lx + 190}L${lx + 40} ${drop + 40}Z`,
      `fill="${doc.linear([
        [0, '#ffe0a0', 0.4],
        [1, '#ffd08a', 0.05],
      ])}" filter="${doc.blur(16)}"`,
    );
    s += path(
      `M${lx - 46} ${drop + 40}Q${lx - 44} ${drop} ${lx} ${drop - 2}Q${lx + 44} ${drop} ${lx + 46} ${drop + 40}Z`,
      `fill="${doc.linear(
        [
          [0, '#3a3b40'],
          [0.5, '#1a1b1f'],
          [1, '#0c0c0e'],
        ],
        0,
        0,
        1,
        0,
      )}"`,
    );
    s += path(
      `M${lx - 40} ${drop + 14}Q${lx} ${drop + 4} ${lx + 36} ${drop + 12}`,
      'fill="none" stroke="#c9a050" stroke-opacity="0.6" stroke-width="2"',
    );
    s += ellipse(lx, drop + 40, 46, 8, 'fill="#ffd58a"');
    s += circle(lx, drop + 44, 10, `fill="#fff6dc" filter="${doc.blur(2)}"`);
  }
  // the bar: counter top, slatted front, stools
  s += `<rect x="0" y="430" width="${W}" height="26" fill="${doc.linear([
    [0, '#b07a46'],
    [0.35, '#7a4a26'],
    [1, '#3a2212'],
  ])}" filter="${doc.shadow(0, 8, 6, 0.6)}"/>`;
  s += `<rect x="0" y="430" width="${W}" height="3" fill="#f2c690" fill-opacity="0.7"/>`;
  // The lamps' light has to be laid on again here, because the counter has covered the earlier
  // glow.
  for (const lx of lamps) s += ellipse(lx, 440, 190, 12, `fill="#ffd08a" fill-opacity="0.4" filter="${doc.blur(8)}"`);
  s += `<rect x="0" y="456" width="${W}" height="${H - 456}" fill="#24150d"/>`;
  // Slats 18 wide every 22 leave 4-unit grooves showing the dark base.
  for (let x = 0; x < W; x += 22)
    s += `<rect x="${x}" y="456" width="18" height="${H - 456}" fill="${jitter(r, '#3e2616', 0.15)}"/>`;
  s += `<rect x="0" y="456" width="${W}" height="${H - 456}" fill="${doc.linear([
    [0, '#ffb050', 0.18],
    [1, '#000000', 0.6],
  ])}"/>`;
  // things on the counter
  for (const gx of [260, 330, 600, 640, 900, 960]) {
    // The glass narrows from 20 to 14 and its foot lands on y = 430, the counter's top edge.
    s += `<path d="M${gx - 10} 404h20l-3 26h-14z" fill="#ffffff" fill-opacity="0.18" stroke="#ffffff" stroke-opacity="0.45" stroke-width="1"/>`;
    s += `<rect x="${gx - 7}" y="416" width="14" height="12" fill="#c9782a" fill-opacity="0.6"/>`;
  }
  s += ellipse(460, 428, 44, 7, 'fill="#e8e2d6"') + path('M430 426q30 -22 60 0', 'fill="#c9742a"');
  for (const sx of [120, 380, 700, 1000]) {
    s += `<rect x="${sx - 3}" y="480" width="6" height="${H - 480}" fill="#0c0c0e"/>`;
    s += ellipse(
      sx,
      478,
      58,
      14,
      `fill="${doc.linear([
        [0, '#6a3a22'],
        [1, '#2a140c'],
      ])}" filter="${doc.shadow(0, 4, 4, 0.6)}"`,
    );
    // A smaller, lighter ellipse 4 units higher gives the seat its top face and leaves the darker
    // one as a rim.
    s += ellipse(sx, 474, 52, 9, 'fill="#8a4e2e"');
    s += ellipse(sx, 560, 40, 6, 'fill="none" stroke="#6a6a70" stroke-width="4"');
  }
  // soft bokeh in front and a warm grade
  for (let i = 0; i < 14; i++) {
    // These are the last random draws, so they can be changed without disturbing anything else.
    s += circle(
      between(r, 0, W),
      between(r, 80, 420),
      between(r, 10, 34),
      `fill="#ffd08a" fill-opacity="${n(between(r, 0.05, 0.16))}" filter="${doc.blur(between(r, 4, 10))}"`,
    );
  }
  // Darkens towards the edges over the whole scene, so it must stay the last element added.
  s += `<rect width="${W}" height="${H}" fill="${doc.radial(
    [
      [0, '#000000', 0],
      [0.7, '#000000', 0.2],
      [1, '#000000', 0.55],
    ],
    0.5,
    0.4,
    0.75,
  )}"/>`;
  return doc.svg(s);
}
