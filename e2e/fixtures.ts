import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { cpuThrottle, slowed } from '../testbed/chromium';

export { cpuThrottle, slowed };

export const screenshotDir = join(__dirname, 'screenshots');

type Fixtures = {
  textScale: number;
  pageErrors: string[];
  allowedConsoleErrors: RegExp[];
  closeSubscribeDialog: boolean;
  subscribeDialogCloser: void;
  pageStaysPut: void;
};

type WorkerFixtures = {
  /** Every context the worker's browser makes is prepared as the test's own is (see `prepareContext`). */
  everyContextPrepared: void;
};

/** How long after it appears a sign-in screen opens the newsletter dialog (the app's own 4 s timer). */
export const subscribeDialogDelay = 4000;

/**
 * The bound on waiting for that dialog: its timer, then as long as the page may take to draw it on a
 * busy or slowed machine. Generous on purpose: the timer runs on the page's clock, the wait on ours.
 */
export const subscribeDialogTimeout = subscribeDialogDelay + slowed(20_000);

/** The newsletter dialog that each sign-in screen opens after 4 s, over whatever is on top. */
export const subscribeDialog = (page: Page) => page.getByTestId('subscribe-dialog');

/** When (on the page's clock, in ms) each sign-in screen and each newsletter dialog came into the page. */
export type ScreensSeen = { signIns: number[]; dialogs: number[] };

// Runs in every page before the app: a dialog that came and was closed again is still known to have come.
function recordScreens() {
  const seen: ScreensSeen = { signIns: [], dialogs: [] };
  Object.defineProperty(window, 'e2eScreensSeen', { value: seen });
  const known = new WeakSet<Element>();
  const note = (selector: string, times: number[]) => {
    for (const el of Array.from(document.querySelectorAll(selector)))
      if (!known.has(el)) {
        known.add(el);
        times.push(performance.now());
      }
  };
  new MutationObserver(() => {
    note('[data-testid="sign-in-screen"]', seen.signIns);
    note('[data-testid="subscribe-dialog"]', seen.dialogs);
  }).observe(document, { childList: true, subtree: true });
}

export async function screensSeen(page: Page): Promise<ScreensSeen> {
  const seen = await page.evaluate(() => (window as unknown as { e2eScreensSeen?: ScreensSeen }).e2eScreensSeen);
  if (!seen) throw new Error('this page was not opened in a context of the fixtures: nothing recorded its screens');
  return seen;
}

/** Whether the latest sign-in screen has opened its newsletter dialog, be it open still or closed since. */
export async function subscribeDialogCame(page: Page): Promise<boolean> {
  const { signIns, dialogs } = await screensSeen(page);
  const last = signIns.at(-1);
  return last !== undefined && dialogs.some((at) => at >= last);
}

/** Waits for the dialog that a sign-in screen opens on its own, and closes it with a key, as a user would. */
export async function awaitDialogAndClose(page: Page): Promise<void> {
  await expect(subscribeDialog(page)).toBeVisible({ timeout: subscribeDialogTimeout });
  await page.keyboard.press('Escape');
  await expect(subscribeDialog(page)).toHaveCount(0);
}

// Pages whose specs do not look at the dialog: it is closed wherever it would get in their way.
const closesDialog = new WeakSet<Page>();

async function closeDialogIfOpen(page: Page): Promise<boolean> {
  const dialog = subscribeDialog(page);
  if (!(await dialog.isVisible())) return false;
  // A key press, not a click: a click on the dialog would first run the locator handler, which closes it.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  return true;
}

const throttled = new WeakMap<Page, Promise<void>>();

/** Slows the page's CPU by `E2E_CPU_THROTTLE`, once; the setting holds through its navigations. */
function throttle(page: Page): Promise<void> {
  let done = throttled.get(page);
  if (!done) {
    done =
      cpuThrottle === 1
        ? Promise.resolve()
        : page
            .context()
            .newCDPSession(page)
            .then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle }))
            .then(
              () => undefined,
              (error: unknown) => {
                // A page closed before it could be slowed has nothing left to slow.
                if (!page.isClosed()) throw error;
              },
            );
    throttled.set(page, done);
  }
  return done;
}

const prepared = new WeakMap<BrowserContext, Promise<void>>();

/**
 * Readies a context for the specs: every page of it throttled (when `E2E_CPU_THROTTLE` asks) and
 * recording its screens. A page the context opens later (a tab, a popup) is slowed as it opens; one
 * the test opens itself comes back from `newPage` only once it is.
 */
export function prepareContext(context: BrowserContext): Promise<void> {
  let done = prepared.get(context);
  if (done) return done;
  const pages = () => context.pages().map(throttle);
  context.on('page', (page) => void throttle(page).catch(() => {}));
  const newPage = context.newPage.bind(context);
  context.newPage = async () => {
    await done;
    const page = await newPage();
    await throttle(page);
    return page;
  };
  done = Promise.all([context.addInitScript(recordScreens), ...pages()]).then(() => undefined);
  prepared.set(context, done);
  return done;
}

/**
 * Every test fails on an uncaught page error or a console error, except console errors a test
 * provokes on purpose (the browser's own line for a failed request, say).
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  everyContextPrepared: [
    async ({ browser }, use) => {
      // Contexts a spec makes itself (browser.newContext) are readied as they are made.
      const onContext = (context: BrowserContext) => void prepareContext(context).catch(() => {});
      browser.on('context', onContext);
      await use();
      browser.off('context', onContext);
    },
    { scope: 'worker', auto: true },
  ],
  context: async ({ context }, provide) => {
    await prepareContext(context);
    await provide(context);
  },
  // The browser's default font size against its usual 16 px, as a user sets it in the browser's settings.
  textScale: [1, { option: true }],
  page: async ({ page, textScale, playwright, launchOptions, baseURL, viewport, hasTouch }, provide) => {
    if (textScale === 1) {
      await throttle(page);
      await provide(page);
      return;
    }
    // A profile of its own whose preferences carry the larger default font size.
    const profile = mkdtempSync(join(tmpdir(), 'e2e-profile-'));
    mkdirSync(join(profile, 'Default'));
    const webprefs = { default_font_size: 16 * textScale, default_fixed_font_size: 13 * textScale };
    writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs } }));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL,
      viewport,
      hasTouch,
      deviceScaleFactor: 1,
    });
    try {
      await prepareContext(context);
      const first = context.pages()[0] ?? (await context.newPage());
      await throttle(first);
      await provide(first);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  },
  allowedConsoleErrors: [[], { option: true }],
  // The promotion spec turns this off to drive the dialog itself.
  closeSubscribeDialog: [true, { option: true }],
  subscribeDialogCloser: [
    async ({ page, closeSubscribeDialog }, use) => {
      if (closeSubscribeDialog) {
        closesDialog.add(page);
        await page.addLocatorHandler(subscribeDialog(page), async () => {
          // A tap of the test's own that landed as the dialog popped up may have closed it already:
          // then the button is gone, and waiting for it would hold up the test.
          await page
            .getByTestId('subscribe-dialog-close')
            .click({ timeout: slowed(3000) })
            .catch(async () => {
              if (await subscribeDialog(page).isVisible()) await page.keyboard.press('Escape');
            });
        });
      }
      await use();
    },
    { auto: true },
  ],
  // The app scrolls inside its screens, never as a page: nothing may reach past the window's edge.
  pageStaysPut: [
    async ({ page }, use) => {
      await use();
      if (page.isClosed() || !page.url().startsWith('http://127.0.0.1')) return;
      // A screen sliding in may pass the edge for a moment; what stays there is the fault.
      const overflow = () =>
        page.evaluate(() => {
          const root = document.getElementById('root');
          return root ? root.scrollHeight - root.clientHeight + (root.scrollWidth - root.clientWidth) : 0;
        });
      await expect
        .poll(overflow, { message: 'pixels the app reaches past the window', timeout: slowed(3000) })
        .toBeLessThanOrEqual(0);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page, allowedConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error' && !allowedConsoleErrors.some((re) => re.test(m.text()))) {
          errors.push(`console.error: ${m.text()}`);
        }
      });
      await use(errors);
      expect(errors, 'errors on the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Starts the app with a value already stored under "locale" (null: nothing stored). */
export async function openWithStoredLocale(page: Page, stored: string | null, path = '/'): Promise<void> {
  await seedStoredLocale(page, stored);
  await page.goto(path);
}

/** Stores a value under "locale" (null: nothing) before the page's next first load runs. */
export async function seedStoredLocale(page: Page, stored: string | null): Promise<void> {
  await page.addInitScript((value) => {
    // Only on the first load of this page; a reload keeps what the app stored.
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    if (value === null) localStorage.removeItem('locale');
    else localStorage.setItem('locale', value);
  }, stored);
}

/** Waits for the first frame of the app (start-up draws nothing before the stored language is read). */
export async function waitForApp(page: Page): Promise<void> {
  await expect(page.locator('#root').getByText(/\S/).filter({ visible: true }).first()).toBeVisible();
}

/**
 * Waits until nothing in `scope` (the whole app for a page) moves or fades any more: every CSS
 * animation that ends has ended (the entrances), and no box or opacity changed over two frames
 * (what the script animates, a scroll). Frames, not a time: a busy page may draw none for a while.
 */
export async function waitForSettled(scope: Page | Locator, message = 'the screen keeps moving'): Promise<void> {
  const root = 'goto' in scope ? scope.locator('#root') : scope;
  await expect
    .poll(
      () =>
        root.evaluate(async (el) => {
          const running = () =>
            el.ownerDocument
              .getAnimations()
              .some((a) => a.playState !== 'finished' && a.effect?.getComputedTiming().endTime !== Infinity);
          const look = () =>
            Array.from(el.querySelectorAll('*'), (e) => {
              const r = e.getBoundingClientRect();
              return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)},${getComputedStyle(e).opacity}`;
            }).join(';');
          const frame = () => new Promise((done) => requestAnimationFrame(done));
          if (running()) return false;
          const before = look();
          await frame();
          await frame();
          return !running() && look() === before;
        }),
      { message, intervals: [50] },
    )
    .toBe(true);
}

/**
 * Whether the nearest box around `inside` that scrolls up and down is scrolled as far down as it goes
 * (so too when nothing around it has anything to scroll).
 */
export async function scrolledToEnd(inside: Locator): Promise<boolean> {
  return inside.evaluate((el) => {
    for (let e = el.parentElement; e; e = e.parentElement) {
      const overflow = getComputedStyle(e).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && e.scrollHeight > e.clientHeight)
        return e.scrollTop + e.clientHeight >= e.scrollHeight - 1;
    }
    return true;
  });
}

/**
 * Waits until the page has dealt with everything sent to it so far (a tap's handlers, what they set
 * going, the frames they draw): two frames, then a moment with nothing to do. For a check that
 * something did not happen in answer to input.
 */
export async function waitForQuiet(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 2000 }))),
      ),
  );
}

/**
 * Turns the mouse wheel where the mouse is until the box around `inside` is scrolled to its end. A
 * screen that has just opened lets nothing through for a moment (the app's guard against taps meant
 * for the screen before): a turn made then is lost, and is made again.
 */
export async function wheelToEnd(page: Page, inside: Locator, deltaY: number, what = 'the list'): Promise<void> {
  await expect(async () => {
    await page.mouse.wheel(0, deltaY);
    await expect
      .poll(() => scrolledToEnd(inside), { message: `${what} scrolls to its end`, timeout: slowed(2000) })
      .toBe(true);
  }).toPass();
}

/** Waits for the page's next frame: input paced by it reaches the page as a finger's would, a step a frame. */
export async function waitForFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/**
 * Waits `ms` on the page's own clock, by a timer of its own: any timer the app set before for as long
 * or less is due first, however late a busy machine runs them.
 */
export async function waitForPageTimer(page: Page, ms: number): Promise<void> {
  await page.evaluate((wait) => new Promise<void>((done) => setTimeout(done, wait)), ms);
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  // The settled screen, not a frame of its entrance.
  await waitForSettled(page);
  const path = join(screenshotDir, `${name}.png`);
  if (closesDialog.has(page)) await closeDialogIfOpen(page);
  await page.screenshot({ path });
  // A dialog that opened while the picture was taken would be in it: take it again without.
  if (closesDialog.has(page) && (await closeDialogIfOpen(page))) await page.screenshot({ path });
}

export async function documentDirection(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.dir);
}

/** Every toast as it appears, in order; a toast is a new element each time, even with the same text. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toasts: string[] }).toasts = seen;
    const collect = (node: Node) => {
      if (!(node instanceof Element)) return;
      const toasts = node.matches('[data-testid="promo-toast"]')
        ? [node]
        : [...node.querySelectorAll('[data-testid="promo-toast"]')];
      for (const toast of toasts) seen.push(toast.textContent ?? '');
    };
    new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(collect))).observe(document, {
      childList: true,
      subtree: true,
    });
  });
  return () => page.evaluate(() => [...(window as unknown as { toasts: string[] }).toasts]);
}

/** The address of the tab that an action opens. */
export async function newTabAfter(page: Page, action: () => Promise<void>): Promise<string> {
  const [tab] = await Promise.all([page.context().waitForEvent('page'), action()]);
  await tab.waitForLoadState();
  const url = tab.url();
  await tab.close();
  return url;
}
