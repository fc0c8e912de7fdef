// The app's own roads, as tables of steps: what to tap, and what shows when the tap has landed.
// A new screen joins the round trip with a step there and a step back.
import type { Locator, Page } from '@playwright/test';

import { english } from '../src/locale/languages/english';

export type Step = {
  what: string;
  /** The control to tap; 'back' is the browser's back, for screens without a back control. */
  tap: ((page: Page) => Locator) | 'back';
  shows: (page: Page) => Locator;
};

const screen = (id: string) => (page: Page) => page.getByTestId(id);
const inScreen = (id: string, control: string) => (page: Page) => page.getByTestId(id).getByTestId(control);
const backFrom = (id: string) => inScreen(id, 'app-bar-back');
const pins = (page: Page) => page.locator('img.leaflet-marker-icon[data-marker-id="mark2"]');

/** First use, up to the orders page: language screen → Save → sign-in → sign-up → "Register Now". */
export const toOrders: readonly Step[] = [
  { what: 'save the language', tap: screen('save-language'), shows: screen('sign-in-screen') },
  { what: 'sign in', tap: inScreen('sign-in-screen', 'sign-in-button'), shows: screen('sign-up-screen') },
  {
    what: 'register',
    tap: inScreen('sign-up-screen', 'register-now-button'),
    shows: screen('orders-screen'),
  },
];

/** The road of an order from the orders page, up to the ready screen's button. */
export const toReady: readonly Step[] = [
  { what: 'open an order', tap: inScreen('orders-screen', 'order-row-0'), shows: screen('order-info-accept-screen') },
  {
    what: 'accept it',
    tap: inScreen('order-info-accept-screen', 'order-info-button'),
    shows: screen('order-info-ready-screen'),
  },
];

/** The control that opens the map. */
export const readyToDeliver = (page: Page) =>
  page.getByTestId('order-info-ready-screen').getByText(english.orderReadyToDelivered, { exact: true });

/** The tap that opens the map. */
export const toMap: Step = { what: 'ready to deliver', tap: readyToDeliver, shows: pins };

/**
 * A round trip through every screen reachable today, from the language screen back to it. Each
 * screen left by its own back control, where it has one.
 */
export const roundTrip: readonly Step[] = [
  ...toOrders,
  { what: 'open an order', tap: inScreen('orders-screen', 'order-row-0'), shows: screen('order-info-accept-screen') },
  {
    what: 'chat with the customer',
    tap: inScreen('order-info-accept-screen', 'customer-area'),
    shows: screen('chat-with-customer-screen'),
  },
  { what: 'back', tap: backFrom('chat-with-customer-screen'), shows: screen('order-info-accept-screen') },
  {
    what: 'accept it',
    tap: inScreen('order-info-accept-screen', 'order-info-button'),
    shows: screen('order-info-ready-screen'),
  },
  { ...toMap, shows: (page) => page.locator('.leaflet-overlay-pane path') },
  {
    what: 'message the delivery man',
    tap: inScreen('delivery-man-info-screen', 'message-deliveryman'),
    shows: screen('chat-with-deliveryman-screen'),
  },
  { what: 'back', tap: backFrom('chat-with-deliveryman-screen'), shows: screen('delivery-man-info-screen') },
  {
    what: 'back',
    tap: inScreen('delivery-man-info-screen', 'delivery-back'),
    shows: screen('order-info-ready-screen'),
  },
  { what: 'back', tap: backFrom('order-info-ready-screen'), shows: screen('order-info-accept-screen') },
  { what: 'back', tap: backFrom('order-info-accept-screen'), shows: screen('orders-screen') },
  { what: 'items', tap: screen('tab-items'), shows: screen('items-screen') },
  { what: 'account', tap: screen('tab-account'), shows: screen('account-screen') },
  { what: 'orders', tap: screen('tab-orders'), shows: screen('orders-screen') },
  { what: 'back', tap: 'back', shows: screen('sign-up-screen') },
  { what: 'back', tap: 'back', shows: screen('sign-in-screen') },
  { what: 'back', tap: 'back', shows: screen('save-language') },
];

async function tapAndSee(page: Page, step: Step, timeout?: number): Promise<void> {
  if (step.tap === 'back') await page.goBack();
  else await step.tap(page).click();
  await step.shows(page).first().waitFor({ state: 'visible', timeout });
}

/** `slower`: how many times slower the page's CPU runs, to stretch the wait for each step. */
export async function walk(page: Page, steps: readonly Step[], slower = 1): Promise<void> {
  for (const step of steps) {
    try {
      const address = page.url();
      try {
        await tapAndSee(page, step, 5000 * slower);
      } catch (error) {
        // The subscribe dialog, popping up as the tap landed, can take it: then nothing moved, and
        // the tap is made again.
        if (page.url() !== address) throw error;
        await tapAndSee(page, step, 30_000 * slower);
      }
    } catch (error) {
      throw new Error(`The bench's step "${step.what}" failed: ${(error as Error).message}`);
    }
  }
}

/**
 * The subscribe dialog opens 4 s after a sign-in screen appears, over whatever is on top: close it
 * whenever it shows, so no step waits behind it.
 */
export async function closeDialogsWhenShown(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await page.addLocatorHandler(dialog, async () => {
    const close = dialog.getByRole('button', { name: /close/i });
    if (await close.count()) await close.first().click();
    else await page.keyboard.press('Escape');
  });
}
