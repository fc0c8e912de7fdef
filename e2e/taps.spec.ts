import type { Page, Route } from '@playwright/test';

import { expect, openWithStoredLocale, test, waitForApp } from './fixtures';
import { fr, linkToTab } from './road';

/** The window before the guard took only what was aimed at the screen before: every tap for 0.4 s. */
const oldGuardMs = 400;
/** How soon after the screen came the thumb taps. */
const soonMs = 150;

/** A tap at `x, y` that happened at `when` (ms since the epoch), held 30 ms, by mouse or by touch. */
async function tapAt(page: Page, kind: 'mouse' | 'touch', { x, y }: { x: number; y: number }, when: number) {
  const cdp = await page.context().newCDPSession(page);
  const [down, up] = [when / 1000, (when + 30) / 1000];
  if (kind === 'touch') {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: down });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: up });
  } else {
    const press = { x, y, button: 'left' as const, clickCount: 1 };
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y, timestamp: down });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...press, timestamp: down });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...press, timestamp: up });
  }
  await cdp.detach();
}

type Seen = { shownAt: number | null; downs: number[]; touchEnds: number };

/**
 * Ahead of the app's own listeners: when the screen with this test id first came into the page, when
 * each pointer went down, and how many touches have ended.
 */
function watchTaps(screen: string): void {
  const seen: Seen = { shownAt: null, downs: [], touchEnds: 0 };
  (window as unknown as { seen: Seen }).seen = seen;
  new MutationObserver(() => {
    if (seen.shownAt === null && document.querySelector(`[data-testid="${screen}"]`)) seen.shownAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
  window.addEventListener('pointerdown', (e) => seen.downs.push(e.timeStamp), true);
  window.addEventListener('touchend', () => seen.touchEnds++, true);
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: Seen }).seen);

/** Two frames drawn: whatever a tap's end led to has happened. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

test.describe('a tap on a screen that has just opened', () => {
  for (const kind of ['mouse', 'touch'] as const) {
    test(`works at once, by ${kind}`, async ({ page }) => {
      await page.addInitScript(watchTaps, 'wallet-screen');
      await linkToTab(page, 'account', 'en');
      await page.getByTestId('account-option-1').click();
      // As soon as it is there, its Back (which does not move in with the body): a thumb that knows
      // where it is going.
      const box = await page
        .waitForFunction(
          () => {
            const back = document.querySelector('[data-testid="wallet-screen"] [data-testid="app-bar-back"]');
            const r = back?.getBoundingClientRect();
            return r && r.width > 0 ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
          },
          null,
          { polling: 'raf' },
        )
        .then((handle) => handle.jsonValue());
      // 150 ms after it came, as the tap's own time says: a busy machine may hand it over later, as a
      // busy phone would, but the tap is no slower for that.
      const { shownAt: came } = await seen(page);
      const due = (await page.evaluate(() => performance.timeOrigin)) + came! + soonMs;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((settle) => setTimeout(settle, wait));
      await tapAt(page, kind, box!, due);
      await expect(page.getByTestId('wallet-screen')).toHaveCount(0);
      await expect(page.getByTestId('account-screen')).toBeVisible();
      // It came within the time the old guard took every tap.
      const { shownAt, downs } = await seen(page);
      const after = downs[downs.length - 1] - shownAt!;
      test.info().annotations.push({ type: 'tap', description: `${Math.round(after)} ms after the screen came` });
      expect(after).toBeLessThan(oldGuardMs);
    });
  }
});

test.describe('a touch that began before a screen came', () => {
  test('does nothing on it when it ends, and the next tap there works', async ({ page }) => {
    // Save waits for the French texts: held here until the thumb is down, so the screen changes under it.
    const held: Route[] = [];
    await page.route(/\/french-[0-9a-f]+\.js$/, (route) => void held.push(route));
    await page.addInitScript(watchTaps, 'sign-in-screen');
    await openWithStoredLocale(page, null);
    await waitForApp(page);
    await page.getByRole('radio', { name: fr.row, exact: true }).click();
    const save = page.getByRole('button', { name: 'Save' });
    await save.click();
    await expect.poll(() => held.length).toBe(1);

    // The thumb comes down on Save again; under it, once sign-in is up, is "Register Now".
    const box = (await save.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await held[0].continue();
    const signIn = page.getByTestId('sign-in-screen');
    await expect(signIn).toBeVisible();
    const registerNow = signIn.getByTestId('register-now-button');
    const under = (await registerNow.boundingBox())!;
    expect(at.y).toBeGreaterThan(under.y);
    expect(at.y).toBeLessThan(under.y + under.height);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    // Its end made no click: sign-in stays.
    await expect.poll(async () => (await seen(page)).touchEnds).toBe(1);
    await frames(page);
    await expect(page.getByTestId('sign-up-screen')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/sign-in');

    // A tap of its own on the screen works.
    const signInButton = (await signIn.getByTestId('sign-in-button').boundingBox())!;
    await page.touchscreen.tap(signInButton.x + signInButton.width / 2, signInButton.y + signInButton.height / 2);
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
  });
});
