import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, slowed, subscribeDialog, subscribeDialogTimeout, test, waitForSettled } from './fixtures';
import { layoutFaults, type LayoutRules } from './layout';
import { answerRouteWithNone, en, languages, sw, toSignIn, type Language } from './road';

// This walk meets the subscribe dialog on purpose and looks at it like any other screen.
test.use({ closeSubscribeDialog: false });

const sizes = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
] as const;

type Run = { lang: Language; size: (typeof sizes)[number]; textScale: number };

const screenshots = join(__dirname, 'screenshots');

/**
 * Moves the tallest box inside the screen that scrolls up and down: back to its start, or on by one
 * window of its own; whether it moved.
 */
async function scrollOn(root: Locator, to: 'on' | 'start'): Promise<boolean> {
  return root.evaluate((el, where) => {
    const scrollers = Array.from(el.querySelectorAll<HTMLElement>('*')).filter((e) => {
      const s = getComputedStyle(e);
      return (s.overflowY === 'auto' || s.overflowY === 'scroll') && e.scrollHeight > e.clientHeight + 1;
    });
    const tallest = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!tallest) return false;
    const before = tallest.scrollTop;
    tallest.scrollTop = where === 'on' ? before + tallest.clientHeight : 0;
    return tallest.scrollTop !== before;
  }, to);
}

/** What a screen's own arrangement requires beyond the layout rules; one line per fault. */
type Arrangement = (root: Locator, run: { rtl: boolean; textScale: number }) => Promise<string[]>;

/** The test ids' boxes, in turn. */
const boxesOf = (root: Locator, ...ids: string[]) =>
  Promise.all(ids.map(async (id) => (await root.getByTestId(id).boundingBox())!));

/** The box of `first` comes before that of `then` in the reading direction, on the same line. */
async function inReadingOrder(root: Locator, first: string, then: string, rtl: boolean): Promise<string[]> {
  const [a, b] = await boxesOf(root, first, then);
  const before = rtl ? b.x + b.width <= a.x + 1 : a.x + a.width <= b.x + 1;
  const sameLine = a.y < b.y + b.height && b.y < a.y + a.height;
  return before && sameLine ? [] : [`${first} and ${then} are not side by side in reading order`];
}

// A chat's bar keeps its title and "View order" above the messages, on one line however long the words (with
// the text enlarged, "View order" may take a line of its own), each message inside its bubble, and the
// composer its send button at the end.
const chatArrangement: Arrangement = async (chat, { rtl, textScale }) => {
  const faults = [
    ...(textScale === 1 ? await inReadingOrder(chat, 'chat-title', 'chat-view-order', rtl) : []),
    ...(await inReadingOrder(chat, 'chat-composer-text', 'chat-send', rtl)),
  ];
  const [list, title, action] = await boxesOf(chat, 'chat-messages', 'chat-title', 'chat-view-order');
  if (Math.max(title.y + title.height, action.y + action.height) > list.y + 1)
    faults.push('the bar runs into the messages');
  for (const i of [0, 1]) {
    const [card, text] = await boxesOf(chat, `message-bubble-${i}-card`, `message-bubble-${i}-text`);
    if (text.x < card.x - 1 || text.x + text.width > card.x + card.width + 1)
      faults.push(`message ${i} runs out of its bubble`);
  }
  return faults;
};

// "Sign in" stays above "Register Now".
const signInArrangement: Arrangement = async (signIn) => {
  const [button, register] = await boxesOf(signIn, 'sign-in-button', 'register-now-button');
  return button.y + button.height <= register.y ? [] : ['"Sign in" is not above "Register Now"'];
};

/** One walk through every screen in one language and window, the way a user goes. */
async function walk(page: Page, { lang, size, textScale }: Run): Promise<void> {
  const tag = `${lang.code}-${size.width}x${size.height}${textScale === 1 ? '' : `-text${textScale * 100}`}`;
  let shots = 0;
  mkdirSync(screenshots, { recursive: true });

  // Checked where it opens and at every window's worth of scrolling down to its end, so a long form's
  // middle is looked at too; photographed where it opens and at its end.
  const look = async (screen: string, root: Locator, rules: LayoutRules = {}, arrangement?: Arrangement) => {
    await expect(root).toBeVisible();
    await waitForSettled(root);
    const number = String(++shots).padStart(2, '0');
    const where = `${lang.code} at ${size.width}×${size.height}${textScale === 1 ? '' : ` with text at ${textScale * 100} %`}, ${screen}`;
    const full = { rtl: lang.rtl, ...rules };
    expect.soft(await layoutFaults(root, full), where).toEqual([]);
    if (arrangement) expect.soft(await arrangement(root, { rtl: lang.rtl, textScale }), where).toEqual([]);
    await page.screenshot({ path: join(screenshots, `sweep-${tag}-${number}-${screen}.png`) });
    let steps = 0;
    while (steps < 20 && (await scrollOn(root, 'on'))) {
      steps++;
      await waitForSettled(root);
      expect.soft(await layoutFaults(root, full), `${where}, scrolled down ${steps} times`).toEqual([]);
    }
    if (steps > 0) {
      await page.screenshot({ path: join(screenshots, `sweep-${tag}-${number}-${screen}-end.png`) });
      await scrollOn(root, 'start');
    }
  };
  const screen = (id: string) => page.getByTestId(id).filter({ visible: true });
  const back = async (id: string, control = 'app-bar-back') => {
    await screen(id).getByTestId(control).click();
    await expect(page.getByTestId(id)).toHaveCount(0);
  };
  await page.setViewportSize(size);
  await answerRouteWithNone(page);
  if (textScale !== 1) {
    // The profile took: the browser's own text size is what the app reads.
    const rootSize = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    expect(rootSize).toBe(`${16 * textScale}px`);
  }

  // Language screen → Save → sign-in, where the newsletter dialog comes up after a while.
  await toSignIn(page, lang, {
    beforeSave: async () => {
      // The app draws its texts at the user's size: the 14 px caption at 28 px with text at 200 %.
      const caption = screen('language-screen').getByText('Select Language', { exact: true });
      expect(await caption.evaluate((e) => getComputedStyle(e).fontSize)).toBe(`${14 * textScale}px`);
      // Still in the language the app started in: the choice applies on Save.
      await look('language', screen('language-screen'), { pinned: ['save-language'], rtl: false });
    },
  });
  await look('sign-in', screen('sign-in-screen'), {}, signInArrangement);
  await expect(subscribeDialog(page)).toBeVisible({ timeout: subscribeDialogTimeout });
  // The picture and the cross stay at the top while the card scrolls beneath them.
  await look('subscribe-dialog', subscribeDialog(page), { pinned: ['subscribe-dialog-close'] });
  await page.getByTestId('subscribe-dialog-close').click();
  await expect(subscribeDialog(page)).toHaveCount(0);

  await screen('sign-in-screen').getByTestId('sign-in-button').click();
  await look('sign-up', screen('sign-up-screen'));
  await screen('sign-up-screen').getByTestId('register-now-button').click();
  const main = screen('app-navigation-screen');
  await look('orders', main);

  // The road of an order, and the chats on its way.
  await main.getByTestId('order-row-0').click();
  await look('order-info-accept', screen('order-info-accept-screen'), { pinned: ['order-info-panel'] });
  await screen('order-info-accept-screen').getByTestId('customer-area').click();
  await look('chat-with-customer', screen('chat-with-customer-screen'), {}, chatArrangement);
  await back('chat-with-customer-screen');
  await screen('order-info-accept-screen').getByTestId('order-info-button').click();
  await look('order-info-ready', screen('order-info-ready-screen'), { pinned: ['order-info-panel'] });
  await screen('order-info-ready-screen').getByTestId('order-info-button').click();
  await look('delivery-man-info', screen('delivery-man-info-screen'));
  await screen('delivery-man-info-screen').getByTestId('message-deliveryman').click();
  await look('chat-with-deliveryman', screen('chat-with-deliveryman-screen'), {}, chatArrangement);
  await back('chat-with-deliveryman-screen');
  await back('delivery-man-info-screen', 'delivery-back');
  await back('order-info-ready-screen');
  await back('order-info-accept-screen');

  // Items: both tabs and the upload form.
  const onItems = { pinned: ['items-add-entrance'], ellipsis: ['approved-available-*'] };
  await main.getByTestId('tab-items').click();
  await look('items-approved', main, onItems);
  await main.getByTestId('items-tab-pending').click();
  await expect(main.getByTestId('pending-page')).toBeVisible();
  await look('items-pending', main, onItems);
  await main.getByTestId('items-add').click();
  await look('upload-new-item', screen('upload-new-item-screen'));
  await back('upload-new-item-screen');

  // Account and every screen it opens.
  await main.getByTestId('tab-account').click();
  await look('account', main);
  await main.getByTestId('view-restro-profile').click();
  await look('restro-profile', screen('restro-profile-screen'));
  await back('restro-profile-screen', 'profile-back');
  await main.getByTestId('account-option-0').click();
  await look('reviews', screen('reviews-screen'));
  await back('reviews-screen');
  await main.getByTestId('account-option-1').click();
  await look('wallet', screen('wallet-screen'));
  for (const [button, form] of [
    ['wallet-send-to-bank', 'send-to-bank'],
    ['wallet-add-money', 'add-money'],
  ] as const) {
    await screen('wallet-screen').getByTestId(button).click();
    await look(form, screen(`${form}-screen`), { pinned: ['proceed-pin'] });
    await back(`${form}-screen`);
  }
  await back('wallet-screen');
  await main.getByTestId('account-option-2').click();
  await look('support', screen('support-screen'), { pinned: ['submit-area'] });
  await back('support-screen');
  await main.getByTestId('buy-this-app-button').click();
  await look('buy-this-app', screen('buy-this-app-page'));
  await back('buy-this-app-page', 'buy-this-app-back');
  await main.getByTestId('account-option-3').click();
  await look('language-from-account', screen('language-screen'), { pinned: ['save-language'] });
  await screen('language-screen').getByTestId('app-bar-back').click();
  await expect(main).toBeVisible();

  // The two pages of the main screen are routes of their own too; nothing pushes them, so by address.
  for (const [path, id, rules] of [
    ['/orders', 'orders-screen', {}],
    ['/items', 'items-screen', onItems],
  ] as const) {
    await page.goto(path);
    await look(`${path.slice(1)}-route`, screen(id), rules);
  }
}

const runs: Run[] = [
  ...languages.flatMap((lang) => sizes.map((size) => ({ lang, size, textScale: 1 }))),
  // Enlarged text at the widest and the narrowest window.
  ...[en, sw].flatMap((lang) => [sizes[0], sizes[2]].map((size) => ({ lang, size, textScale: 2 }))),
];

test.describe('every screen in every language', () => {
  for (const run of runs) {
    const name = `${run.lang.code} at ${run.size.width}×${run.size.height}${run.textScale === 1 ? '' : `, text at ${run.textScale * 100} %`}`;
    test.describe(name, () => {
      test.use({ textScale: run.textScale });
      test('every screen lays out cleanly', async ({ page }) => {
        test.setTimeout(slowed(300_000));
        await walk(page, run);
      });
    });
  }
});
