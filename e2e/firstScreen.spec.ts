import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';
import { decode } from 'fast-png';

import { expect, openWithStoredLocale, screenshotDir, test, waitForApp } from './fixtures';

const drawing = (page: Page) => page.locator('#first-screen');
const appBundle = '**/_expo/static/js/web/index-*.js';

/**
 * The page alone, its bundle never arriving: what it shows before any of the app's code runs. The
 * page then never ends loading, so this waits only for it to be parsed.
 */
async function openWithoutTheApp(page: Page, stored: string | null, path = '/'): Promise<void> {
  await page.route(appBundle, () => {
    // Left unanswered.
  });
  await page.addInitScript((value) => {
    if (value === null) localStorage.removeItem('locale');
    else localStorage.setItem('locale', value);
  }, stored);
  await page.goto(path, { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
}

/** Pixels that differ between two screenshots of the same size. */
function differingPixels(a: Buffer, b: Buffer): number {
  const [x, y] = [decode(a), decode(b)];
  expect([x.width, x.height]).toEqual([y.width, y.height]);
  let differing = 0;
  for (let i = 0; i < x.data.length; i += x.channels) {
    if (
      Math.abs(x.data[i] - y.data[i]) +
        Math.abs(x.data[i + 1] - y.data[i + 1]) +
        Math.abs(x.data[i + 2] - y.data[i + 2]) >
      12
    )
      differing++;
  }
  return differing;
}

type Frame = { drawn: boolean; app: boolean; opacity: number; rise: number };

/**
 * From the page's start: on every frame, the opacity and rise (a share of its height) of whichever
 * entrance is up, the page's drawing or the app's own, and the frame at which the drawing left.
 */
function watchHandOver(): void {
  const w = window as unknown as { frames: Frame[] };
  w.frames = [];
  const sample = () => {
    const drawn = document.querySelector('#first-screen .first-screen-entrance');
    const app = document.querySelector('#root [data-testid="language-entrance"]');
    const shown = drawn ?? app;
    if (shown) {
      const style = getComputedStyle(shown);
      // A share of its own height, which may change as its faces come in.
      const height = (shown as HTMLElement).offsetHeight;
      const rise = style.transform === 'none' || !height ? 0 : new DOMMatrixReadOnly(style.transform).m42 / height;
      w.frames.push({ drawn: !!drawn, app: !!app, opacity: Number(style.opacity), rise });
    }
    // Until the app's entrance is over.
    if (!(app && !drawn && getComputedStyle(app).opacity === '1')) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/**
 * The entrance runs on through the hand-over: no frame shows both, and none goes back, neither in
 * opacity nor in its rise. Gives back the opacity the drawing had reached when the app took over.
 */
async function expectSmoothHandOver(page: Page): Promise<number> {
  await page.waitForFunction(() => {
    const frames = (window as unknown as { frames: Frame[] }).frames;
    const last = frames[frames.length - 1];
    return last !== undefined && !last.drawn && last.opacity === 1;
  });
  const frames = await page.evaluate(() => (window as unknown as { frames: Frame[] }).frames);
  expect(frames.some((f) => f.drawn)).toBe(true);
  expect(frames.filter((f) => f.drawn && f.app)).toEqual([]);
  const handOver = frames.findIndex((f) => !f.drawn);
  expect(handOver).toBeGreaterThan(0);
  for (let i = 1; i < frames.length; i++) {
    const [before, now] = [frames[i - 1], frames[i]];
    expect(
      now.opacity,
      `opacity at frame ${i} of ${frames.length}, the hand-over at ${handOver}`,
    ).toBeGreaterThanOrEqual(before.opacity - 0.01);
    // Rising: its offset below its place only shrinks.
    expect(now.rise, `rise at frame ${i} of ${frames.length}, the hand-over at ${handOver}`).toBeLessThanOrEqual(
      before.rise + 0.002,
    );
  }
  return frames[handOver - 1].opacity;
}

test.describe('the page draws the first screen before the app runs', () => {
  for (const size of [
    { width: 400, height: 860 },
    { width: 1024, height: 700 },
  ]) {
    test(`the app takes the drawing’s place with nothing seen to change, at ${size.width}×${size.height}`, async ({
      page,
      browser,
    }) => {
      await page.setViewportSize(size);
      // The drawing alone, its entrance run to its end.
      await openWithoutTheApp(page, null);
      await expect(drawing(page).getByText('Select Language', { exact: true })).toBeVisible();
      await expect(drawing(page).getByText('English', { exact: true })).toBeVisible();
      // It is a picture: no control in it, nothing for a screen reader.
      await expect(page.getByRole('radio')).toHaveCount(0);
      await expect(page.getByRole('button')).toHaveCount(0);
      // Its entrance over and dropped.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      const drawn = await page.screenshot();

      // The app's own screen, once settled, looks the same to the pixel.
      const context = await browser.newContext({ viewport: page.viewportSize(), baseURL: new URL(page.url()).origin });
      const app = await context.newPage();
      await app.addInitScript(watchHandOver);
      await openWithStoredLocale(app, null);
      await waitForApp(app);
      await expect(drawing(app)).toHaveCount(0);
      await expect(app.locator('#first-screen-style')).toHaveCount(0);
      // The app's entrance ended and dropped, as the drawing's was.
      await app.waitForFunction(() => {
        const el = document.querySelector<HTMLElement>('[data-testid="language-entrance"]');
        return el !== null && el.getAnimations().length === 0 && getComputedStyle(el).opacity === '1';
      });
      const own = await app.screenshot();
      const differing = differingPixels(drawn, own);
      if (differing > 0) {
        mkdirSync(screenshotDir, { recursive: true });
        writeFileSync(join(screenshotDir, `first-screen-drawn-${size.width}.png`), drawn);
        writeFileSync(join(screenshotDir, `first-screen-app-${size.width}.png`), own);
      }
      expect(differing).toBe(0);

      await expectSmoothHandOver(app);
      await context.close();

      // And the app works as ever once it is up.
      await page.unroute(appBundle);
      await page.reload();
      await waitForApp(page);
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    });
  }

  // A slow phone, or a busy machine: the app's script runs late and long, its entrance may take over
  // at any point of the drawing's, or after the drawing's has ended.
  for (const rate of [2, 4, 6]) {
    test(`the app takes over without a blink on a processor ${rate}× slower`, async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.addInitScript(watchHandOver);
      await openWithStoredLocale(page, null);
      await waitForApp(page);
      await expect(drawing(page)).toHaveCount(0);
      const at = await expectSmoothHandOver(page);
      test.info().annotations.push({ type: 'hand-over', description: `at the drawing’s opacity ${at.toFixed(3)}` });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    });
  }

  test('the page is dark before the app and with it: its scroll bars and form defaults too', async ({ page }) => {
    const scheme = () =>
      page.evaluate(() => {
        // A control of the browser's own, styled by nothing but the page's colour scheme.
        const input = document.body.appendChild(document.createElement('input'));
        const seen = {
          meta: document.querySelector('meta[name="color-scheme"]')?.getAttribute('content'),
          root: getComputedStyle(document.documentElement).colorScheme,
          input: getComputedStyle(input).backgroundColor,
        };
        input.remove();
        return seen;
      });
    const dark = { meta: 'dark', root: 'dark', input: expect.not.stringMatching(/^rgb\(255, 255, 255\)$/) };
    await openWithoutTheApp(page, null);
    expect(await scheme()).toEqual(dark);
    await page.unroute(appBundle);
    await page.reload();
    await waitForApp(page);
    expect(await scheme()).toEqual(dark);
  });

  test.describe('it is left out where the app would draw something else', () => {
    for (const { why, stored, path } of [
      { why: 'a stored language read right to left', stored: 'ar', path: '/' },
      { why: 'an address of another screen', stored: null, path: '/sign-in' },
    ]) {
      test(why, async ({ page }) => {
        await openWithoutTheApp(page, stored, path);
        await expect(drawing(page)).toHaveCount(0);
        await expect(page.locator('#first-screen-style')).toHaveCount(0);
      });
    }
  });

  test.describe('with a larger text size', () => {
    test.use({ textScale: 2 });
    test('it is left out, and the app draws the screen at that size', async ({ page }) => {
      await openWithoutTheApp(page, null);
      await expect(drawing(page)).toHaveCount(0);
      await page.unroute(appBundle);
      await page.reload();
      await waitForApp(page);
      await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    });
  });
});
