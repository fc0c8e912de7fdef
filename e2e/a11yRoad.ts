import type { Locator, Page } from '@playwright/test';

import { encodePolyline } from '../testbed/directionsServer';
import {
  awaitDialogAndClose,
  expect,
  openWithStoredLocale,
  subscribeDialog,
  subscribeDialogTimeout,
  waitForApp,
} from './fixtures';

export type Language = 'en' | 'ar';

/** A screen the audits visit: how to get there, and what shows once it is there. */
export type Stop = { name: string; open: (page: Page, language: Language) => Promise<Locator> };

const route: [number, number][] = [
  [37.42796, -122.08575],
  [37.4265, -122.0842],
  [37.42496, -122.08174],
];

/** Answers the courier map's route request in the page itself, so no spec server is needed. */
export async function answerRoutes(page: Page): Promise<void> {
  await page.route('**/maps/api/directions/json**', (r) =>
    r.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'OK', routes: [{ overview_polyline: { points: encodePolyline(route) } }] }),
    }),
  );
}

/** The screen at a web address, with the first screen below it (what a pushed screen has). */
function at(path: string, testId: string): Stop['open'] {
  return async (page, language) => {
    await openWithStoredLocale(page, language, path);
    await waitForApp(page);
    // The screen on top: the ones below it stay in the page, hidden.
    const screen = page.getByTestId(testId).filter({ visible: true });
    await expect(screen).toBeVisible();
    return screen;
  };
}

/** A page of the main screen, chosen on its bottom bar (and a tab of the items page). */
function mainPage(tab: string, testId: string, itemsTab?: string): Stop['open'] {
  return async (page, language) => {
    const main = await at('/app-navigation', 'app-navigation-screen')(page, language);
    await page.getByTestId(tab).click();
    if (itemsTab) await page.getByTestId(itemsTab).click();
    const shown = page.getByTestId(testId);
    await expect(shown).toBeVisible();
    return main;
  };
}

/** Every screen of the app, its main screen's pages, the promotion's dialog and page. */
export const stops: readonly Stop[] = [
  { name: 'language, first screen', open: at('/', 'language-screen') },
  { name: 'language', open: at('/language', 'language-screen') },
  {
    name: 'sign-in',
    open: async (page, language) => {
      const screen = await at('/sign-in', 'sign-in-screen')(page, language);
      // The screen as it stays: its newsletter dialog comes up once, after 4 s, and is closed.
      await awaitDialogAndClose(page);
      return screen;
    },
  },
  { name: 'sign-up', open: at('/sign-up', 'sign-up-screen') },
  { name: 'main, orders page', open: mainPage('tab-orders', 'orders-screen') },
  { name: 'main, items page, approved', open: mainPage('tab-items', 'approved-page') },
  { name: 'main, items page, pending', open: mainPage('tab-items', 'pending-page', 'items-tab-pending') },
  { name: 'main, account page', open: mainPage('tab-account', 'account-screen') },
  { name: 'orders', open: at('/orders', 'orders-screen') },
  { name: 'items', open: at('/items', 'items-screen') },
  { name: 'order info, accept', open: at('/order-info-accept', 'order-info-accept-screen') },
  { name: 'order info, ready', open: at('/order-info-ready', 'order-info-ready-screen') },
  {
    name: 'delivery man, map',
    open: async (page, language) => {
      await answerRoutes(page);
      const screen = await at('/delivery-man-info', 'delivery-man-info-screen')(page, language);
      await expect(page.locator('img.leaflet-marker-icon')).toHaveCount(2);
      await expect(page.locator('.leaflet-overlay-pane svg path')).toHaveCount(1);
      return screen;
    },
  },
  { name: 'chat with customer', open: at('/chat-with-customer', 'chat-with-customer-screen') },
  { name: 'chat with deliveryman', open: at('/chat-with-deliveryman', 'chat-with-deliveryman-screen') },
  { name: 'upload new item', open: at('/upload-new-item', 'upload-new-item-screen') },
  { name: 'reviews', open: at('/reviews', 'reviews-screen') },
  { name: 'support', open: at('/support', 'support-screen') },
  { name: 'wallet', open: at('/wallet', 'wallet-screen') },
  { name: 'add money', open: at('/add-money', 'add-money-screen') },
  { name: 'send to bank', open: at('/send-to-bank', 'send-to-bank-screen') },
  { name: 'restaurant profile', open: at('/restro-profile', 'restro-profile-screen') },
  {
    name: 'subscribe dialog',
    open: async (page, language) => {
      await at('/sign-in', 'sign-in-screen')(page, language);
      await expect(subscribeDialog(page)).toBeVisible({ timeout: subscribeDialogTimeout });
      return subscribeDialog(page);
    },
  },
  {
    name: 'buy this app page',
    open: async (page, language) => {
      await mainPage('tab-account', 'account-screen')(page, language);
      await page.getByTestId('buy-this-app-button').click();
      const screen = page.getByTestId('buy-this-app-page');
      await expect(screen).toBeVisible();
      return screen;
    },
  },
];
