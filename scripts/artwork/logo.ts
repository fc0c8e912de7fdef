// The brand mark and what is made of it: the logo, the splash mark and the app icons.
import { circle, Doc, n, path } from './toolkit';

// The brand mark: a bold chef's hat with a fork standing in front of it, drawn on a 512 stage.
// With `flat`, in that one colour and without its shadow: the shape a launcher tints by itself.
function logoMark(doc: Doc, flat?: string): string {
  const orange =
    flat ??
    doc.linear(
      [
        [0, '#ffbd3d'],
        [0.55, '#f8a30e'],
        [1, '#e08a00'],
      ],
      0.2,
      0,
      0.8,
      1,
    );
  const hat =
    circle(160, 228, 86, '') +
    circle(256, 172, 104, '') +
    circle(352, 228, 86, '') +
    path('M124 250L152 344H360L388 250Z', '');
  const band = `<rect x="150" y="362" width="212" height="74" rx="24"/>`;
  const fork =
    'M218 96h18v104h11v-104h18v104h11v-104h18v122q0 34 -26 44v144q0 20 -21 20q-21 0 -21 -20v-144q-26 -10 -26 -44z';
  const mask = doc.mask(
    `<g fill="#ffffff">${hat}${band}</g>` +
      path(fork, 'fill="#000000" stroke="#000000" stroke-width="28" stroke-linejoin="round"'),
  );
  const mark =
    `<g mask="${mask}"><rect width="512" height="512" fill="${orange}"/></g>` + path(fork, `fill="${orange}"`);
  return flat ? mark : `<g filter="${doc.shadow(0, 6, 8, 0.45)}">${mark}</g>`;
}

export function logoPicture(size: number): string {
  const doc = new Doc(size, size);
  return doc.svg(`<g transform="scale(${n(size / 512)})">${logoMark(doc)}</g>`);
}

// The mark centred on a square of `size`, taking `markScale` of its side, over the dark ground
// of the app icons or, for Android's adaptive layers, over nothing ('mono': the mark in plain white).
export function iconPicture(size: number, ground: 'square' | 'rounded' | 'none' | 'mono', markScale: number): string {
  const doc = new Doc(size, size);
  const k = size / 1024;
  let rect = '';
  if (ground === 'square' || ground === 'rounded') {
    const bg = doc.radial(
      [
        [0, '#2a2419'],
        [0.6, '#17181d'],
        [1, '#101115'],
      ],
      0.5,
      0.42,
      0.7,
    );
    const corner = ground === 'rounded' ? ` rx="${n(size * 0.22)}"` : '';
    rect = `<rect width="${size}" height="${size}"${corner} fill="${bg}"/>`;
  }
  const s = 1024 * markScale;
  const off = (1024 - s) / 2;
  return doc.svg(
    rect +
      `<g transform="scale(${n(k)}) translate(${n(off)} ${n(off)}) scale(${n(s / 512)})">${logoMark(doc, ground === 'mono' ? '#ffffff' : undefined)}</g>`,
  );
}
