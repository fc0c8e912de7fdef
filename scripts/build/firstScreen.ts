// Writes the app's language screen into an exported web build's index.html: rendered here in Node
// from the app's own components (react-dom's server renderer over react-native-web, bundled by
// esbuild; no browser), the page shows it as soon as its fonts are in, before the bundle has run,
// and the app's own screen takes its place in the same frame (src/components/firstScreen.web.ts).
// Taps on its rows and Save are taken by the page and handed to the app. Every start opens on that
// screen, and its texts are fixed English, so one drawing serves every language that reads left to
// right at the browser's default text size; the page drops it in any other case.
// Also writes the page's own word for a start that fails: should the app's script not come, fail or
// not take over in time, the page says so, in the stored language, with a button to reload.
// Run: `tsx scripts/build/firstScreen.ts <dir>`, after `expo export -p web`, before the service worker.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';

import { build, type Plugin } from 'esbuild';

import {
  faceDescriptors,
  faceSource,
  firstFrameFaces,
  pageStartedFaces,
  screenFaces,
  unicodeRange,
  webFaces,
} from '../../src/theme/fontFaces';
import { appTheme } from '../../src/theme/appTheme';
import { firstScreenIds as ids } from '../../src/components/firstScreen.web';
import { languageTables } from '../../src/locale/languages';
import { deprecatedLanguages } from '../../src/locale/deprecatedLanguages';
import { isRightToLeft, supportedLocales } from '../../src/locale/Locale';
import { languageScreenOrder } from '../../src/locale/registry';

type Drawn = { html: string; rules: string[] };
type Rendered = { html: string; css: string };

const root = resolve(__dirname, '../..');
// As the web build takes them: a `.web` file in place of its plain sibling.
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'];

const named = (dir: string, name: string) => {
  try {
    return readdirSync(dir).includes(name);
  } catch {
    return false;
  }
};

/**
 * Relative imports by their exact names, as on a file system that tells case apart: esbuild would
 * take `./Spoken.ts` for the folder `./spoken/` beside it.
 */
const exactNames: Plugin = {
  name: 'exact-names',
  setup(bundler) {
    bundler.onResolve({ filter: /^\.\.?\// }, ({ path, resolveDir }) => {
      const base = resolve(resolveDir, path);
      for (const file of ['', ...extensions].map((e) => base + e)) {
        if (named(dirname(file), basename(file)) && statSync(file).isFile()) return { path: file };
      }
      for (const file of extensions.map((e) => join(base, `index${e}`))) {
        if (existsSync(file)) return { path: file };
      }
      return undefined;
    });
  },
};

/** Bundles the app's language screen for Node, with react-native-web for react-native, and renders it. */
async function render(): Promise<Rendered> {
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  try {
    const outfile = join(dir, 'render.js');
    await build({
      entryPoints: [join(__dirname, 'firstScreenServer.tsx')],
      absWorkingDir: root,
      outfile,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      alias: { 'react-native': 'react-native-web' },
      resolveExtensions: extensions,
      mainFields: ['browser', 'module', 'main'],
      jsx: 'automatic',
      // Some packages ship JSX in .js files; pictures and faces stay files, as the web build keeps them.
      loader: { '.js': 'jsx', '.png': 'file', '.ttf': 'file', '.woff2': 'file' },
      define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"' },
      plugins: [exactNames],
      logLevel: 'error',
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundle just written
    return (require(outfile) as { renderFirstScreen: () => Rendered }).renderFirstScreen();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The start tag of the one element whose test name is `testId`, changed by `edit`. */
function editTag(html: string, testId: string, edit: (tag: string) => string): string {
  const found = [...html.matchAll(new RegExp(`<[a-z]+\\b[^>]*\\sdata-testid="${testId}"[^>]*>`, 'g'))];
  if (found.length !== 1) throw new Error(`the language screen has ${found.length} elements "${testId}"`);
  const [tag] = found;
  return html.slice(0, tag.index) + edit(tag[0]) + html.slice(tag.index + tag[0].length);
}

/**
 * The app's screen as the page draws it: its entrance run again from a class of the page's, its
 * rows and Save marked for the page's own taps, and nothing else of it named or focusable.
 */
export function drawingOf({ html, css }: Rendered): Drawn {
  html = editTag(html, 'language-entrance', (tag) => tag.replace(/\sclass="([^"]*)"/, ` class="$1 ${ids.entrance}"`));
  languageScreenOrder.forEach((_, i) => {
    html = editTag(html, `language-row-${i}`, (tag) => tag.replace(/\sdata-testid="[^"]*"/, ` ${ids.row}="${i}"`));
  });
  html = editTag(html, 'save-language', (tag) => tag.replace(/\sdata-testid="[^"]*"/, ` ${ids.save}=""`));
  html = html.replace(/\s(data-testid|id|tabindex)="[^"]*"/g, '');
  // The rules the drawing can match: a class rule whose classes it never uses is left out.
  const used = new Set([...html.matchAll(/\sclass="([^"]*)"/g)].flatMap((m) => m[1].split(/\s+/)));
  const rules = css
    .split('\n')
    .map((rule) => rule.trim())
    .filter((rule) => {
      if (!rule) return false;
      const selector = rule.slice(0, rule.indexOf('{'));
      const classes = [...selector.matchAll(/\.([\w-]+)/g)].map((m) => m[1]);
      return classes.length === 0 || classes.some((c) => used.has(c));
    });
  // And of the animations, only those its rules name.
  const animations = new Set(
    rules.flatMap((r) =>
      [...r.matchAll(/animation-name:([^;}]*)/g)].flatMap((m) => m[1].split(',').map((n) => n.trim())),
    ),
  );
  return {
    html,
    rules: rules.filter(
      (r) => !/^@(-webkit-)?keyframes\s/.test(r) || animations.has(r.split(/\s+/)[1].replace(/\{.*$/, '')),
    ),
  };
}

/**
 * Taps on the drawing, before the app's script has run: a row is chosen at once, its radio drawn as
 * the app draws a chosen one, and a tap on Save is noted; the app's language screen reads both as
 * it takes over (src/components/firstScreen.web.ts). The drawing stays inert, so neither a screen
 * reader nor the keyboard meets a second set of controls: taps reach the page beneath it and are
 * matched to the drawn rows by where they land.
 */
const tapsScript = `function taps(drawing) {
    var rows = drawing.querySelectorAll('[${ids.row}]');
    var save = drawing.querySelector('[${ids.save}]');
    // The first row is drawn chosen, the others not.
    var chosen = rows[0].firstElementChild.outerHTML, other = rows[1].firstElementChild.outerHTML;
    function at(el, e) {
      var r = el.getBoundingClientRect();
      return e.clientX >= r.left && e.clientX < r.right && e.clientY >= r.top && e.clientY < r.bottom;
    }
    function pick(index) {
      drawing.setAttribute('${ids.picked}', String(index));
      for (var i = 0; i < rows.length; i++) rows[i].firstElementChild.outerHTML = i === index ? chosen : other;
    }
    // Whether the press that makes the coming click went down on the drawing.
    var pressed = false;
    function down() {
      pressed = drawing.isConnected;
    }
    function tap(e) {
      var fromDrawing = pressed;
      pressed = false;
      if (!drawing.isConnected) {
        // Once the app's screen has taken over, every tap is its own.
        window.removeEventListener('pointerdown', down, true);
        window.removeEventListener('click', tap, true);
        // But one pressed on the drawing and let go on the app's screen: the browser's click goes to
        // what the two have in common, neither control, so the control let go on is clicked.
        var under = fromDrawing && document.elementFromPoint(e.clientX, e.clientY);
        var control = under && under.closest('#root [role="radio"], #root [role="button"]');
        if (control && !control.contains(e.target)) control.click();
        return;
      }
      if (at(save, e)) return drawing.setAttribute('${ids.saved}', drawing.getAttribute('${ids.picked}') || '0');
      for (var i = 0; i < rows.length; i++) if (at(rows[i], e)) return pick(i);
    }
    window.addEventListener('pointerdown', down, true);
    window.addEventListener('click', tap, true);
  }`;

/** The page's own part: the drawing, its faces and entrance, and what decides whether it stays. */
export function firstScreenMarkup(drawn: Drawn): { head: string; body: string } {
  // A style each: the app's font loader takes these faces over, and drops each when its whole face comes.
  const faces = firstFrameFaces(false, true).map(
    (f) =>
      `<style data-first-screen-face="${f.file}">@font-face{font-family:${f.family};` +
      `src:${faceSource(f)};unicode-range:${unicodeRange(f.ranges)};font-display:block}</style>`,
  );
  const style = [
    `#${ids.screen}{position:fixed;top:0;left:0;right:0;bottom:0;display:flex;pointer-events:none}`,
    ...drawn.rules,
  ].join('\n');
  const head =
    `${faces.join('\n')}\n<style id="${ids.style}">\n${style}\n</style>\n` +
    `<noscript><style>#${ids.screen}{display:none}</style></noscript>`;
  const wholeLatinFaces = JSON.stringify(
    screenFaces(false).map((f) => ({
      family: f.family,
      file: f.file,
      source: faceSource(f),
      descriptors: faceDescriptors(f),
    })),
  );
  // Kept only where the drawing is what the app will draw: the first screen's address, a stored
  // language read left to right, the default text size and no safe-area insets.
  const keep = `(function () {
  ${tapsScript}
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
    taps(document.getElementById('${ids.screen}'));
    // Save's whole faces, asked for now: the bundle is on its way, and they come with it instead of
    // after the tap. The app's font loader takes these very faces over.
    try {
      var early = (window['${pageStartedFaces}'] = {});
      ${wholeLatinFaces}.forEach(function (f) {
        var face = new FontFace(f.family, f.source, f.descriptors);
        face.load().catch(function () {});
        early[f.file] = face;
      });
    } catch (e) {}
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
        `src:${faceSource(f)};unicode-range:${unicodeRange(f.ranges)};font-display:swap}`,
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
  const { head, body } = firstScreenMarkup(drawingOf(await render()));
  const root = '<div id="root"></div>';
  if (!page.includes(root) || !page.includes('</head>')) throw new Error(`${file} has no root or head`);
  writeFileSync(
    file,
    page.replace('</head>', `${startFailureMarkup()}\n${head}\n</head>`).replace(root, `${root}\n${body}`),
  );
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/build/firstScreen.ts <exported web build>');
  writeFirstScreen(dir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
