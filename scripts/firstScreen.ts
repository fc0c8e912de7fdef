// Writes the language screen, as the app draws it, into an exported web build's index.html: the
// page shows it as soon as its fonts are in, before the bundle has run, and the app's own screen
// takes its place in the same frame (src/components/firstScreen.web.ts). Every start opens on that
// screen, and its texts are fixed English, so one drawing serves every language that reads left to
// right at the browser's default text size; the page drops it in any other case.
// Run: `tsx scripts/firstScreen.ts <dir>`, after `expo export -p web`, before the service worker.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { firstFrameFaces, unicodeRange } from '../src/theme/fontFaces';
import { firstScreenIds as ids } from '../src/components/firstScreen.web';
import { serveStaticAnywhere } from './bench-build';

type Drawn = { html: string; rules: string[] };

/** In the page: the app's tree and its style rules, among them those of the entrance's CSS animation. */
function capture(ids: { entrance: string }): Drawn {
  const root = document.getElementById('root')!.cloneNode(true) as HTMLElement;
  const entrance = root.querySelector<HTMLElement>('[data-testid="language-entrance"]');
  if (!entrance) throw new Error('the language screen has no entrance to hand over');
  // Settled, the app dropped its entrance from the element: the drawing runs it again from its classes.
  for (const property of ['animation', 'animation-delay']) entrance.style.removeProperty(property);
  entrance.classList.add(ids.entrance);
  // Only a picture: no names for tests, no ids twice in the page.
  for (const el of [root, ...root.querySelectorAll('*')]) {
    el.removeAttribute('data-testid');
    el.removeAttribute('id');
  }
  // The rules the drawing can match: a class rule whose classes it never uses is left out.
  const used = new Set([root, ...root.querySelectorAll('*')].flatMap((el) => [...el.classList]));
  const rules: string[] = [];
  for (const sheet of [...document.styleSheets]) {
    const owner = sheet.ownerNode as Element | null;
    if (owner?.id === 'expo-reset') continue;
    for (const rule of [...sheet.cssRules]) {
      const classes =
        rule instanceof CSSStyleRule ? [...rule.selectorText.matchAll(/\.([\w-]+)/g)].map((m) => m[1]) : [];
      if (classes.length === 0 || classes.some((c) => used.has(c))) rules.push(rule.cssText);
    }
  }
  return { html: root.innerHTML, rules };
}

async function draw(url: string): Promise<Drawn> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(url);
    const entrance = page.getByTestId('language-entrance');
    await entrance.waitFor();
    // Settled: the entrance has run to its end.
    await page.waitForFunction(() => {
      const el = document.querySelector<HTMLElement>('[data-testid="language-entrance"]');
      return el !== null && el.getAnimations().length === 0 && getComputedStyle(el).opacity === '1';
    });
    return await page.evaluate(capture, { entrance: ids.entrance });
  } finally {
    await browser.close();
  }
}

/** The page's own part: the drawing, its faces and entrance, and what decides whether it stays. */
export function firstScreenMarkup(drawn: Drawn): { head: string; body: string } {
  // A style each: the app's font loader takes these faces over, and drops each when its whole face comes.
  const faces = firstFrameFaces(false, true).map(
    (f) =>
      `<style data-first-screen-face="${f.file}">@font-face{font-family:${f.family};` +
      `src:url(/fonts/${f.file}) format('woff2');unicode-range:${unicodeRange(f.ranges)};font-display:block}</style>`,
  );
  const style = [
    `#${ids.screen}{position:fixed;top:0;left:0;right:0;bottom:0;display:flex;pointer-events:none}`,
    ...drawn.rules,
  ].join('\n');
  const head =
    `${faces.join('\n')}\n<style id="${ids.style}">\n${style}\n</style>\n` +
    `<noscript><style>#${ids.screen}{display:none}</style></noscript>`;
  // Kept only where the drawing is what the app will draw: the first screen's address, a stored
  // language read left to right, the default text size and no safe-area insets.
  const keep = `(function () {
  var stored = null;
  try { stored = localStorage.getItem('locale'); } catch (e) {}
  var probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  var p = getComputedStyle(probe);
  var insets = p.paddingTop + p.paddingRight + p.paddingBottom + p.paddingLeft;
  probe.remove();
  var same = location.pathname === '/' && String(stored).toLowerCase() !== 'ar' &&
    getComputedStyle(document.documentElement).fontSize === '16px' && insets === '0px0px0px0px';
  if (same) {
    // Its entrance ended, the drawing holds no animation: a layer left for it would draw the text
    // a fraction of a pixel off the app's.
    var entrance = document.querySelector('.${ids.entrance}');
    var running = 2;
    entrance.addEventListener('animationend', function () {
      if (--running === 0) entrance.style.animation = 'none';
    });
  } else {
    document.getElementById('${ids.screen}').remove();
    document.getElementById('${ids.style}').remove();
    var faces = document.querySelectorAll('style[data-first-screen-face]');
    for (var i = 0; i < faces.length; i++) faces[i].remove();
  }
})();`;
  const body = `<div id="${ids.screen}" aria-hidden="true" inert>${drawn.html}</div>\n<script>${keep}</script>`;
  return { head, body };
}

/** Draws the build's first screen and writes it into its index.html; a second run replaces the first. */
export async function writeFirstScreen(dir: string): Promise<void> {
  const file = join(dir, 'index.html');
  const page = readFileSync(file, 'utf8')
    .replace(/<style data-first-screen-face[\s\S]*?<\/noscript>\n?/, '')
    .replace(new RegExp(`<div id="${ids.screen}"[\\s\\S]*?</script>\\n?`), '');
  writeFileSync(file, page);
  const { child, port } = await serveStaticAnywhere(dir);
  try {
    const { head, body } = firstScreenMarkup(await draw(`http://127.0.0.1:${port}/`));
    const root = '<div id="root"></div>';
    if (!page.includes(root) || !page.includes('</head>')) throw new Error(`${file} has no root or head`);
    writeFileSync(file, page.replace('</head>', `${head}\n</head>`).replace(root, `${root}\n${body}`));
  } finally {
    child.kill();
  }
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/firstScreen.ts <exported web build>');
  writeFirstScreen(dir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
