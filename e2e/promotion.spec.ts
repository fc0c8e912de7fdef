/*
 * Drives two promotional parts of the app in a real browser: a subscribe dialog that opens on a
 * timer after sign-in appears, and a page whose buttons lead to purchase and chat links. The
 * dialog tests share one local scripted server: a test sets how it responds, works the dialog,
 * then compares the toasts recorded in the page with the requests the server received. The link
 * tests answer the maker's hosts from a stub, so a new tab's address can be read without leaving
 * the machine. Layout is checked by measured boxes, in English and in Arabic, where the sides
 * swap.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { arabic } from '../packages/buy-this-app/src/l10n/messages/arabic';
import { english, type Messages } from '../packages/buy-this-app/src/l10n/messages/english';
import { reply, silence, SubscribeServer } from '../packages/buy-this-app/src/testing/SubscribeServer';
import { toastTimes } from '../packages/buy-this-app/src/ui/ToastQueue';
import {
  documentDirection,
  expect,
  openWithStoredLocale,
  newTabAfter,
  recordToasts,
  screensSeen,
  shot,
  slowed,
  subscribeDialog,
  subscribeDialogDelay,
  subscribeDialogTimeout,
  test,
  waitForPageTimer,
  waitForQuiet,
} from './fixtures';
import { ports } from '../testbed/ports';
import { ar, en, linkToTab, toSignIn as toSignInScreen } from './road';

/**
 * Tests replace its respond handler and read its requests list, so both are state shared across
 * the whole file.
 */
const server = new SubscribeServer();
// One scripted endpoint for the whole file: its tests take turns.
test.describe.configure({ mode: 'serial' });
// This spec drives the dialog itself.
test.use({ closeSubscribeDialog: false, allowedConsoleErrors: [/^Failed to load resource: /] });
// The port is fixed, so two servers started at the same time would collide on it.
test.beforeAll(() => server.start(ports.subscribe));
test.afterAll(() => server.stop());
// A handler set by one test would otherwise answer the next one, and the exact request counts
// below rely on starting from an empty list.
test.beforeEach(() => server.reset());

/**
 * Compared as a whole string with the new tab's address, so a changed or missing query parameter
 * fails the test too.
 */
const purchase =
  'https://dashboard.korvane.example/projects/envato-referral-buy-link?project_slug=brunevo-restaurant-app';
const chat =
  'https://dashboard.korvane.example/whatsapp.php?product_name=brunevo&source=brunevo_template_listing&redirect=1';
const site = 'https://korvane.example/';

/**
 * boundingBox gives null for an element that isn't visible, and the assertion hides that from the
 * compiler. Wait for the element to be visible before measuring it, or reading x or y from the
 * result throws.
 */
const box = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!;

/** Where a text's letters are drawn, not its (stretched) box. */
const inkBox = (locator: Locator) =>
  locator.evaluate((element) => {
    // A block's own rectangle can span its whole parent whatever the alignment, which would say
    // nothing about left or right. A range over the contents is measured by the text itself.
    const range = document.createRange();
    range.selectNodeContents(element);
    // Only plain numbers are returned, because the result is serialised on its way from the page
    // to the test process.
    const { x, width } = range.getBoundingClientRect();
    return { x, width };
  });

/** From the language screen, as a first-time user comes. */
async function toSignIn(page: Page, stored: string | null = null): Promise<void> {
  // Only the exact value 'ar' selects the Arabic texts for the walk; null and anything else walk
  // in English. The stored value is passed on as well, so the page's locale and the expected texts
  // agree.
  await toSignInScreen(page, stored === 'ar' ? ar : en, { stored });
}

/**
 * The dialog comes on a timer, hence the longer timeout. Tests that record toasts call
 * recordToasts before this, so that recording is in place before the page is opened.
 */
async function openDialog(page: Page, stored: string | null = null): Promise<void> {
  await toSignIn(page, stored);
  await expect(subscribeDialog(page)).toBeVisible({ timeout: subscribeDialogTimeout });
}

const emailField = (page: Page) => page.getByTestId('subscribe-email');

/** The maker's pages answer from here: nothing leaves loopback, and a new tab has an address to show. */
async function fakeMaker(context: BrowserContext): Promise<void> {
  // Routed on the context rather than the page, because the links open new tabs and a page's
  // routes don't cover those. The pattern takes the bare host or one lowercase subdomain, and the
  // slash after the host keeps longer host names from matching.
  await context.route(/^https:\/\/([a-z]+\.)?korvane\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>maker</title>' }),
  );
}

test.describe('the subscribe dialog', () => {
  test('opens about 4 s after the sign-in screen appears, over it', async ({ page }) => {
    await toSignIn(page);
    await expect(subscribeDialog(page)).toBeVisible({ timeout: subscribeDialogTimeout });
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    // Timed on the page's own clock, from the screen coming into the page to the dialog coming.
    const { signIns, dialogs } = await screensSeen(page);
    // Exactly one of each: a second dialog would fail here, and the indexing below needs both
    // entries to exist.
    expect([signIns.length, dialogs.length]).toEqual([1, 1]);
    const after = dialogs[0] - signIns[0];
    // The lower bound has no tolerance, since a timer may run late but should not run early. Only
    // the upper bound is widened for slow machines.
    expect(after).toBeGreaterThanOrEqual(subscribeDialogDelay);
    // What it takes beyond its timer is drawing it: room for a busy machine, not a second wait.
    expect(after).toBeLessThan(subscribeDialogDelay + slowed(1500));
    const dialog = subscribeDialog(page);
    // Either locator may match, and both may at once; first() keeps that from being a strict mode
    // error.
    for (const text of [english.stayInTouch, english.enterYourEmailAddress, english.subscribeNow]) {
      // The field's hint is drawn as a text of its own over the input's (empty) placeholder.
      await expect(dialog.getByText(text, { exact: true }).or(dialog.getByPlaceholder(text)).first()).toBeVisible();
    }
    // The two messages are expected in one element, joined by a line break, so looking for each of
    // them separately would check less.
    await expect(dialog.getByText(`${english.stayConnectedForFuture}\n${english.updatesAndNewProducts}`)).toBeVisible();
    // The header picture overlaps the top of the card; the cross sits at its top right.
    const frame = await box(page, 'subscribe-dialog');
    const close = await box(page, 'subscribe-dialog-close');
    // Compared with the dialog's middle, not the window's: with a frame at x 20 and 360 wide, the
    // cross must start beyond 200.
    expect(close.x).toBeGreaterThan(frame.x + frame.width / 2);
    expect(close.y - frame.y).toBeLessThan(30);
    await shot(page, 'subscribe-dialog-en');
  });

  test('opens over sign-up when the user has moved on', async ({ page }) => {
    await toSignIn(page);
    // This has to happen before the dialog's delay runs out, or the dialog would cover the button.
    // The exact match matters because names otherwise match as substrings, ignoring case.
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    await expect(subscribeDialog(page)).toBeVisible({ timeout: subscribeDialogTimeout });
    // Checked once the dialog is up, so it also shows that opening the dialog doesn't change the
    // address.
    await expect(page).toHaveURL(/\/sign-up$/);
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
  });

  test('never opens when the user went back to the language screen in time', async ({ page }) => {
    // The dialog's code, asked for as sign-in comes: once here, nothing would hold up a dialog that was due.
    const code = page.waitForResponse((r) => /\/dialogLayer-[^/]*\.js$/.test(new URL(r.url()).pathname));
    await toSignIn(page);
    await page.goBack();
    await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
    await (await code).finished();
    // A timer of the page's own as long as the screen's, set after it: the screen's would be due first.
    await waitForPageTimer(page, subscribeDialogDelay);
    await waitForQuiet(page);
    // screensSeen reports what appeared over time, so a dialog that opened and closed again is
    // caught here. The count on the next line sees only the present moment.
    expect((await screensSeen(page)).dialogs).toEqual([]);
    await expect(subscribeDialog(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  });

  test('keeps whitespace out of the field, typed or pasted', async ({ page }) => {
    await openDialog(page);
    await emailField(page).click();
    // The space and the tab are dropped while the letters stay. Had the tab moved the focus, the
    // "c" would have landed elsewhere.
    await page.keyboard.type('a b\tc');
    await expect(emailField(page)).toHaveValue('abc');
    await page.keyboard.insertText(' x @ y .\n z\u00a0');
    await expect(emailField(page)).toHaveValue('abcx@y.z');
  });

  test('an empty field: "Subscribing..!", then "Email not valid!"; the dialog stays and nothing is sent', async ({
    page,
  }) => {
    const toasts = await recordToasts(page);
    await openDialog(page);
    await page.getByRole('button', { name: english.subscribeNow }).click();
    // The whole list is polled until it equals the expected one, so order and number of toasts
    // count, not just their presence.
    await expect.poll(toasts).toEqual([english.subscribing, english.emailNotValid]);
    await expect(subscribeDialog(page)).toBeVisible();
    await expect(emailField(page)).toHaveValue('');
    // Read after the outcome toast has come, when a request for this tap would already have been
    // made.
    expect(server.requests).toHaveLength(0);
    // Short, white on black, at the bottom, over the dialog.
    const toast = page.getByTestId('promo-toast');
    await expect(toast).toHaveText(english.emailNotValid);
    // The background belongs to the toast element itself, while the text colour is read from the
    // descendant that carries a dir attribute.
    const style = await toast.evaluate((e) => ({
      background: getComputedStyle(e).backgroundColor,
      color: getComputedStyle(e.querySelector('[dir]')!).color,
    }));
    expect(style).toEqual({ background: 'rgb(0, 0, 0)', color: 'rgb(255, 255, 255)' });
    const spot = await toast.boundingBox();
    expect(spot!.y).toBeGreaterThan(860 * 0.75);
    // A visibility check passes even for an element covered by another, so this asks the page
    // which element lies at the toast's centre.
    const topmost = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="promo-toast"]') !== null,
      [spot!.x + spot!.width / 2, spot!.y + spot!.height / 2],
    );
    expect(topmost).toBe(true);
    await shot(page, 'subscribe-toast-en');
    // A short toast: gone (slid out of view) within a few seconds. A bound, as "short" is what is checked.
    await expect(toast).not.toBeInViewport({ timeout: toastTimes.visible + slowed(3000) });
  });

  test('a failing endpoint: "Subscribing..!", then "Something went wrong..!"; the dialog stays for another try', async ({
    page,
  }) => {
    server.respond = reply(500, '{"ok":false}');
    const toasts = await recordToasts(page);
    await openDialog(page);
    await emailField(page).fill('rona.kell@example.com');
    await page.getByRole('button', { name: english.subscribeNow }).click();
    await expect.poll(toasts).toEqual([english.subscribing, english.somethingWentWrong]);
    await expect(subscribeDialog(page)).toBeVisible();
    // Comparing the full list proves there was exactly one request. The body is compared as raw
    // text, so key order and spacing count as well.
    expect(server.requests.map((r) => [r.path, r.headers['content-type'], r.body])).toEqual([
      ['/api/subscribe', 'application/json', '{"email":"rona.kell@example.com","source":"korvane_subscribe_page"}'],
    ]);

    // The handler is swapped while the dialog stays open. The field isn't filled again, so the
    // second tap also relies on the address still being there after the failure.
    server.respond = reply(200, '{"ok":true}');
    await page.getByRole('button', { name: english.subscribeNow }).click();
    await expect(subscribeDialog(page)).toHaveCount(0);
    // The record is cumulative: the two toasts of the failed try stay at the front of the list.
    await expect
      .poll(toasts)
      .toEqual([english.subscribing, english.somethingWentWrong, english.subscribing, english.subscribed]);
  });

  test('a successful subscription: "Subscribing..!", then "Subscribed..!", and the dialog closes', async ({ page }) => {
    const toasts = await recordToasts(page);
    await openDialog(page);
    // An address without a dot after the @ is accepted. No handler is set here, so success relies
    // on the server's answer after a reset.
    await emailField(page).fill('a@b');
    await page.getByRole('button', { name: english.subscribeNow }).click();
    await expect(subscribeDialog(page)).toHaveCount(0);
    await expect.poll(toasts).toEqual([english.subscribing, english.subscribed]);
    // Checked after the dialog has gone: the toast must outlive the dialog that asked for it.
    await expect(page.getByTestId('promo-toast')).toHaveText(english.subscribed);
    expect(server.requests).toHaveLength(1);
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  });

  test('two quick taps: two "Subscribing..!" toasts, then one outcome each', async ({ page }) => {
    const toasts = await recordToasts(page);
    await openDialog(page);
    // Both requests are under way before either is answered.
    const held: (() => void)[] = [];
    // The first request is only stored, since held has one entry. The second makes it two, and
    // both then get a 500 in order of arrival. If the button ignored the second tap, neither would
    // be answered and the poll below would time out.
    server.respond = (res, req) => {
      held.push(() => reply(500)(res, req));
      if (held.length === 2) held.forEach((answer) => answer());
    };
    await emailField(page).fill('a@b.c');
    const button = page.getByRole('button', { name: english.subscribeNow });
    await button.click();
    await button.click();
    await expect
      .poll(toasts)
      .toEqual([english.subscribing, english.subscribing, english.somethingWentWrong, english.somethingWentWrong]);
    expect(server.requests).toHaveLength(2);
  });

  test('closed while the request never answers: no later toast, and the request is given up', async ({ page }) => {
    server.respond = silence;
    const toasts = await recordToasts(page);
    await openDialog(page);
    await emailField(page).fill('a@b.c');
    await page.getByRole('button', { name: english.subscribeNow }).click();
    // Closing before the request has arrived would test something else, and requests[0] would not
    // exist for the check on abandoned.
    await expect.poll(() => server.requests.length).toBe(1);
    await page.getByTestId('subscribe-dialog-close').click();
    await expect(subscribeDialog(page)).toHaveCount(0);
    await expect.poll(() => server.requests[0].abandoned).toBe(true);
    // A toast asked for by now is shown within the queue's least time per toast, on the page's clock.
    await waitForPageTimer(page, toastTimes.minimum);
    await waitForQuiet(page);
    // Read once, after the waits. Polling would succeed at the first look, before a late toast had
    // a chance to appear.
    expect(await toasts()).toEqual([english.subscribing]);
  });

  test('a pasted 1,000-character text is judged at once', async ({ page }) => {
    const toasts = await recordToasts(page);
    await openDialog(page);
    await emailField(page).click();
    // 2 + 997 + 1 characters make 1,000. The final "!" spoils an otherwise long run of matching
    // letters, the kind of input on which a backtracking pattern can become very slow.
    await page.keyboard.insertText(`a@${'a'.repeat(997)}!`);
    await page.getByRole('button', { name: english.subscribeNow }).click();
    await expect.poll(toasts).toEqual([english.subscribing, english.emailNotValid]);
    // The page still answers: the field takes more input.
    await page.keyboard.insertText('z');
    await expect(emailField(page)).toHaveValue(`a@${'a'.repeat(997)}!z`);
    expect(server.requests).toHaveLength(0);
  });

  // Each row becomes a test of its own. The const assertion keeps the rows as pairs, so close is
  // typed as a function rather than as a string or a function.
  for (const [how, close] of [
    ['the cross', (page: Page) => page.getByTestId('subscribe-dialog-close').click()],
    ['a tap on the dimmed barrier', (page: Page) => page.mouse.click(8, 8)],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`closes on ${how}, leaving the screen below as it was`, async ({ page }) => {
      await openDialog(page);
      await close(page);
      await expect(subscribeDialog(page)).toHaveCount(0);
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
      // A click waits until the button can receive it, so a barrier left behind by the closed
      // dialog would fail here.
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    });
  }

  test('in Arabic: the catalogue’s texts, laid out right to left', async ({ page }) => {
    const toasts = await recordToasts(page);
    await openDialog(page, 'ar');
    expect(await documentDirection(page)).toBe('rtl');
    const dialog = subscribeDialog(page);
    await expect(dialog.getByText(arabic.stayInTouch, { exact: true })).toBeVisible();
    await expect(dialog.getByPlaceholder(arabic.enterYourEmailAddress)).toBeVisible();
    await expect(dialog.getByRole('button', { name: arabic.subscribeNow })).toBeVisible();
    // Mirrored: the cross at the top left, the title at the right.
    const frame = await box(page, 'subscribe-dialog');
    const close = await box(page, 'subscribe-dialog-close');
    expect(close.x + close.width).toBeLessThan(frame.x + frame.width / 2);
    const title = await inkBox(dialog.getByText(arabic.stayInTouch));
    // The gap on the right must be smaller than the gap on the left. In a frame from 0 to 400 with
    // letters from 250 to 380, that is 20 against 250.
    expect(frame.x + frame.width - (title.x + title.width)).toBeLessThan(title.x - frame.x);
    await shot(page, 'subscribe-dialog-ar');
    await dialog.getByRole('button', { name: arabic.subscribeNow }).click();
    await expect.poll(toasts).toEqual([arabic.subscribing, arabic.emailNotValid]);
  });
});

/** Straight to the main screen's Account page, by its address: no sign-in screen, so no dialog in the way. */
const toAccount = (page: Page, stored: string | null = null) => linkToTab(page, 'account', stored);

/**
 * Takes the message catalogue as a parameter, so the English and Arabic tests make the same
 * checks. The page must already be open or opening, as nothing here navigates.
 */
async function expectPage(page: Page, t: Messages): Promise<void> {
  const shown = page.getByTestId('buy-this-app-page');
  await expect(shown).toBeVisible();
  await expect(shown.getByText(`${t.buyThis}\n${t.templateNow}`)).toBeVisible();
  await expect(shown.getByText(t.templateOnlyNoBackend)).toBeVisible();
  await expect(shown.getByText(`${t.buyThisAppWith}\n${t.completeBackend}`)).toBeVisible();
  await expect(shown.getByText(t.fullAppSolutionWithCompleteBackend)).toBeVisible();
  // The offers' brand names stay as written in every language.
  await expect(shown.getByRole('link', { name: 'Get it on CodeCanyon' })).toBeVisible();
  await expect(shown.getByRole('link', { name: `${t.messageOn} WhatsApp` })).toBeVisible();
  // Two halves of the same height, the green one on top.
  const upper = await box(page, 'buy-this-app-upper');
  const lower = await box(page, 'buy-this-app-lower');
  // One pixel of difference is allowed for rounding when the height doesn't divide evenly.
  expect(Math.abs(upper.height - lower.height)).toBeLessThanOrEqual(1);
  // With precision 0 the lower half must begin less than half a pixel from where the upper one
  // ends, so neither a gap nor an overlap passes.
  expect(lower.y).toBeCloseTo(upper.y + upper.height, 0);
}

test.describe('buy this app', () => {
  // Runs before each test of this group, so the stub is in place before a link can be clicked. The
  // page fixture belongs to this same context, and so do the tabs it opens.
  test.beforeEach(({ context }) => fakeMaker(context));

  test('the button and the developer row sit on the Account page, full width', async ({ page }) => {
    await toAccount(page);
    const button = page.getByRole('button', { name: english.buyThisApp });
    await expect(button).toBeVisible();
    await expect(button).toHaveCSS('background-color', 'rgb(248, 163, 14)');
    const row = await box(page, 'developer-row');
    expect(row.width).toBe(400);
    expect((await box(page, 'buy-this-app-button')).y).toBeLessThan(row.y);
    await expect(page.getByTestId('developer-row').getByText(english.developedBy)).toBeVisible();
    // The logo takes five sixths of what the caption leaves, and stays inside the bar.
    const spill = await page.getByTestId('developer-row').evaluate((bar) => {
      const outer = bar.getBoundingClientRect();
      return [...bar.querySelectorAll('*')]
        .map((e) => e.getBoundingClientRect())
        .filter((r) => r.width > 0 && (r.top < outer.top || r.bottom > outer.bottom || r.right > outer.right + 0.5))
        .length;
    });
    expect(spill).toBe(0);
    const logo = (await page.getByTestId('developer-row').locator('img').boundingBox())!;
    const caption = await inkBox(page.getByTestId('developer-row').getByText(english.developedBy));
    // What remains of the 400 pixel row after the caption's letters and a further 16 pixels. With
    // a caption ending at 144 the rest is 240, so the logo should be about 200 wide.
    const rest = 400 - 16 - (caption.x + caption.width);
    // A precision of -1 accepts a difference of less than 5 pixels.
    expect(logo.width).toBeCloseTo((rest * 5) / 6, -1);
    await shot(page, 'buy-this-app-account-en');
  });

  test('"Buy this app" opens the page; its buttons open the purchase and chat links in new tabs', async ({ page }) => {
    await toAccount(page);
    await page.getByRole('button', { name: english.buyThisApp }).click();
    await expectPage(page, english);
    await expect(page).toHaveURL(/\/buy-this-app$/);
    await shot(page, 'buy-this-app-page-en');

    // The click is handed over as a function, so newTabAfter runs it itself and returns the
    // address of the tab that results.
    expect(await newTabAfter(page, () => page.getByRole('link', { name: 'Get it on CodeCanyon' }).click())).toBe(
      purchase,
    );
    expect(await newTabAfter(page, () => page.getByRole('link', { name: 'Message on WhatsApp' }).click())).toBe(chat);
    // Opening a link leaves the page where it is; its back control returns to the account page.
    await expect(page.getByTestId('buy-this-app-page')).toBeVisible();
    await page.getByTestId('buy-this-app-back').click();
    await expect(page.getByTestId('account-screen')).toBeVisible();
    await expect(page.getByTestId('buy-this-app-page')).toHaveCount(0);
  });

  test('the browser’s back leaves the page too, and forward brings it back', async ({ page }) => {
    await toAccount(page);
    await page.getByRole('button', { name: english.buyThisApp }).click();
    await expect(page.getByTestId('buy-this-app-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('buy-this-app-page')).toHaveCount(0);
    await expect(page.getByTestId('account-screen')).toBeVisible();
    await page.goForward();
    await expect(page.getByTestId('buy-this-app-page')).toBeVisible();
    // The link is tried again after going forward, since the page then comes from the history and
    // not from a tap on the account page's button.
    expect(await newTabAfter(page, () => page.getByRole('link', { name: 'Message on WhatsApp' }).click())).toBe(chat);
  });

  test('an address cannot choose where the page’s buttons lead', async ({ page }) => {
    // Opens the page directly, with query parameters that would alter the links if the page read
    // its targets from the address. Both buttons must still lead to the fixed addresses.
    await openWithStoredLocale(page, null, '/buy-this-app?link=https%3A%2F%2Fevil.example%2F&productName=X&source=Y');
    await expect(page.getByTestId('buy-this-app-page')).toBeVisible();
    expect(await newTabAfter(page, () => page.getByRole('link', { name: 'Get it on CodeCanyon' }).click())).toBe(
      purchase,
    );
    expect(await newTabAfter(page, () => page.getByRole('link', { name: 'Message on WhatsApp' }).click())).toBe(chat);
  });

  test('the developer row opens the maker’s site', async ({ page }) => {
    await toAccount(page);
    expect(await newTabAfter(page, () => page.getByTestId('developer-row').click())).toBe(site);
    await expect(page.getByTestId('account-screen')).toBeVisible();
  });

  test('in Arabic: the button, row and page speak Arabic and mirror', async ({ page }) => {
    await toAccount(page, 'ar');
    expect(await documentDirection(page)).toBe('rtl');
    await expect(page.getByRole('button', { name: arabic.buyThisApp })).toBeVisible();
    const row = page.getByTestId('developer-row');
    const caption = await inkBox(row.getByText(arabic.developedBy));
    // The letters must start right of the middle of a 400 pixel wide row. The caption's own box
    // could be stretched and prove nothing, hence the ink measurement.
    expect(caption.x).toBeGreaterThan(200);
    await shot(page, 'buy-this-app-account-ar');

    await page.getByRole('button', { name: arabic.buyThisApp }).click();
    await expectPage(page, arabic);
    const back = await box(page, 'buy-this-app-back');
    expect(back.x).toBeGreaterThan(300);
    await shot(page, 'buy-this-app-page-ar');
    // The link's name mixes a translated phrase with a brand name that is not translated, and the
    // target is the same as in English.
    expect(
      await newTabAfter(page, () => page.getByRole('link', { name: `${arabic.messageOn} WhatsApp` }).click()),
    ).toBe(chat);
  });
});
