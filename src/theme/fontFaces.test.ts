/*
 * Checks the table of web font faces against what has to agree with it: the inline script in
 * public/index.html, the cut files under public/fonts and the texts of the language tables. The
 * script really runs, against fake browser objects, and the links it adds are compared with what
 * firstFrameFaces gives for the same start. The rest compares ranges with the letters in use and
 * pins down their CSS form.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { languageTables } from '../locale/languages';
import {
  arabicRanges,
  firstFrameFaces,
  latinRanges,
  opensOnLanguageScreen,
  unicodeRange,
  webFaces,
  type CodeRange,
} from './fontFaces';

/**
 * Both ends of a range count as inside. Only the first code point is looked at, so `c` must be a
 * single character.
 */
const covers = (ranges: readonly CodeRange[], c: string) =>
  ranges.some(([from, to]) => c.codePointAt(0)! >= from && c.codePointAt(0)! <= to);

/** What the page's inline script asks for, run as the browser would with this stored value and address. */
function preloadedFiles(stored: string | null, pathname: string): string[] {
  const html = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
  const script = /<script id="first-frame-fonts">([\s\S]*?)<\/script>/.exec(html)![1];
  const links: { href: string; rel: string; as: string; crossOrigin: string }[] = [];
  // Besides JavaScript's own built-ins the script sees just these three globals. An element is a
  // plain object, so link attributes have to be set as properties to show up here.
  runInNewContext(script, {
    localStorage: { getItem: () => stored },
    location: { pathname },
    document: { createElement: () => ({}), head: { appendChild: (l: (typeof links)[number]) => links.push(l) } },
  });
  // Browsers fetch fonts in anonymous CORS mode: a preload without the matching crossOrigin would
  // not be reused, and the font would be downloaded twice.
  for (const l of links) expect([l.rel, l.as, l.crossOrigin]).toEqual(['preload', 'font', 'anonymous']);
  return links.map((l) => l.href);
}

describe('web font faces', () => {
  it('lets the language screen alone wait for its own letters, any other first screen for its script', () => {
    const files = (arabic: boolean, languageScreenOnly: boolean) =>
      firstFrameFaces(arabic, languageScreenOnly).map((f) => f.file);
    const standIns = [
      'GoogleSans_400Regular.list.woff2',
      'GoogleSans_500Medium.list.woff2',
      'GoogleSans_700Bold.list.woff2',
      'NotoSansArabic_400Regular.list.woff2',
    ];
    // Its texts are the same in every language.
    expect(files(false, true)).toEqual(standIns);
    expect(files(true, true)).toEqual(standIns);
    const latin = ['GoogleSans_400Regular.woff2', 'GoogleSans_500Medium.woff2', 'GoogleSans_700Bold.woff2'];
    expect(files(false, false)).toEqual(latin);
    // The whole face makes its stand-in pointless, and the two together would split words.
    expect(files(true, false)).toEqual([
      ...latin,
      'NotoSansArabic_400Regular.woff2',
      'NotoSansArabic_500Medium.woff2',
      'NotoSansArabic_700Bold.woff2',
    ]);
  });

  // 'AR' must count as Arabic too, whatever its case. Stored 'ar' expects the four .list files at
  // '/', but six whole files at '/orders'.
  it.each([
    { stored: null, arabic: false, pathname: '/' },
    { stored: 'ar', arabic: true, pathname: '/' },
    { stored: 'fr', arabic: false, pathname: '/sign-in' },
    { stored: 'ar', arabic: true, pathname: '/orders' },
    { stored: 'AR', arabic: true, pathname: '/sign-in' },
  ])(
    'has the page ask early for what the first frame waits for, stored $stored at $pathname',
    ({ stored, arabic, pathname }) => {
      const languageScreenOnly = opensOnLanguageScreen(pathname);
      expect(preloadedFiles(stored, pathname)).toEqual(
        firstFrameFaces(arabic, languageScreenOnly).map((f) => `/fonts/${f.file}`),
      );
    },
  );

  it('has a file cut for every face, each a woff2', () => {
    for (const face of webFaces) {
      const bytes = readFileSync(join(__dirname, '../../public/fonts', face.file));
      // These four bytes are the signature that opens a WOFF2 file.
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });

  it.each(languageTables.map(([code, table]) => ({ code, table })))(
    'keeps every letter of the $code texts in the cut faces',
    ({ code, table }) => {
      const ranges = code === 'ar' ? [...latinRanges, ...arabicRanges] : latinRanges;
      // Spreading the joined text splits it by code point, not by UTF-16 unit. Whitespace is
      // skipped because a newline lies in no range.
      const missing = new Set([...Object.values(table).join('')].filter((c) => !/\s/.test(c) && !covers(ranges, c)));
      expect([...missing]).toEqual([]);
    },
  );

  it.each([
    { ranges: [[0x20, 0x7e]] as CodeRange[], css: 'U+20-7E' },
    {
      ranges: [
        [0x628, 0x628],
        [0x639, 0x639],
      ] as CodeRange[],
      css: 'U+628, U+639',
    },
    {
      ranges: [
        [0xa0, 0x24f],
        [0x2190, 0x2193],
      ] as CodeRange[],
      css: 'U+A0-24F, U+2190-2193',
    },
  ])('writes $css as the unicode-range', ({ ranges, css }) => {
    expect(unicodeRange(ranges)).toBe(css);
  });
});
