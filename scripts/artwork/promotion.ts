// The promotion package's pictures: the newsletter dialog's header, the two button pictograms of
// the "Buy this app" page and the maker's wordmark. All on transparent ground.
import { at, circle, darken, Doc, ellipse, lighten, n, path } from './toolkit';

// the dialog button's gradient and the app's orange, so the header belongs with both
const PINK_TOP = '#f07492';
const PINK_BOTTOM = '#ef5776';
const ORANGE = '#f8a30e';
// the "Buy this app" page's green, and a near-black for the white developer bar
const GREEN = '#549a13';
const INK = '#1f2430';

// A four-pointed sparkle centred on (x, y).
function sparkle(x: number, y: number, size: number, fill: string): string {
  const k = size * 0.22;
  return path(
    `M${n(x)} ${n(y - size)}Q${n(x + k)} ${n(y - k)} ${n(x + size)} ${n(y)}Q${n(x + k)} ${n(y + k)} ${n(x)} ${n(y + size)}` +
      `Q${n(x - k)} ${n(y + k)} ${n(x - size)} ${n(y)}Q${n(x - k)} ${n(y - k)} ${n(x)} ${n(y - size)}Z`,
    `fill="${fill}"`,
  );
}

// A folded paper plane with its nose at the origin, flying along +x.
function paperPlane(doc: Doc, x: number, y: number, rot: number, scale: number, tone: string): string {
  const body =
    path('M0 0L-58 -22L-36 3Z', `fill="${lighten(tone, 0.55)}"`) +
    path('M0 0L-36 3L-44 24Z', `fill="${tone}"`) +
    path('M-36 3L-30 14L-44 24Z', `fill="${darken(tone, 0.25)}"`) +
    path(
      'M0 0L-58 -22L-36 3L-44 24Z',
      `fill="none" stroke="${darken(tone, 0.3)}" stroke-width="2" stroke-linejoin="round"`,
    );
  return `<g filter="${doc.shadow(0, 3, 3, 0.18, darken(PINK_BOTTOM, 0.4))}">${at(x, y, rot, scale, body)}</g>`;
}

// An open envelope with a letter coming out of it, paper planes and sparkles round it. The
// dialog lays it over the top of its white card, so the upper half shows against the dimmed
// screen and the lower half against white: a pale disc behind holds the two together.
export function subscribeHeaderPicture(): string {
  const W = 720;
  const H = 400;
  const doc = new Doc(W, H);
  const cx = W / 2;
  const deep = darken(PINK_BOTTOM, 0.3);
  let s = '';

  s += circle(
    cx,
    214,
    160,
    `fill="${doc.radial([
      [0, '#fff4f7'],
      [0.75, '#ffe3eb'],
      [1, '#fbd0dc'],
    ])}"`,
  );
  s += circle(
    cx,
    214,
    176,
    `fill="none" stroke="${lighten(PINK_TOP, 0.35)}" stroke-width="3" stroke-dasharray="2 12" stroke-linecap="round"`,
  );

  // the plane's looping trail, behind everything else
  s += path(
    'M96 300C60 250 90 196 140 204C184 211 178 262 146 258C116 254 128 196 188 168',
    `fill="none" stroke="${PINK_TOP}" stroke-width="4" stroke-dasharray="1 11" stroke-linecap="round"`,
  );
  s += path(
    'M580 318C650 306 690 222 640 148',
    `fill="none" stroke="${ORANGE}" stroke-width="4" stroke-dasharray="1 11" stroke-linecap="round"`,
  );

  const x0 = cx - 150;
  const x1 = cx + 150;
  const top = 196;
  const bottom = 362;
  const corner = 16;
  // a soft contact shadow, which is all that shows of the ground on the white card
  s += ellipse(cx, bottom + 6, 160, 11, `fill="${deep}" fill-opacity="0.22" filter="${doc.blur(6)}"`);

  // back of the envelope and its open flap
  s += path(
    `M${x0} ${top + corner}Q${x0} ${top} ${x0 + corner} ${top}H${x1 - corner}Q${x1} ${top} ${x1} ${top + corner}V${bottom - corner}H${x0}Z`,
    `fill="${doc.linear([
      [0, darken(PINK_BOTTOM, 0.18)],
      [1, darken(PINK_BOTTOM, 0.32)],
    ])}"`,
  );
  s += path(
    `M${x0 + 4} ${top + 2}L${cx} ${top - 108}L${x1 - 4} ${top + 2}Z`,
    `fill="${doc.linear(
      [
        [0, lighten(PINK_TOP, 0.35)],
        [1, PINK_TOP],
      ],
      0,
      1,
      0,
      0,
    )}" stroke="${lighten(PINK_TOP, 0.35)}" stroke-width="10" stroke-linejoin="round"`,
  );

  // the letter, tilted a little as it comes out
  let letter = `<rect x="-118" y="-150" width="236" height="200" rx="14" fill="#ffffff"/>`;
  letter += `<rect x="-118" y="-150" width="236" height="200" rx="14" fill="none" stroke="#f6d2dc" stroke-width="2"/>`;
  letter += `<rect x="52" y="-130" width="46" height="54" rx="6" fill="${lighten(ORANGE, 0.15)}"/>`;
  letter += `<rect x="58" y="-124" width="34" height="42" rx="4" fill="none" stroke="#ffffff" stroke-width="2.5" stroke-dasharray="4 4"/>`;
  letter += path(
    'M75 -92C66 -98 62 -108 69 -112C73 -114 75 -110 75 -108C75 -110 77 -114 81 -112C88 -108 84 -98 75 -92Z',
    'fill="#ffffff"',
  );
  letter += `<rect x="-94" y="-124" width="110" height="12" rx="6" fill="${PINK_TOP}"/>`;
  for (const [y, w] of [
    [-94, 128],
    [-72, 176],
    [-50, 150],
    [-28, 170],
  ] as const) {
    letter += `<rect x="-94" y="${y}" width="${w}" height="8" rx="4" fill="#f3d6de"/>`;
  }
  s += `<g filter="${doc.shadow(0, 4, 6, 0.22, deep)}"><g transform="translate(${cx} ${top + 62}) rotate(-4)">${letter}</g></g>`;

  // the front pocket, in the dialog button's gradient
  const v = top + 92;
  const pocket = `M${x0} ${top + 26}L${cx - 26} ${v - 8}Q${cx} ${v + 10} ${cx + 26} ${v - 8}L${x1} ${top + 26}V${bottom - corner}Q${x1} ${bottom} ${x1 - corner} ${bottom}H${x0 + corner}Q${x0} ${bottom} ${x0} ${bottom - corner}Z`;
  s += path(
    pocket,
    `fill="${doc.linear([
      [0, PINK_TOP],
      [1, PINK_BOTTOM],
    ])}" filter="${doc.shadow(0, -2, 5, 0.25, deep)}"`,
  );
  s += path(
    `M${x0 + 10} ${bottom - 8}L${cx - 20} ${v + 20}M${x1 - 10} ${bottom - 8}L${cx + 20} ${v + 20}`,
    'fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"',
  );
  s += path(
    `M${x0 + 6} ${top + 32}L${cx - 26} ${v - 3}`,
    'fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3" stroke-linecap="round"',
  );

  // a heart seal where the pocket dips
  s += circle(cx, v + 12, 24, `fill="${ORANGE}" filter="${doc.shadow(0, 3, 3, 0.25, deep)}"`);
  s += circle(cx, v + 12, 19, 'fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="2"');
  s += path(
    `M${cx} ${v + 23}C${cx - 12} ${v + 15} ${cx - 14} ${v + 4} ${cx - 7} ${v + 1}C${cx - 3} ${v - 1} ${cx} ${v + 2} ${cx} ${v + 5}C${cx} ${v + 2} ${cx + 3} ${v - 1} ${cx + 7} ${v + 1}C${cx + 14} ${v + 4} ${cx + 12} ${v + 15} ${cx} ${v + 23}Z`,
    'fill="#ffffff"',
  );

  s += paperPlane(doc, 236, 152, -24, 0.95, PINK_TOP);
  s += paperPlane(doc, 664, 118, -40, 0.72, ORANGE);

  s += sparkle(178, 96, 16, ORANGE);
  s += sparkle(548, 84, 12, PINK_TOP);
  s += sparkle(596, 236, 13, PINK_TOP);
  s += sparkle(120, 150, 9, PINK_BOTTOM);
  s += sparkle(470, 52, 8, ORANGE);
  for (const [x, y, r, fill] of [
    [252, 60, 5, PINK_TOP],
    [688, 268, 5, ORANGE],
    [88, 236, 4, ORANGE],
    [520, 130, 4, PINK_BOTTOM],
  ] as const) {
    s += circle(x, y, r, `fill="${fill}"`);
  }
  return doc.svg(s);
}

// A shopping bag with a code sign on it: "a place to buy code", on the white marketplace button.
export function marketplaceIconPicture(): string {
  const doc = new Doc(96, 96);
  const bag = 'M20 32H76L82 82Q83 90 75 90H21Q13 90 14 82Z';
  let s = path(
    'M34 36V26Q34 12 48 12Q62 12 62 26V36',
    `fill="none" stroke="${darken(GREEN, 0.2)}" stroke-width="7" stroke-linecap="round"`,
  );
  s += path(
    bag,
    `fill="${doc.linear([
      [0, lighten(GREEN, 0.12)],
      [1, darken(GREEN, 0.12)],
    ])}"`,
  );
  s += circle(34, 38, 4, `fill="${darken(GREEN, 0.35)}"`) + circle(62, 38, 4, `fill="${darken(GREEN, 0.35)}"`);
  s += path(
    'M38 56L28 65L38 74M58 56L68 65L58 74M52 52L44 78',
    'fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"',
  );
  return doc.svg(s);
}

// A square speech bubble with three dots: "a chat app", in white on the green chat button.
export function chatIconPicture(): string {
  const doc = new Doc(96, 96);
  const bubble = 'M20 14H76Q88 14 88 26V60Q88 72 76 72H66L68 86L50 72H20Q8 72 8 60V26Q8 14 20 14Z';
  let s = path(bubble, `fill="#ffffff" stroke="#ffffff" stroke-width="2" stroke-linejoin="round"`);
  for (const x of [28, 48, 68]) s += circle(x, 43, 7, `fill="${GREEN}"`);
  return doc.svg(s);
}

// Glyphs of the wordmark as round-capped strokes on an x-height of `X`, each drawn from its own
// left edge; `width` runs between the centres of its outermost strokes. A geometric lowercase
// that needs no font file, so it draws the same everywhere.
const X = 56;
const STROKE = 13;
const R = (X - STROKE) / 2;
type Glyph = { width: number; d: (x: number, base: number) => string };
const bowlAt = (cx: number, cy: number): string =>
  `M${n(cx - R)} ${n(cy)}A${n(R)} ${n(R)} 0 1 0 ${n(cx + R)} ${n(cy)}A${n(R)} ${n(R)} 0 1 0 ${n(cx - R)} ${n(cy)}`;
const GLYPHS: Record<string, Glyph> = {
  k: {
    width: 2 * R - 2,
    d: (x, b) => {
      const l = x + STROKE / 2;
      const mid = b - X * 0.42;
      return `M${n(l)} ${n(b - X * 1.42 + STROKE / 2)}V${n(b - STROKE / 2)}M${n(l + 2 * R - 4)} ${n(b - X + STROKE / 2)}L${n(l)} ${n(mid)}M${n(l + R * 0.55)} ${n(mid - R * 0.4)}L${n(l + 2 * R - 2)} ${n(b - STROKE / 2)}`;
    },
  },
  o: { width: 2 * R, d: (x, b) => bowlAt(x + STROKE / 2 + R, b - X / 2) },
  r: {
    width: R * 1.35,
    d: (x, b) => {
      const l = x + STROKE / 2;
      const t = b - X + STROKE / 2;
      return `M${n(l)} ${n(b - STROKE / 2)}V${n(t + R)}A${n(R)} ${n(R)} 0 0 1 ${n(l + R)} ${n(t)}H${n(l + R * 1.35)}`;
    },
  },
  v: {
    width: 2 * R + 4,
    d: (x, b) => {
      const w = 2 * R + 4;
      return `M${n(x + STROKE / 2)} ${n(b - X + STROKE / 2)}L${n(x + w / 2 + STROKE / 2)} ${n(b - STROKE / 2)}L${n(x + w + STROKE / 2)} ${n(b - X + STROKE / 2)}`;
    },
  },
  a: {
    width: 2 * R,
    d: (x, b) => {
      const cx = x + STROKE / 2 + R;
      return bowlAt(cx, b - X / 2) + `M${n(cx + R)} ${n(b - X + STROKE / 2)}V${n(b - STROKE / 2)}`;
    },
  },
  n: {
    width: 2 * R,
    d: (x, b) => {
      const l = x + STROKE / 2;
      const t = b - X + STROKE / 2;
      return `M${n(l)} ${n(b - STROKE / 2)}V${n(t)}M${n(l)} ${n(t + R)}A${n(R)} ${n(R)} 0 0 1 ${n(l + 2 * R)} ${n(t + R)}V${n(b - STROKE / 2)}`;
    },
  },
  e: {
    width: 2 * R,
    d: (x, b) => {
      const cx = x + STROKE / 2 + R;
      const cy = b - X / 2;
      const a = (38 * Math.PI) / 180;
      return `M${n(cx - R)} ${n(cy)}H${n(cx + R)}A${n(R)} ${n(R)} 0 1 0 ${n(cx + R * Math.cos(a))} ${n(cy + R * Math.sin(a))}`;
    },
  },
};

// Lays out a word in GLYPHS from x, returning the strokes and where the word ends.
function wordmark(word: string, x: number, base: number, gap: number): { d: string; end: number } {
  let d = '';
  let pen = x;
  for (const ch of word) {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`no glyph for "${ch}"`);
    d += glyph.d(pen, base);
    pen += glyph.width + STROKE + gap;
  }
  return { d, end: pen - gap };
}

// The maker's wordmark for the white "Developed by:" bar: a tile with a folded K beside "korvane".
export function makerLogoPicture(): string {
  const W = 600;
  const H = 120;
  const doc = new Doc(W, H);
  const tile = 92;
  const gap = 26;
  const base = 98;
  const width = wordmark('korvane', 0, base, 9).end;
  const left = Math.round((W - (tile + gap + width)) / 2);
  const ty = (H - tile) / 2;
  let s = `<rect x="${left}" y="${ty}" width="${tile}" height="${tile}" rx="22" fill="${doc.linear(
    [
      [0, lighten(INK, 0.12)],
      [1, INK],
    ],
    0,
    0,
    1,
    1,
  )}"/>`;
  // the mark: an upright and a folded chevron, with the app's orange in the fold
  const mx = left + 28;
  const my = ty + tile / 2;
  s += path(`M${mx} ${my - 26}V${my + 26}`, 'stroke="#ffffff" stroke-width="13" stroke-linecap="round"');
  s += path(
    `M${mx + 38} ${my - 26}L${mx + 10} ${my}L${mx + 38} ${my + 26}`,
    'fill="none" stroke="#ffffff" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"',
  );
  s += circle(mx + 10, my, 6.5, `fill="${ORANGE}"`);
  const wx = left + tile + gap;
  s += path(
    wordmark('korvane', wx, base, 9).d,
    `fill="none" stroke="${INK}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round"`,
  );
  return doc.svg(s);
}
