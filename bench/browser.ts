// The figures taken in Chromium: each run in a fresh context, against the exported builds on loopback.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
  type Response,
} from '@playwright/test';
import { gzipSync } from 'node:zlib';

import { chromiumArgs, findChromium } from '../testbed/chromium';
import { phoneProfile } from '../testbed/phone';
import { arabic } from '../src/locale/languages/arabic';
import { english } from '../src/locale/languages/english';
import { firstScreenIds } from '../src/components/firstScreen.web';
import { installProbe, nameShim, type ProbeOptions, type Probed } from './probe';
import { compiledCodeBytes, objectBytes, tapsThatDidNothing, type HeapSnapshot } from './report';
import { closeDialogsWhenShown, readyToDeliver, roundTrip, toMap, toOrders, toReady, walk } from './trip';

/** An app as the bench drives it: its address, the same behind the phone's link, what the probe watches. */
export type App = { url: string; phoneUrl: string; probe: ProbeOptions; serviceWorker: boolean };

export const anchorProbe: ProbeOptions = { texts: ['Open up App.tsx to start working on your app!'], own: null };
export const oursProbe: ProbeOptions = {
  texts: ['Select Language', 'English'],
  own: {
    root: '#root',
    drawing: `#${firstScreenIds.screen}`,
    started: firstScreenIds.started,
    drawnRow: firstScreenIds.row,
    drawnPicked: firstScreenIds.picked,
  },
};

/** Desktop: the machine's own speed and loopback. Phone: the CPU 4× slower, and the phone's link. */
export type Profile = 'desktop' | 'phone';
export const phoneCpu = phoneProfile.cpu;

export async function launch(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    // As in the end-to-end run: nothing leaves loopback, no background traffic to count.
    args: [...chromiumArgs, ...extraArgs],
  });
}

/** A fresh context at the bench's window, with the probe in each of its pages before any of their scripts. */
export async function newContext(browser: Browser, app: App): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 860 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  await context.addInitScript({ content: nameShim });
  await context.addInitScript(installProbe, app.probe);
  return context;
}

/** A page of the context, its CPU slowed as asked, before it navigates. */
export async function newPage(context: BrowserContext, cpu = 1): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, cdp };
}

export async function open(
  browser: Browser,
  app: App,
  cpu = 1,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await newContext(browser, app);
  return { context, ...(await newPage(context, cpu)) };
}

const addressFor = (app: App, profile: Profile) => (profile === 'phone' ? app.phoneUrl : app.url);
const cpuFor = (profile: Profile) => (profile === 'phone' ? phoneCpu : 1);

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

async function mark(page: Page, name: string, timeout = 60_000): Promise<number> {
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
export type ColdRun = {
  firstPaint: number;
  firstScreen: number;
  initialJs: number;
  initialBytes: number;
  files: Fetched[];
};

/**
 * Navigation → the first screen's texts painted (the page's drawing counts), and → the app's own
 * screen painted and up; what was fetched for it, each file at its gzip size.
 */
export async function coldRun(browser: Browser, app: App): Promise<ColdRun> {
  const { context, page } = await open(browser, app);
  try {
    const responses: Response[] = [];
    page.on('response', (r) => responses.push(r));
    await page.goto(app.url, { waitUntil: 'networkidle' });
    const untilIdle = [...responses];
    const firstScreen = await mark(page, 'firstScreen');
    const firstPaint = await mark(page, 'firstPaint');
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
    return { firstPaint, firstScreen, initialJs, initialBytes, files };
  } finally {
    await context.close();
  }
}

export type RoadRun = { pins: number; route: number; longTasks: number };

/** The page's tasks over 50 ms so far, or those begun before `until`. */
const longTasks = (page: Page, until = Infinity): Promise<number> =>
  page.evaluate(
    (end) => (window as unknown as Probed).__bench.longTasks.filter((t) => t.duration > 50 && t.start < end).length,
    until,
  );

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
    return { pins: pins - tap, route: drawn - reply, longTasks: await longTasks(page, until) };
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

export type Row = { id: string; x: number; y: number };
export type LanguageRows = { rows: Row[]; checked: string };

/**
 * Where the language rows are, read from a settled desktop start: the page's drawing puts them where
 * the app will, so a tap aimed before the app is up lands on the row it will be.
 */
export async function languageRows(browser: Browser, app: App): Promise<LanguageRows> {
  const { context, page } = await open(browser, app);
  try {
    await page.goto(app.url, { waitUntil: 'networkidle' });
    await mark(page, 'firstScreen');
    const found = await page.evaluate((root) => {
      const radios = [...document.querySelectorAll(`${root} [role="radio"]`)] as HTMLElement[];
      return radios.map((r) => {
        const box = r.getBoundingClientRect();
        return {
          id: r.getAttribute('data-testid') ?? '',
          x: box.x + box.width / 2,
          y: box.y + box.height / 2,
          checked: r.getAttribute('aria-checked') === 'true',
          inView: box.bottom <= innerHeight - 100 && box.top >= 0,
        };
      });
    }, app.probe.own?.root ?? 'body');
    const checked = found.find((r) => r.checked)?.id;
    // Rows under the pinned Save button are not tapped.
    const rows = found.filter((r) => !r.checked && r.inView && r.id).map(({ id, x, y }) => ({ id, x, y }));
    if (!checked || rows.length < 2) throw new Error('the language screen shows no rows to pick');
    return { rows, checked };
  } finally {
    await context.close();
  }
}

export type TtiRun = {
  /** Navigation → the figure's frame painted: a picked row's selection, or the blank app's text. */
  ms: number;
  /** The taps made before the first one that worked which did nothing. */
  lost: number;
  taps: number;
  /** A repeat visit of an app with a service worker: whether the worker served the page. */
  byWorker: boolean | null;
};

/**
 * Navigation → the first tap on a language row whose selection is painted, tapping a row every
 * 50 ms from the first contentful paint, each tap a row other than the one before. For an app without
 * rows (the blank app), navigation → its text painted. `repeat`: a second visit in the same context,
 * once the first has installed the service worker.
 */
export async function ttiRun(
  browser: Browser,
  app: App,
  profile: Profile,
  visit: 'first' | 'repeat',
  rows: LanguageRows | null,
): Promise<TtiRun> {
  const context = await newContext(browser, app);
  try {
    const url = addressFor(app, profile);
    const { page, cdp } = await newPage(context, cpuFor(profile));
    if (visit === 'repeat') {
      await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
      await mark(page, 'firstScreen', 120_000);
      // The worker registers once the page has loaded and the browser is idle, then stores the build.
      if (app.serviceWorker)
        await page.waitForFunction(
          async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
          null,
          { polling: 200, timeout: 120_000 },
        );
      await page.waitForLoadState('networkidle');
      // A worker just activated takes navigations only some seconds later here (over the phone's link
      // about 15 s after its activation; at once on loopback): the browser has its registration to
      // store first. A user's second visit comes later still. Whether the worker took this one is said
      // with the figure.
      if (app.serviceWorker) await page.waitForTimeout(20_000);
      await page.goto('about:blank');
    }
    if (rows)
      await context.addInitScript(
        ({ checked }) => {
          const probe = (window as unknown as Probed).__bench;
          probe.watch('picked', () => {
            const chosen = probe.chosenRow();
            if (!chosen || chosen.id === checked) return false;
            const { element } = chosen;
            return probe.textElements(element, [element.textContent?.trim() ?? '']).some(probe.drawn);
          });
        },
        { checked: rows.checked },
      );
    // Said beside the figure: whether the worker took the visit the row is meant to be.
    const servedByWorker = async () =>
      visit === 'repeat' && app.serviceWorker ? page.evaluate(() => navigator.serviceWorker.controller !== null) : null;
    if (!rows) {
      await page.goto(url, { timeout: 120_000 });
      const ms = await mark(page, 'firstScreen', 120_000);
      return { ms, lost: 0, taps: 0, byWorker: await servedByWorker() };
    }

    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    const painted = new Promise<void>((resolve) =>
      cdp.on('Page.lifecycleEvent', (e) => e.name === 'firstContentfulPaint' && resolve()),
    );
    const sent: Promise<unknown>[] = [];
    let timer: NodeJS.Timeout | undefined;
    let count = 0;
    void painted.then(() => {
      const tap = () => {
        const row = rows.rows[count++ % rows.rows.length];
        const at = { x: row.x, y: row.y, button: 'left' as const, clickCount: 1 };
        // Not awaited: the driver sends a tap every 50 ms whether or not the page has taken the last.
        sent.push(
          cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at }).catch(() => undefined),
          cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at }).catch(() => undefined),
        );
      };
      tap();
      timer = setInterval(tap, 50);
    });
    try {
      await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
      await mark(page, 'picked', 120_000);
    } finally {
      clearInterval(timer);
    }
    await Promise.all(sent);
    const byWorker = await servedByWorker();
    // What the page still does with taps already sent (a replay) counts for them.
    await page.waitForTimeout(500);
    const probe = await page.evaluate(() => {
      const p = (window as unknown as Probed).__bench;
      return { picked: p.marks.picked, taps: p.taps, checked: p.checked };
    });
    const checks = probe.checked.map((c) => ({ t: c.t, row: c.id }));
    return { ms: probe.picked, lost: tapsThatDidNothing(probe.taps, checks), taps: count, byWorker };
  } finally {
    await context.close();
  }
}

/**
 * Phone profile, first visit: Save on the language screen as soon as it is up → the sign-in screen
 * painted with every text in its whole face, not a cut standing in for it, ms.
 */
export async function savePhoneRun(browser: Browser, app: App): Promise<number> {
  const { context, page } = await open(browser, app, phoneCpu);
  try {
    await closeDialogsWhenShown(page);
    await page.goto(app.phoneUrl, { timeout: 120_000 });
    await mark(page, 'firstScreen', 120_000);
    await page.evaluate(() => {
      const probe = (window as unknown as Probed).__bench;
      probe.watch('signIn', () => {
        const screen = document.querySelector('[data-testid="sign-in-screen"]');
        if (!screen || screen.getClientRects().length === 0) return false;
        const texts: Element[] = [];
        const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode())
          if (n.nodeValue?.trim() && n.parentElement && n.parentElement.getClientRects().length > 0)
            texts.push(n.parentElement);
        return texts.length > 0 && texts.every(probe.inWholeFace);
      });
    });
    await measuredTap(page.getByTestId('save-language').last(), (timeout) => mark(page, 'signIn', timeout * phoneCpu));
    const tap = await page.evaluate(() => (window as unknown as Probed).__bench.lastTap);
    if (tap === null) throw new Error('the Save tap left no trace in the page');
    return (await mark(page, 'signIn')) - tap;
  } finally {
    await context.close();
  }
}

/**
 * Tasks over 50 ms at the phone's CPU from navigation up to the map with its pins and route drawn;
 * for an app without that road (the blank app), until its first screen is up and the network idle.
 */
export async function phoneLongTasks(browser: Browser, app: App, road: boolean): Promise<number> {
  if (!road) return startupLongTasks(browser, app);
  const { context, page } = await open(browser, app, phoneCpu);
  try {
    await closeDialogsWhenShown(page);
    await page.goto(app.url, { timeout: 120_000 });
    await mark(page, 'firstScreen', 120_000);
    await walk(
      page,
      [...toOrders, ...toReady, { ...toMap, shows: (p) => p.locator('.leaflet-overlay-pane path') }],
      phoneCpu,
    );
    return await longTasks(page);
  } finally {
    await context.close();
  }
}

/** Tasks over 50 ms at the phone's CPU from navigation until the first screen is up and the network idle. */
async function startupLongTasks(browser: Browser, app: App): Promise<number> {
  const { context, page } = await open(browser, app, phoneCpu);
  try {
    await page.goto(app.url, { waitUntil: 'networkidle', timeout: 120_000 });
    await mark(page, 'firstScreen', 120_000);
    return await longTasks(page);
  } finally {
    await context.close();
  }
}

type Heap = { used: number; objects: number; code: number; nodes: number };

async function heapAfterGc(page: Page): Promise<Heap> {
  const cdp = await page.context().newCDPSession(page);
  // The driver keeps what the app logs; a browser without one would not.
  await cdp.send('Runtime.discardConsoleEntries');
  // Twice: the first pass can leave what only finalisers free.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  // The page's elements and text nodes, the browser's own count: a detached one still counts.
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.send('Performance.disable');
  const nodes = metrics.find((m) => m.name === 'Nodes')?.value;
  if (nodes === undefined) throw new Error("the browser gave no count of the page's nodes");
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
  return { used: usedSize, objects: objectBytes(snapshot), code: compiledCodeBytes(snapshot), nodes };
}

export type HeapGrowth = { heap: number; objects: number; code: number; nodes: number };

/**
 * Per round trip, between the first `warm` trips and `warm` more: the whole JS heap, the objects
 * the app holds in it and the engine's compiled code on its own (KB), and the page's nodes. The engine goes on optimising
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
    const perTrip = (of: (h: Heap) => number) => (of(second) - of(first)) / warm;
    const kb = (of: (h: Heap) => number) => perTrip(of) / 1024;
    return {
      heap: kb((h) => h.used),
      objects: kb((h) => h.objects),
      code: kb((h) => h.code),
      nodes: perTrip((h) => h.nodes),
    };
  } finally {
    await context.close();
  }
}
