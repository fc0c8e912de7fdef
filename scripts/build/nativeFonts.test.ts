/*
 * Holds the font files the phone apps load against the texts those apps show. The code points each
 * file draws are read once into `drawn`, and each language table is joined into one string
 * labelled with its script. The first group of cases pairs a face with the texts of its own script
 * and looks for missing letters; the last test looks the other way, for code points a file has
 * beyond its declared ranges.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { messageTables } from '../../packages/buy-this-app/src/l10n/messagesAll';
import { languageTables } from '../../src/locale/languages';
import { writtenInArabic } from '../../src/locale/Locale';
import { nativeFaces } from '../../src/theme/nativeFaces';
import { codePointsOf } from './cmap';

const fontsDir = join(__dirname, '../../assets/fonts');
const drawn = new Map(
  nativeFaces.map((f) => [f.family, codePointsOf(readFileSync(join(fontsDir, `${f.family}.ttf`)))]),
);

// What a phone draws in each language: the app's texts and the promotion package's, each table in
// the faces of its own script (a phone takes one family per text).
const texts: [string, 'latin' | 'arabic', string][] = [
  ...languageTables.map(
    ([code, table]) =>
      [`app ${code}`, writtenInArabic(code) ? 'arabic' : 'latin', Object.values(table).join('')] as [
        string,
        'latin' | 'arabic',
        string,
      ],
  ),
  ...Object.entries(messageTables).map(
    ([code, table]) =>
      [`promotion ${code}`, writtenInArabic(code) ? 'arabic' : 'latin', Object.values(table).join('')] as [
        string,
        'latin' | 'arabic',
        string,
      ],
  ),
];

describe('the phone apps’ cut faces', () => {
  it.each(
    nativeFaces.flatMap((face) =>
      texts.filter(([, script]) => script === face.script).map(([name, , text]) => ({ face: face.family, name, text })),
    ),
  )('$face draws every letter of the $name texts', ({ face, text }) => {
    const points = drawn.get(face)!;
    // Spreading a string splits it by code point, so a letter outside the 16-bit range stays whole
    // and matches what `codePointAt(0)` gives.
    const missing = [...new Set(text)].filter((c) => !/\s/.test(c) && !points.has(c.codePointAt(0)!));
    expect(missing).toEqual([]);
  });

  it('are cut: the Latin faces draw no Arabic, and nothing past the ranges is kept', () => {
    for (const face of nativeFaces) {
      const outside = [...drawn.get(face.family)!].filter(
        (p) => !face.ranges.some(([from, to]) => p >= from && p <= to),
      );
      // The family stands on both sides only so that a failure names the face, since the loop runs
      // inside one test.
      expect([face.family, outside]).toEqual([face.family, []]);
      expect([face.family, drawn.get(face.family)!.has('ع'.codePointAt(0)!)]).toEqual([
        face.family,
        face.script === 'arabic',
      ]);
    }
  });
});
