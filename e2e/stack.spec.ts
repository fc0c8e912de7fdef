import type { Locator, Page } from '@playwright/test';

import { english } from '../src/locale/languages/english';
import { documentDirection, expect, openWithStoredLocale, shot, test, waitForApp, waitForQuiet } from './fixtures';
import { ports } from '../testbed/ports';
import { answerRouteWithNone, waitOutSubscribeDialog } from './road';

const firstScreen = (page: Page) => page.getByText('Select Language', { exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

// The courier's screen asks for a route; answered here so this file needs no server of its own.
test.beforeEach(({ page }) => answerRouteWithNone(page));

test.describe('back control', () => {
  const changes = [
    { stored: null, row: 'عربى', dir: 'rtl', name: 'ar' },
    { stored: 'ar', row: 'English', dir: 'ltr', name: 'en' },
  ];
  for (const { stored, row, dir, name } of changes) {
    test(`after saving ${row} and going back, the first screen shows none`, async ({ page }) => {
      await openWithStoredLocale(page, stored);
      await waitForApp(page);
      await expect(back(page)).toHaveCount(0);
      await page.getByRole('radio', { name: row }).click();
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
      await page.goBack();
      await expect(firstScreen(page)).toBeVisible();
      await expect.poll(() => documentDirection(page)).toBe(dir);
      await expect(back(page)).toHaveCount(0);
      await shot(page, `language-after-back-${name}`);
      // And the screen still works: Save leads on again.
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    });
  }

  const pushed = [
    'sign-up',
    'order-info-accept',
    'order-info-ready',
    'delivery-man-info',
    'chat-with-customer',
    'chat-with-deliveryman',
    'upload-new-item',
    'reviews',
    'support',
    'wallet',
    'add-money',
    'send-to-bank',
    'restro-profile',
    'language',
  ];
  for (const path of pushed) {
    test(`/${path} on top of the first screen shows one that pops it`, async ({ page }) => {
      await openWithStoredLocale(page, 'en', `/${path}`);
      await expect(back(page)).toHaveCount(1);
      await back(page).click();
      await expect(firstScreen(page)).toBeVisible();
      await expect(back(page)).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }
});

test.describe('addresses that read as another host', () => {
  for (const path of ['//sign-in', '//orders', '/\\sign-in', '///sign-up']) {
    test(`${path} opens the first screen`, async ({ page }) => {
      // Written out in full: relative to the base, the browser would take the path for a host.
      await openWithStoredLocale(page, null, `http://127.0.0.1:${ports.app}${path}`);
      await waitForApp(page);
      await expect(firstScreen(page)).toBeVisible();
      await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/');
      // A working first screen, not a picture of one.
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    });
  }
});

type Taps = { count: number; kind?: 'mouse' | 'touch'; across?: number };

// A thumb's quick taps: each held 30 ms, 150 ms between one's end and the next one's start.
const pressMs = 30;
const gapMs = 150;

/**
 * Taps a control `count` times at a thumb's pace, `across` its width (the middle by default). Each
 * event carries the time it is meant for, as a phone's input does, and is sent no sooner: a busy
 * machine may deliver it late, as a busy phone's page would see it, but not make the taps slower.
 */
async function quickTaps(page: Page, target: Locator, { count, kind = 'mouse', across = 0.5 }: Taps): Promise<void> {
  // Wait until it stands still, as a user would before the first tap.
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width * across, box.y + box.height / 2];
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() + 50;
  const at = async (ms: number): Promise<number> => {
    const due = start + ms;
    const early = due - Date.now();
    if (early > 0) await new Promise((settle) => setTimeout(settle, early));
    return due / 1000;
  };
  if (kind === 'mouse')
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y, timestamp: await at(0) });
  for (let i = 0; i < count; i++) {
    const down = i * (pressMs + gapMs);
    if (kind === 'touch') {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y }],
        timestamp: await at(down),
      });
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchEnd',
        touchPoints: [],
        timestamp: await at(down + pressMs),
      });
    } else {
      const press = { x, y, button: 'left' as const, clickCount: 1 };
      await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...press, timestamp: await at(down) });
      await cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseReleased',
        ...press,
        timestamp: await at(down + pressMs),
      });
    }
  }
  await cdp.detach();
}

test.describe('quick taps move one screen only', () => {
  for (const kind of ['mouse', 'touch'] as const) {
    test(`a double ${kind} tap on Save lands on sign-in, and a tap there then works`, async ({ page }) => {
      await openWithStoredLocale(page, null);
      await waitForApp(page);
      await quickTaps(page, page.getByRole('button', { name: 'Save' }), { count: 2, kind });
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
      await waitForQuiet(page);
      await expect(page.getByTestId('sign-up-screen')).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/sign-in');

      // A single tap once the screen is up is not swallowed; not one the newsletter dialog takes as it comes.
      await waitOutSubscribeDialog(page);
      const signIn = page.getByTestId('sign-in-screen').getByRole('button', { name: english.signIn });
      await quickTaps(page, signIn, { count: 1, kind });
      await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    });
  }

  // Where the next screen has a control under the thumb: an order row, the Message half.
  const triples = [
    { from: '/sign-up', height: 600, button: english.registerNow, across: 0.5, lands: 'app-navigation-screen' },
    {
      from: '/order-info-ready',
      height: 860,
      button: english.orderReadyToDelivered,
      across: 0.75,
      lands: 'delivery-man-info-screen',
    },
  ];
  for (const { from, height, button, across, lands } of triples) {
    test(`three quick taps on "${button}" open the next screen and no further`, async ({ page }) => {
      await page.setViewportSize({ width: 400, height });
      await openWithStoredLocale(page, 'en', from);
      await quickTaps(page, page.getByRole('button', { name: button, exact: true }), { count: 3, across });
      await expect(page.getByTestId(lands)).toBeVisible();
      await waitForQuiet(page);
      await expect(page.getByTestId(lands)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(`/${lands.replace(/-screen$/, '')}`);
    });
  }

  test('two quick taps on Back pop one screen', async ({ page }) => {
    await openWithStoredLocale(page, 'en', '/order-info-accept');
    await page.getByRole('button', { name: english.acceptOrder, exact: true }).click();
    await expect(page.getByTestId('order-info-ready-screen')).toBeVisible();
    const backOfReady = page.getByTestId('order-info-ready-screen').getByRole('button', { name: 'Back' });
    await quickTaps(page, backOfReady, { count: 2 });
    await expect(page.getByTestId('order-info-ready-screen')).toHaveCount(0);
    await waitForQuiet(page);
    await expect(page.getByTestId('order-info-accept-screen')).toBeVisible();
  });
});
