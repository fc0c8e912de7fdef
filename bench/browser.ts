// The figures taken in Chromium: each run in a fresh context, against the exported builds on loopback.
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Response } from '@playwright/test';
import { gzipSync } from 'node:zlib';

import { chromiumArgs, findChromium } from '../testbed/chromium';
import { arabic } from '../src/locale/languages/arabic';
import { english } from '../src/locale/languages/english';
import { installProbe, nameShim, type Probed } from './probe';
import { compiledCodeBytes, objectBytes, type HeapSnapshot } from './report';
import { closeDialogsWhenShown, readyToDeliver, roundTrip, toOrders, toReady, walk } from './trip';

export type App = { url: string; firstTexts: readonly string[] };

export const anchorTexts = ['Open up App.tsx to start working on your app!'] as const;
export const oursTexts = ['Select Language', 'English'] as const;

export async function launch(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    // As in the end-to-end run: nothing leaves loopback, no background traffic to count.
    args: [...chromiumArgs, ...extraArgs],
  });
}

/** A fresh context at the bench's window, with the probe in the page before any of its scripts. */
export async function open(browser: Browser, app: App): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 860 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript({ content: nameShim });
  await page.addInitScript(installProbe, app.firstTexts);
  return { context, page };
}

/**
 * The measured tap: the mouse at the control's middle once it is ready for it, then `done`, given
 * how long to wait. A locator's click would also check, at each of the tap's events, that the
 * control is what the point hits: a forced layout and a hit test of the driver's own in every event
 * handler, counted as the app's time. The subscribe dialog, popping up as the tap lands, can take
 * it: when nothing has come of it and the control is still in view, the tap is made again.
 */
export async function measuredTap(control: Locator, done: (timeout: number) => Promise<unknown>): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await control.click({ trial: true });
    const box = await control.boundingBox();
    if (!box) throw new Error('the control to tap is not on the page');
    await control.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    try {
      await done(3000);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
      if (!(await control.isVisible())) {
        await done(30_000);
        return;
      }
    }
  }
}

async function mark(page: Page, name: string, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction((n) => (window as unknown as Probed).__bench.marks[n], name, {
    timeout,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

const gzipSize = async (r: Response): Promise<number> => {
  try {
    return gzipSync(await r.body()).length;
  } catch {
    return 0; // a redirect or an aborted request carries no body
  }
};

export type Fetched = { path: string; gzip: number; beforeFirstScreen: boolean };
export type ColdRun = { firstScreen: number; initialJs: number; initialBytes: number; files: Fetched[] };

/** Navigation → first texts drawn; what was fetched for it, each file at its gzip size. */
export async function coldRun(browser: Browser, app: App): Promise<ColdRun> {
  const { context, page } = await open(browser, app);
  try {
    const responses: Response[] = [];
    page.on('response', (r) => responses.push(r));
    await page.goto(app.url, { waitUntil: 'networkidle' });
    const untilIdle = [...responses];
    const firstScreen = await mark(page, 'firstScreen');
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime })),
    );
    const sizes = new Map<string, number>();
    for (const r of untilIdle) sizes.set(r.url(), (sizes.get(r.url()) ?? 0) + (await gzipSize(r)));
    const early = new Set(resources.filter((e) => e.start < firstScreen).map((e) => e.url));
    const files = [...sizes].map(([url, gzip]) => ({
      path: new URL(url).pathname,
      gzip,
      beforeFirstScreen: early.has(url),
    }));
    const initialBytes = files.reduce((sum, f) => sum + f.gzip, 0);
    const initialJs = files
      .filter((f) => f.beforeFirstScreen && f.path.endsWith('.js'))
      .reduce((sum, f) => sum + f.gzip, 0);
    return { firstScreen, initialJs, initialBytes, files };
  } finally {
    await context.close();
  }
}

export type RoadRun = { pins: number; route: number; longTasks: number };

/** First use up to the map: tap → both pins, reply → route drawn, long tasks on the whole road. */
export async function roadRun(browser: Browser, app: App): Promise<RoadRun> {
  const { context, page } = await open(browser, app);
  try {
    await closeDialogsWhenShown(page);
    await page.goto(app.url);
    await mark(page, 'firstScreen');
    await walk(page, [...toOrders, ...toReady]);
    await page.evaluate(() => {
      const probe = (window as unknown as Probed).__bench;
      probe.watch('pins', () => {
        const pins = [...document.querySelectorAll('img.leaflet-marker-icon')] as HTMLImageElement[];
        return (
          pins.length === 2 && pins.every((p) => p.complete && p.naturalWidth > 0 && p.getClientRects().length > 0)
        );
      });
      probe.watch('route', () =>
        [...document.querySelectorAll('.leaflet-overlay-pane path')].some((p) =>
          (p.getAttribute('d') ?? '').includes('L'),
        ),
      );
    });
    await measuredTap(readyToDeliver(page), (timeout) => mark(page, 'pins', timeout));
    const tap = await page.evaluate(() => (window as unknown as Probed).__bench.lastTap);
    const pins = await mark(page, 'pins');
    const drawn = await mark(page, 'route');
    const reply = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/maps/api/directions/json'))
          .map((e) => (e as PerformanceResourceTiming).responseEnd)[0] ?? null,
    );
    if (tap === null || reply === null) throw new Error('the tap or the route reply left no trace in the page');
    const until = Math.max(pins, drawn);
    const longTasks = await page.evaluate(
      (end) => (window as unknown as Probed).__bench.longTasks.filter((t) => t.duration > 50 && t.start < end).length,
      until,
    );
    return { pins: pins - tap, route: drawn - reply, longTasks };
  } finally {
    await context.close();
  }
}

/** English texts that another language replaces, and what replaces them. */
export function changedTexts(to: Record<string, string>): { before: string[]; after: string[] } {
  const keys = Object.keys(english).filter((k) => to[k] !== english[k as keyof typeof english]);
  return {
    before: keys.map((k) => english[k as keyof typeof english]),
    after: keys.map((k) => to[k]),
  };
}

export type RelabelRun = { ms: number; backMs: number | null; on: string };

/** Marks `relabel` once a new sign-in screen, on top, draws its Arabic title with the page mirrored. */
export async function watchRelabel(page: Page): Promise<void> {
  await page.evaluate(
    ({ signIn }) => {
      const probe = (window as unknown as Probed).__bench;
      const signIns = () => [...document.querySelectorAll('[data-testid="sign-in-screen"]')];
      const signInsBefore = signIns().length;
      probe.watch('relabel', () => {
        if (document.documentElement.dir !== 'rtl') return false;
        const screens = signIns();
        const top = screens[screens.length - 1];
        return screens.length > signInsBefore && probe.textElements(top, [signIn]).some(probe.drawn);
      });
    },
    { signIn: arabic.signIn },
  );
}

/** Marks `relabelBack` once the screen `below` is shown with none of the texts `before`, all of `after` drawn. */
export async function watchRelabelBack(
  page: Page,
  below: string,
  before: readonly string[],
  after: readonly string[],
): Promise<void> {
  await page.evaluate(
    ({ below, before, after }) => {
      const probe = (window as unknown as Probed).__bench;
      probe.watch('relabelBack', () => {
        const screen = document.querySelector(`[data-testid="${below}"]`);
        if (!screen || screen.getClientRects().length === 0) return false;
        const replaced = probe.textElements(screen, after);
        return probe.textElements(screen, before).length === 0 && replaced.length > 0 && replaced.every(probe.drawn);
      });
    },
    { below, before, after },
  );
}

/**
 * A language change to Arabic → the screen in view replaced and drawn: the layout mirrored and the
 * sign-in screen that Save opens drawn in Arabic. Screens under the top keep their texts while hidden
 * and take the new language in the render that brings them back, so the second figure goes back to
 * the page the change was made from: the back tap → that page drawn, every text replaced. Taken on
 * the Account page when it can change the language, else on the language screen at first start
 * (which has no page to go back to).
 */
export async function relabelRun(browser: Browser, app: App): Promise<RelabelRun> {
  const { context, page } = await open(browser, app);
  try {
    await closeDialogsWhenShown(page);
    // A settled app, as a user finds it: what start-up leaves to the background has landed.
    await page.goto(app.url, { waitUntil: 'networkidle' });
    await mark(page, 'firstScreen');
    let below: string | null = null;
    await walk(page, toOrders);
    await page.getByTestId('tab-account').click();
    await page.getByTestId('account-screen').waitFor();
    const change = page.getByTestId('account-screen').getByText(english.changeLanguage, { exact: true });
    if (await change.isVisible()) {
      below = 'account-screen';
      await change.click();
      await page.getByRole('radio', { name: 'English' }).last().waitFor();
    } else {
      // No way to the language screen from the main screen yet: start over on the first screen.
      await page.goto(app.url, { waitUntil: 'networkidle' });
      await mark(page, 'firstScreen');
    }
    await page.getByRole('radio', { name: 'عربى' }).last().click();
    const { before, after } = changedTexts(arabic);
    await watchRelabel(page);
    await measuredTap(page.getByTestId('save-language').last(), (timeout) => mark(page, 'relabel', timeout));
    const tap = await page.evaluate(() => (window as unknown as Probed).__bench.lastTap);
    const done = await mark(page, 'relabel');
    if (tap === null) throw new Error('the Save tap left no trace in the page');
    if (!below) return { ms: done - tap, backMs: null, on: 'language screen at first start' };

    // Back to the language screen (the sign-in screen has no back control), then its back control.
    await page.goBack();
    const language = page.getByTestId('save-language').last();
    await language.waitFor();
    await watchRelabelBack(page, below, before, after);
    await measuredTap(page.getByTestId('app-bar-back').filter({ visible: true }).first(), (timeout) =>
      mark(page, 'relabelBack', timeout),
    );
    const backTap = await page.evaluate(() => (window as unknown as Probed).__bench.lastTap);
    const back = await mark(page, 'relabelBack');
    return { ms: done - tap, backMs: back - (backTap ?? back), on: below };
  } finally {
    await context.close();
  }
}

type Heap = { used: number; objects: number; code: number };

async function heapAfterGc(page: Page): Promise<Heap> {
  const cdp = await page.context().newCDPSession(page);
  // The driver keeps what the app logs; a browser without one would not.
  await cdp.send('Runtime.discardConsoleEntries');
  // Twice: the first pass can leave what only finalisers free.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
  return { used: usedSize, objects: objectBytes(snapshot), code: compiledCodeBytes(snapshot) };
}

export type HeapGrowth = { heap: number; objects: number; code: number };

/**
 * KB per round trip, between the first `warm` trips and `warm` more: the whole JS heap, the objects
 * the app holds in it, and the engine's compiled code on its own. The engine goes on optimising
 * functions as they get hot long after the first trips: that code is warm-up, the rest is what the
 * app keeps.
 */
export async function heapRun(browser: Browser, app: App, warm: number): Promise<HeapGrowth> {
  const { context, page } = await open(browser, app);
  try {
    await closeDialogsWhenShown(page);
    await page.goto(app.url);
    await mark(page, 'firstScreen');
    for (let i = 0; i < warm; i++) await walk(page, roundTrip);
    const first = await heapAfterGc(page);
    for (let i = 0; i < warm; i++) await walk(page, roundTrip);
    const second = await heapAfterGc(page);
    const perTrip = (of: (h: Heap) => number) => (of(second) - of(first)) / warm / 1024;
    return { heap: perTrip((h) => h.used), objects: perTrip((h) => h.objects), code: perTrip((h) => h.code) };
  } finally {
    await context.close();
  }
}
