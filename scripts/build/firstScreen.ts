// Writes the language screen, as the app draws it, into an exported web build's index.html: the
// page shows it as soon as its fonts are in, before the bundle has run, and the app's own screen
// takes its place in the same frame (src/components/firstScreen.web.ts). Every start opens on that
// screen, and its texts are fixed English, so one drawing serves every language that reads left to
// right at the browser's default text size; the page drops it in any other case.
// Also writes the page's own word for a start that fails: should the app's script not come, fail or
// not take over in time, the page says so, in the stored language, with a button to reload.
// Run: `tsx scripts/build/firstScreen.ts <dir>`, after `expo export -p web`, before the service worker.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright';

import { chromiumArgs, findChromium } from '../../testbed/chromium';
import { firstFrameFaces, unicodeRange, webFaces } from '../../src/theme/fontFaces';
import { appTheme } from '../../src/theme/appTheme';
import { firstScreenIds as ids } from '../../src/components/firstScreen.web';
import { languageTables } from '../../src/locale/languages';
import { deprecatedLanguages } from '../../src/locale/deprecatedLanguages';
import { isRightToLeft, supportedLocales } from '../../src/locale/Locale';
import { serveStaticAnywhere } from '../../testbed/servers';

type Drawn = { html: string; rules: string[] };

/** In the page: the app's tree and its style rules, among them those of the entrance's CSS animation. */
function capture(ids: { entrance: string; failureStyle: string }): Drawn {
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
    if (owner?.id === 'expo-reset' || owner?.id === ids.failureStyle) continue;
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
    return await page.evaluate(capture, { entrance: ids.entrance, failureStyle: ids.failureStyle });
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

/**
 * How long the page gives the app: once the page has loaded, more than a slow phone takes to start
 * (the app's own waits end within 3 s); and, for a script still not in, long enough for it on a slow
 * link. A word shown too soon is taken back when the app comes after all.
 */
export const startBoundsMs = { afterLoad: 10_000, toLoad: 20_000 };

/** The page's own part for a start that fails: its style, its texts from the app's catalogue, and the watch. */
export function startFailureMarkup(): string {
  const texts = Object.fromEntries(
    languageTables.map(([code, t]) => [
      code,
      { title: t.appDidNotStart, hint: t.checkConnectionAndReload, reload: t.reload, rtl: isRightToLeft(code) },
    ]),
  );
  // Stored codes the app reads as one of its languages by their current code ("in": Indonesian).
  const aliases = Object.fromEntries(
    Object.entries(deprecatedLanguages).filter(([, to]) => (supportedLocales as readonly string[]).includes(to)),
  );
  // The app's whole faces, under families of the page's own: its font loader knows nothing of them.
  const faces = webFaces
    .filter((f) => f.firstFrame === 'screens' || f.firstFrame === 'arabic')
    .filter((f) => /_(400Regular|500Medium)\./.test(f.file))
    .map(
      (f) =>
        `@font-face{font-family:${ids.failure}-${f.file.includes('500') ? 500 : 400};` +
        `src:url(/fonts/${f.file}) format('woff2');unicode-range:${unicodeRange(f.ranges)};font-display:swap}`,
    );
  const { page, primary, secondaryHeader, schemeBackground } = appTheme.colors;
  const font = (weight: number) => `${ids.failure}-${weight}, sans-serif`;
  const style = [
    ...faces,
    `#${ids.failure}{position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;display:flex;` +
      `align-items:center;justify-content:center;padding:24px;box-sizing:border-box;overflow:auto;` +
      `background:${page};color:${secondaryHeader};text-align:center;font-family:${font(400)}}`,
    `#${ids.failure} .box{width:100%;max-width:400px}`,
    `#${ids.failure} h1{margin:0 0 8px;font:500 1.25rem/1.3 ${font(500)}}`,
    `#${ids.failure} p{margin:0 0 32px;font:400 0.9375rem/1.45 ${font(400)};color:rgba(255,255,255,0.75)}`,
    `#${ids.failure} button{display:block;box-sizing:border-box;width:100%;min-height:60px;padding:8px 16px;` +
      // Black on the orange reads at about 9:1; white on it would be 2:1.
      `border:0;border-radius:8px;background:${primary};color:${schemeBackground};` +
      `font:500 0.9375rem/1.2 ${font(500)};cursor:pointer}`,
    `#${ids.failure} button:focus-visible{outline:2px solid ${secondaryHeader};outline-offset:3px}`,
  ].join('\n');
  // Inside a script element: no text may close it.
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  const watch = `(function () {
  var texts = ${json(texts)};
  var aliases = ${json(aliases)};
  var started = false, shown = null, timer;
  function language() {
    var stored = null;
    try { stored = localStorage.getItem('locale'); } catch (e) {}
    var code = String(stored).toLowerCase();
    if (Object.prototype.hasOwnProperty.call(aliases, code)) code = aliases[code];
    return Object.prototype.hasOwnProperty.call(texts, code) ? code : 'en';
  }
  function drawingStands() {
    return document.getElementById('${ids.screen}') !== null;
  }
  function fail() {
    clearTimeout(timer);
    // Once the app is up, only a drawing left standing calls for the word.
    if (shown || (started && !drawingStands())) return;
    // Nothing may go on looking like a screen that works.
    var drawing = document.getElementById('${ids.screen}');
    if (drawing) drawing.remove();
    var root = document.getElementById('root');
    if (root) root.inert = true;
    var code = language(), t = texts[code];
    shown = document.createElement('div');
    shown.id = '${ids.failure}';
    shown.lang = code;
    shown.dir = t.rtl ? 'rtl' : 'ltr';
    var box = document.createElement('div');
    box.className = 'box';
    var said = document.createElement('div');
    said.setAttribute('role', 'alert');
    var title = document.createElement('h1');
    title.textContent = t.title;
    var hint = document.createElement('p');
    hint.textContent = t.hint;
    var reload = document.createElement('button');
    reload.type = 'button';
    reload.textContent = t.reload;
    reload.addEventListener('click', function () { location.reload(); });
    said.appendChild(title);
    said.appendChild(hint);
    box.appendChild(said);
    box.appendChild(reload);
    shown.appendChild(box);
    (document.body || document.documentElement).appendChild(shown);
  }
  // Before the app's screen is up: its script failing to come (the page's own deferred script), or
  // any exception thrown.
  window.addEventListener('error', function (e) {
    if (started && !drawingStands()) return;
    var t = e.target;
    if (t && t.tagName === 'SCRIPT' ? t.hasAttribute('defer') : e.error != null) fail();
  }, true);
  window.addEventListener('${ids.started}', function () {
    started = true;
    clearTimeout(timer);
    if (!shown) return;
    shown.remove();
    shown = null;
    var root = document.getElementById('root');
    if (root) root.inert = false;
  });
  timer = setTimeout(fail, ${startBoundsMs.toLoad});
  window.addEventListener('load', function () {
    clearTimeout(timer);
    if (!started && !shown) timer = setTimeout(fail, ${startBoundsMs.afterLoad});
  });
})();`;
  return `<style id="${ids.failureStyle}">\n${style}\n</style>\n<script id="${ids.failureWatch}">${watch}</script>`;
}

/** Draws the build's first screen and writes it into its index.html; a second run replaces the first. */
export async function writeFirstScreen(dir: string): Promise<void> {
  const file = join(dir, 'index.html');
  const page = readFileSync(file, 'utf8')
    .replace(new RegExp(`<style id="${ids.failureStyle}">[\\s\\S]*?</script>\\n?`), '')
    .replace(/<style data-first-screen-face[\s\S]*?<\/noscript>\n?/, '')
    .replace(new RegExp(`<div id="${ids.screen}"[\\s\\S]*?</script>\\n?`), '');
  writeFileSync(file, page);
  const { child, port } = await serveStaticAnywhere(dir);
  try {
    const { head, body } = firstScreenMarkup(await draw(`http://127.0.0.1:${port}/`));
    const root = '<div id="root"></div>';
    if (!page.includes(root) || !page.includes('</head>')) throw new Error(`${file} has no root or head`);
    writeFileSync(
      file,
      page.replace('</head>', `${startFailureMarkup()}\n${head}\n</head>`).replace(root, `${root}\n${body}`),
    );
  } finally {
    child.kill();
  }
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/build/firstScreen.ts <exported web build>');
  writeFirstScreen(dir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
