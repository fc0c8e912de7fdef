import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';
import { decode } from 'fast-png';

import { languageScreenOrder } from '../src/locale/registry';
import { phoneProfile } from '../testbed/phone';
import { expect, openWithStoredLocale, screenshotDir, seedStoredLocale, shot, test, waitForApp } from './fixtures';
import { languageByCode } from './road';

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

/** Where a row of the first screen is, drawn by the page or by the app, and whose it is. */
type Row = { x: number; y: number; drawn: boolean };

/** The phone the bench stands in for too (testbed/phone.ts): a slower processor and a slow link. */
async function asPhone(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phoneProfile.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phoneProfile.rttMs,
    downloadThroughput: phoneProfile.downBitsPerSecond / 8,
    uploadThroughput: phoneProfile.upBitsPerSecond / 8,
  });
  return cdp;
}

/**
 * From the page's start: on each frame, which row of the first screen is shown chosen, in the
 * page's drawing or the app's own screen (-1: none is up), until the sign-in screen comes; and where
 * row `index` is once it is first painted in its face.
 */
function watchChosenRow(index: number): void {
  const w = window as unknown as { chosen: number[]; painted: Row | null; landed: number | null };
  w.chosen = [];
  w.painted = null;
  w.landed = null;
  const shownRows = () => {
    const drawing = document.getElementById('first-screen');
    const rows = drawing
      ? [...drawing.querySelectorAll('[data-first-screen-row]')]
      : [...document.querySelectorAll('#root [data-testid^="language-row-"]')];
    return { drawing, rows };
  };
  // The row under the first tap, where it was as the tap came in: ahead of every listener of the page.
  window.addEventListener(
    'click',
    (e) => {
      if (w.landed !== null) return;
      w.landed = shownRows().rows.findIndex((row) => {
        const r = row.getBoundingClientRect();
        return e.clientX >= r.left && e.clientX < r.right && e.clientY >= r.top && e.clientY < r.bottom;
      });
    },
    true,
  );
  const sample = () => {
    const { drawing, rows } = shownRows();
    // Drawn chosen: the radio holds its dot; the app's says so too.
    w.chosen.push(
      rows.findIndex((row) =>
        drawing ? row.firstElementChild!.childElementCount > 0 : row.getAttribute('aria-checked') === 'true',
      ),
    );
    const row = rows[index];
    if (!w.painted && row) {
      const box = row.getBoundingClientRect();
      const name = row.textContent ?? '';
      if (box.height > 0 && document.fonts.check('16px GoogleSans_400Regular', name)) {
        w.painted = { x: box.left + box.width / 2, y: box.top + box.height / 2, drawn: drawing !== null };
      }
    }
    if (!document.querySelector('[data-testid="sign-in-screen"]')) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

test.describe('a tap on the drawn first screen is not lost', () => {
  const rowOf = (code: string) => languageScreenOrder.findIndex((l) => l.code === code);
  const chosenInApp = (page: Page, index: number) =>
    expect(page.getByTestId(`language-row-${index}`)).toHaveAttribute('aria-checked', 'true');

  /**
   * Taps row `index` as soon as it is painted, where it is then: it may still be rising into place.
   * Gives back the row the tap landed on, once that is shown chosen, and whether any frame after
   * showed another row chosen.
   */
  async function tapWhenPainted(page: Page, index: number): Promise<{ landed: number; steady: boolean }> {
    await page.waitForFunction(() => (window as unknown as { painted: Row | null }).painted, null, {
      polling: 'raf',
    });
    const at = await page.evaluate((index) => {
      const w = window as unknown as { chosen: number[] };
      const row =
        document.querySelector(`#first-screen [data-first-screen-row="${index}"]`) ??
        document.querySelector(`#root [data-testid="language-row-${index}"]`)!;
      const box = row.getBoundingClientRect();
      const drawn = row.closest('#first-screen') !== null;
      return { x: box.left + box.width / 2, y: box.top + box.height / 2, drawn, frame: w.chosen.length };
    }, index);
    await page.mouse.click(at.x, at.y);
    const landed = await page.evaluate(() => (window as unknown as { landed: number | null }).landed);
    test.info().annotations.push({
      type: 'tapped',
      description: `row ${landed} (aimed at ${index}) of ${at.drawn ? 'the drawing' : "the app's screen"}`,
    });
    // Not the row chosen from the start: that would show nothing.
    expect(landed, 'the row the tap landed on').toBeGreaterThan(0);
    // Shown chosen at once, on whichever screen took the tap.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { chosen: number[] }).chosen.at(-1)))
      .toBe(landed);
    const steady = await page.evaluate(
      ([from, landed]) => {
        const seen = (window as unknown as { chosen: number[] }).chosen.slice(from);
        // From the first frame that showed the tap on, no frame shows another row chosen.
        return seen.slice(seen.indexOf(landed)).every((c) => c === landed || c === -1);
      },
      [at.frame, landed!] as const,
    );
    return { landed: landed!, steady };
  }

  async function saveOpensSignInIn(page: Page, code: string) {
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    const { t } = languageByCode(code);
    await expect(page.getByTestId('sign-in-screen').getByText(t.signIn).first()).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('locale'))).toBe(code);
  }

  test('on a phone, first visit and again with the service worker in: the row tapped at first paint is chosen', async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
    for (const [visit, aimed] of [
      ['first', rowOf('fr')],
      ['repeat', rowOf('id')],
    ] as const) {
      const page = await context.newPage();
      await page.addInitScript(watchChosenRow, aimed);
      const cdp = await asPhone(page);
      await page.goto('/', { waitUntil: 'commit' });
      const { landed: index, steady } = await tapWhenPainted(page, aimed);
      expect(steady, `${visit} visit: another row shown chosen after the tap`).toBe(true);
      await waitForApp(page);
      await chosenInApp(page, index);
      await saveOpensSignInIn(page, languageScreenOrder[index].code);
      expect(
        await page.evaluate(() => (window as unknown as { chosen: number[] }).chosen.filter((c) => c >= 0).at(-1)),
      ).toBe(index);
      if (visit === 'first') {
        // The worker installs at full speed, so the test waits on nothing slowed for no reason.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: 0,
          downloadThroughput: -1,
          uploadThroughput: -1,
        });
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      } else {
        expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      }
      await page.close();
    }
    await context.close();
  });

  test.describe('before the app’s script has run', () => {
    /** Opens the page with the app's script held back until the returned function lets it come. */
    async function openHeld(page: Page): Promise<() => Promise<void>> {
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(appBundle, async (route) => {
        await released;
        await route.continue();
      });
      await page.addInitScript(watchChosenRow, 0);
      await seedStoredLocale(page, null);
      // The page never ends loading while its script is held.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(drawing(page).getByText('English', { exact: true })).toBeVisible();
      // Its entrance over: a tap lands where the test saw the row (taps on a rising one: the phone's test).
      await page.waitForFunction(() => document.getAnimations().length === 0);
      return async () => {
        release();
        await waitForApp(page);
      };
    }

    const drawnRow = (page: Page, index: number) => drawing(page).locator(`[data-first-screen-row="${index}"]`);
    // By where it lands, as a finger's: the drawing itself takes no events.
    const tapOn = async (page: Page, target: Locator) => {
      const box = (await target.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };

    test('a tapped row is drawn chosen as the app draws it, and the app starts with it', async ({ page }) => {
      const index = rowOf('tr');
      const release = await openHeld(page);
      // Nothing of the drawing for the keyboard: Tab finds no control in it.
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('#first-screen') ?? null)).toBeNull();
      // A tap beside the rows picks nothing.
      await tapOn(page, drawing(page).getByText('Select Language', { exact: true }));
      expect(await drawing(page).getAttribute('data-picked')).toBeNull();
      await tapOn(page, drawnRow(page, 1));
      await tapOn(page, drawnRow(page, index));
      await expect(drawing(page)).toHaveAttribute('data-picked', String(index));
      const drawn = await page.screenshot();
      await shot(page, 'first-screen-drawn-tapped');

      await release();
      await expect(drawing(page)).toHaveCount(0);
      await chosenInApp(page, index);
      await page.waitForFunction(() => document.getAnimations().length === 0);
      const own = await page.screenshot();
      const differing = differingPixels(drawn, own);
      if (differing > 0) writeFileSync(join(screenshotDir, 'first-screen-app-tapped.png'), own);
      expect(differing, 'pixels that differ between the drawn choice and the app’s').toBe(0);
      // No frame showed English chosen again after the tap.
      const chosen = await page.evaluate(() => (window as unknown as { chosen: number[] }).chosen);
      expect(chosen.slice(chosen.indexOf(index)).filter((c) => c !== index && c !== -1)).toEqual([]);
      await saveOpensSignInIn(page, 'tr');
    });

    test('a press begun on the drawing and let go on the app’s screen chooses the row let go on', async ({ page }) => {
      const index = rowOf('sw');
      const release = await openHeld(page);
      const box = (await drawnRow(page, index).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await release();
      await expect(drawing(page)).toHaveCount(0);
      await page.mouse.up();
      await chosenInApp(page, index);
      await expect(page.getByTestId('language-row-0')).toHaveAttribute('aria-checked', 'false');
    });

    test('a Save tapped on the drawing is made once the app is up, with the row chosen then', async ({ page }) => {
      const release = await openHeld(page);
      await tapOn(page, drawnRow(page, rowOf('it')));
      await tapOn(page, drawing(page).getByText('Save', { exact: true }));
      await expect(drawing(page)).toHaveAttribute('data-saved', String(rowOf('it')));
      await release();
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'it');
      await expect.poll(() => page.evaluate(() => localStorage.getItem('locale'))).toBe('it');
    });
  });
});
