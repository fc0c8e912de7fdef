import type { Page } from '@playwright/test';

import { documentDirection, expect, openWithStoredLocale, shot, test, waitForApp } from './fixtures';
import { ports } from './ports';

const firstScreen = (page: Page) => page.getByText('Select Language', { exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

test.beforeEach(async ({ page }) => {
  // The courier's screen asks for a route; answer it here so this file needs no server of its own.
  await page.route('**/maps/api/directions/json**', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'ZERO_RESULTS', routes: [] }),
    }),
  );
});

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
