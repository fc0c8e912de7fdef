/**
 * @jest-environment jsdom
 */
// The export's first-screen step on a machine with no browser: it renders the app's language screen
// in Node. jsdom only reads the page it writes.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve, sep } from 'node:path';

import { findChromium } from '../../testbed/chromium';
import { languageScreenOrder } from '../../src/locale/registry';

const root = resolve(__dirname, '../..');
const step = join(__dirname, 'firstScreen.ts');
const isFile = (path: string) => existsSync(path) && statSync(path).isFile();
// Where nothing is: no Chromium by its setting, and a PATH holding node alone.
const noBrowser = { CHROMIUM_PATH: join(tmpdir(), 'no-chromium-here'), PATH: dirname(process.execPath) };

/** Runs the step on a copy of the page template, as after `expo export`, with no browser to find. */
function runStep(dir: string): string {
  execFileSync(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), step, dir], {
    cwd: root,
    env: { HOME: process.env.HOME ?? '', NODE_ENV: 'production', ...noBrowser },
    stdio: 'pipe',
  });
  return readFileSync(join(dir, 'index.html'), 'utf8');
}

describe('the first screen written at export', () => {
  let dir: string;
  let written: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'first-screen-step-'));
    copyFileSync(join(root, 'public/index.html'), join(dir, 'index.html'));
    written = runStep(dir);
  }, 120_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const page = () => new DOMParser().parseFromString(written, 'text/html');

  it('is made where no Chromium can be found', () => {
    const saved = { ...process.env };
    Object.assign(process.env, noBrowser);
    try {
      expect(() => findChromium()).toThrow();
    } finally {
      process.env = saved;
    }
    expect(page().getElementById('first-screen')).not.toBeNull();
  });

  it('does not even load the browser tooling', () => {
    const seen = new Set<string>();
    const packages = new Set<string>();
    // The step's own modules and what they import, followed through relative paths.
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      for (const [, spec] of readFileSync(file, 'utf8').matchAll(/(?:from|import|require\()\s*'([^']+)'/g)) {
        if (!spec.startsWith('.')) packages.add(spec);
        else
          visit(['', '.ts', '.tsx', '.web.ts', '/index.ts'].map((e) => resolve(dirname(file), spec) + e).find(isFile)!);
      }
    };
    visit(step);
    // The walk reached the step's own imports.
    expect(packages).toContain('esbuild');
    expect([...seen].some((f) => f.endsWith(join('src', 'theme', 'fontFaces.ts')))).toBe(true);
    expect([...seen].filter((f) => f.includes(`${sep}testbed${sep}`))).toEqual([]);
    expect([...packages].filter((p) => /playwright|chromium/i.test(p))).toEqual([]);
  });

  it('draws the language screen: its title, its nine rows in order with English chosen, and Save', () => {
    const drawing = page().getElementById('first-screen')!;
    expect(drawing.getAttribute('aria-hidden')).toBe('true');
    expect(drawing.hasAttribute('inert')).toBe(true);
    expect(drawing.querySelector('h1')?.textContent).toBe('Settings');
    expect(drawing.textContent).toContain('Select Language');
    const rows = [...drawing.querySelectorAll('[data-first-screen-row]')];
    expect(rows.map((r) => [r.getAttribute('data-first-screen-row'), r.textContent])).toEqual(
      languageScreenOrder.map(({ name }, i) => [String(i), name]),
    );
    // A chosen radio holds its dot; the page copies these two to draw a tap.
    expect(rows.map((r) => r.firstElementChild!.childElementCount)).toEqual(rows.map((_, i) => (i === 0 ? 1 : 0)));
    expect(drawing.querySelector('[data-first-screen-save]')?.textContent).toBe('Save');
    expect(drawing.querySelectorAll('.first-screen-entrance')).toHaveLength(1);
    // Nothing of it named for tests, twice in the page, or in the keyboard's way.
    expect(drawing.querySelectorAll('[data-testid], [id], [tabindex]')).toHaveLength(0);
  });

  it('carries a rule for every class it wears, and the animations its entrance names', () => {
    const doc = page();
    const css = doc.getElementById('first-screen-style')!.textContent!;
    const classes = new Set([...doc.querySelectorAll('#first-screen [class]')].flatMap((el) => [...el.classList]));
    classes.delete('first-screen-entrance');
    const ruled = new Set([...css.matchAll(/\.([\w-]+)/g)].map((m) => m[1]));
    expect([...classes].filter((c) => !ruled.has(c))).toEqual([]);
    const named = [...css.matchAll(/animation-name:([^;}]*)/g)].flatMap((m) => m[1].split(',').map((n) => n.trim()));
    expect(named.length).toBeGreaterThan(0);
    for (const name of named) expect(css).toContain(`@keyframes ${name}{`);
  });

  it('keeps the rest of the page’s own part: the cut faces, the failure watch and what keeps or drops it', () => {
    const doc = page();
    expect(doc.querySelectorAll('style[data-first-screen-face]').length).toBeGreaterThan(0);
    expect(doc.getElementById('start-failure-watch')).not.toBeNull();
    expect(doc.getElementById('start-failure-style')).not.toBeNull();
    const keep = doc.getElementById('first-screen')!.nextElementSibling!;
    expect(keep.tagName).toBe('SCRIPT');
    expect(keep.textContent).toContain("localStorage.getItem('locale')");
  });

  it('replaces what an earlier run wrote', () => {
    expect(runStep(dir)).toBe(written);
  }, 120_000);
});
