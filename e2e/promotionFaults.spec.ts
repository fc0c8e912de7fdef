/*
 * Runs a real browser through awkward moments of the subscribe dialog, the buy page and the
 * account page's two promotion bars. The dialog tests reach the app by the road helpers, act on
 * the dialog, then compare three records: what is on screen, which toasts were shown, and what the
 * local server received. All tests share that one server, which is started once and reset before
 * each test. A test that needs a special answer sets it before the dialog is submitted. The later
 * groups need no post: they check links opened in new tabs and measured layout boxes.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { reply, silence, SubscribeServer, type Responder } from '../packages/buy-this-app/src/testing/SubscribeServer';
import { expect, newTabAfter, openWithStoredLocale, recordToasts, shot, subscribeDialog, test } from './fixtures';
import { ports } from '../testbed/ports';
import { ar, en, linkToTab, toSignIn, toSignUp, type Language } from './road';

// A server of this file's own, on a port of its own: the build posts to the end-to-end subscription
// port, which another spec's server may hold meanwhile; each page's posts are sent on to this one.
const server = new SubscribeServer();
/**
 * Set once the server has started. The route handler below reads it when a request arrives, not
 * when the route is registered.
 */
let serverOrigin = '';
const buildEndpoint = `http://127.0.0.1:${ports.subscribe}`;
// The tests share the server's responder and request list, so two running at once would mix up
// their records. In serial mode a failure also skips the tests after it.
test.describe.configure({ mode: 'serial' });
// The dialog has to stay up until a test closes it, so the fixtures' own closer is turned off for
// the whole file.
test.use({ closeSubscribeDialog: false, allowedConsoleErrors: [/^Failed to load resource: /] });
test.beforeAll(async () => {
  serverOrigin = await server.start();
});
test.afterAll(() => server.stop());
test.beforeEach(async ({ page }) => {
  server.reset();
  // Only the origin is replaced, so the path survives and the server still records
  // "/api/subscribe". The page is not told of the change, as it would be by a redirect.
  await page.route(`${buildEndpoint}/**`, (route) =>
    route.continue({ url: route.request().url().replace(buildEndpoint, serverOrigin) }),
  );
});

const english = en.promo;
const emailField = (page: Page) => page.getByTestId('subscribe-email');
const subscribeNow = (page: Page) => page.getByRole('button', { name: english.subscribeNow });

/**
 * Ends with the dialog open over sign-in. The dialog comes about 4 s after that screen opens, so
 * the wait of 8 s leaves room for a slow run.
 */
async function dialogOnSignIn(page: Page, lang: Language = en): Promise<void> {
  await toSignIn(page, lang);
  await expect(subscribeDialog(page)).toBeVisible({ timeout: 8000 });
}

/**
 * Screens lower in the stack can remain in the document, so a count of 0 here means "not on
 * screen", not "removed".
 */
const languageScreen = (page: Page) => page.getByTestId('save-language').filter({ visible: true });
const signIn = (page: Page) => page.getByTestId('sign-in-screen').filter({ visible: true });

test.describe('the browser’s back with the subscribe dialog up', () => {
  test('closes the dialog only; the next back pops the sign-in screen', async ({ page }) => {
    await dialogOnSignIn(page);
    await expect(page).toHaveURL(/\/sign-in$/);
    await page.goBack();
    await expect(subscribeDialog(page)).toHaveCount(0);
    await expect(signIn(page)).toBeVisible();
    // The address is the same as before the back, which shows that the step was spent on the
    // dialog and not on the route.
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(languageScreen(page)).toHaveCount(0);
    await page.goBack();
    await expect(languageScreen(page)).toBeVisible();
    await expect(signIn(page)).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/sign-in$/);
    // No dialog comes back over the language screen.
    await expect(subscribeDialog(page)).toHaveCount(0);
  });

  test('over sign-up: closes the dialog, sign-up stays; the next back returns to sign-in', async ({ page }) => {
    await toSignUp(page, en);
    // toSignUp goes through sign-in without waiting for the dialog, so the dialog comes up with
    // sign-up already on top.
    await expect(subscribeDialog(page)).toBeVisible({ timeout: 8000 });
    await page.goBack();
    await expect(subscribeDialog(page)).toHaveCount(0);
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/sign-up$/);
    await page.goBack();
    await expect(signIn(page)).toBeVisible();
    // No visibility filter here: the popped screen must be gone from the document, not merely
    // hidden.
    await expect(page.getByTestId('sign-up-screen')).toHaveCount(0);
  });

  test('gives up a request under way: the endpoint sees it dropped, and no outcome is shown', async ({ page }) => {
    server.respond = silence;
    const toasts = await recordToasts(page);
    await dialogOnSignIn(page);
    await emailField(page).fill('a@b.c');
    await subscribeNow(page).click();
    // Going back before the post has reached the server would prove nothing, and requests[0] below
    // would not exist yet.
    await expect.poll(() => server.requests.length).toBe(1);
    await page.goBack();
    await expect(subscribeDialog(page)).toHaveCount(0);
    // Polled because the server learns of the dropped connection a moment after the page lets go
    // of it.
    await expect.poll(() => server.requests[0].abandoned).toBe(true);
    expect(await toasts()).toEqual([english.subscribing]);
    await expect(signIn(page)).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  // Each entry becomes a test of its own. The first three close the dialog at once, while the
  // subscription closes it only after the server's answer, which the retrying count check below
  // waits for.
  for (const [how, close] of [
    ['the cross', (page: Page) => page.getByTestId('subscribe-dialog-close').click()],
    ['the barrier', (page: Page) => page.mouse.click(8, 8)],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    [
      'a subscription',
      async (page: Page) => {
        await emailField(page).fill('a@b.c');
        await subscribeNow(page).click();
      },
    ],
  ] as const) {
    test(`closed by ${how}, it leaves the history as it was: one back pops the sign-in screen`, async ({ page }) => {
      await dialogOnSignIn(page);
      await close(page);
      await expect(subscribeDialog(page)).toHaveCount(0);
      await expect(signIn(page)).toBeVisible();
      await expect(page).toHaveURL(/\/sign-in$/);
      // Had closing the dialog left an extra history entry, this back would be used up by it and
      // sign-in would still be showing.
      await page.goBack();
      await expect(languageScreen(page)).toBeVisible();
      await expect(signIn(page)).toHaveCount(0);
    });
  }
});

test.describe('what counts as a subscription', () => {
  // Any path but the endpoint answers 200 with a body that reads as success, so a client that
  // followed the redirect could take the result for a subscription.
  const redirect: Responder = (res, req) => {
    if (req.path !== '/api/subscribe') return reply(200, '{"ok":true}')(res, req);
    res.writeHead(302, { location: '/welcome' });
    res.end();
  };
  // 70 × 1024 = 71,680 characters of padding, 71,690 with the JSON around them. The body carries
  // no "ok" field, so the 200 has to be enough.
  const big = `{"pad":"${'x'.repeat(70 * 1024)}"}`;

  for (const [what, responder, outcome, paths] of [
    ['a 302 to a page that answers 200', redirect, english.somethingWentWrong, ['/api/subscribe']],
    ['a 200 with a 70 KB answer', reply(200, big), english.subscribed, ['/api/subscribe']],
  ] as const) {
    test(`${what}: "${outcome}"`, async ({ page }) => {
      server.respond = responder;
      const toasts = await recordToasts(page);
      await dialogOnSignIn(page);
      await emailField(page).fill('a@b.c');
      await subscribeNow(page).click();
      // The whole list is compared, so an extra toast or a wrong order fails too.
      await expect.poll(toasts).toEqual([english.subscribing, outcome]);
      // The redirect is not followed: nothing asked for the page it points to.
      expect(server.requests.map((r) => r.path)).toEqual(paths);
      // A failure leaves the dialog open for another try; only success closes it.
      await expect(subscribeDialog(page)).toHaveCount(outcome === english.subscribed ? 0 : 1);
    });
  }

  test('an address holding an unpaired surrogate is not valid, and nothing is sent', async ({ page }) => {
    const toasts = await recordToasts(page);
    await dialogOnSignIn(page);
    // Typed in through the input's own setter: a test driver's text would arrive as well-formed UTF-8.
    await emailField(page).evaluate((input: HTMLInputElement) => {
      // The lone surrogate sits at index 3, after "a@b", which is where the check below looks for
      // it.
      const text = `a@b${String.fromCharCode(0xd800)}c`;
      // React tracks assignments made on the element itself and would then ignore the event as no
      // change. The prototype's setter goes past that tracking.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // Makes sure the surrogate reached the field unaltered; otherwise the test could pass for some
    // other reason.
    expect(await emailField(page).evaluate((input: HTMLInputElement) => input.value.charCodeAt(3))).toBe(0xd800);
    await subscribeNow(page).click();
    await expect.poll(toasts).toEqual([english.subscribing, english.emailNotValid]);
    // Read only after the refusal toast, when the attempt is over.
    expect(server.requests).toHaveLength(0);
  });

  test('a 1,000,000-character paste is refused whole; the field keeps what it had and goes on taking input', async ({
    page,
  }) => {
    const toasts = await recordToasts(page);
    await dialogOnSignIn(page);
    await emailField(page).click();
    await page.keyboard.insertText('a@b');
    // Two characters 500,000 times plus "!" make 1,000,001, inserted in one go. Cutting the text
    // to the limit would also be wrong: the field must still read "a@b".
    await page.keyboard.insertText(`${'b.'.repeat(500_000)}!`);
    await expect(emailField(page)).toHaveValue('a@b');
    await page.keyboard.insertText('.c');
    await expect(emailField(page)).toHaveValue('a@b.c');
    // The field holds at most 1,024 characters: a text that long still goes in, whole.
    await emailField(page).fill(`a@${'b'.repeat(1022)}`);
    // 2 + 1022 = 1024 characters, exactly the limit.
    await expect(emailField(page)).toHaveValue(`a@${'b'.repeat(1022)}`);
    await emailField(page).fill('');
    await subscribeNow(page).click();
    // One pair of toasts, from the empty address alone: the refused paste raised none.
    await expect.poll(toasts).toEqual([english.subscribing, english.emailNotValid]);
  });
});

const purchase =
  'https://dashboard.korvane.example/projects/envato-referral-buy-link?project_slug=brunevo-restaurant-app';
const chat =
  'https://dashboard.korvane.example/whatsapp.php?product_name=brunevo&source=brunevo_template_listing&redirect=1';

/** Every outside page answers from here: nothing leaves loopback, and a new tab has an address to show. */
async function fakeOutside(context: BrowserContext): Promise<void> {
  // Set on the context because a link's new tab is another page, which a route on the first page
  // would not cover.
  await context.route(/^https:\/\/([a-z]+\.)*(korvane|evil)\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

test.describe('the buy page’s address', () => {
  test.beforeEach(({ context }) => fakeOutside(context));
  // Encoded once, so it decodes to the full address as a query value. The last case encodes it
  // again, and one decoding leaves it still encoded.
  const evil = encodeURIComponent('https://evil.example/');

  // Repeated names may be read as the first value, the last or a list, so the cases vary both the
  // repetition and the spelling of the name.
  for (const [form, query] of [
    ['the link given twice', `link=${evil}&link=${evil}`],
    ['every value given twice', `link=${evil}&link=x&productName=a&productName=b&source=c&source=d`],
    ['the link given once', `link=${evil}`],
    ['an encoded name, given twice', `%6Cink=${evil}&%6C%69nk=${evil}`],
    ['array brackets', `link[]=${evil}&link[0]=${evil}`],
    ['the link, encoded twice', `link=${encodeURIComponent(evil)}&link=${encodeURIComponent(evil)}`],
  ] as const) {
    test(`with ${form}, the page still leads to the package’s own links`, async ({ page }) => {
      await openWithStoredLocale(page, null, `/buy-this-app?${query}`);
      await expect(page.getByTestId('buy-this-app-page')).toBeVisible();
      // Compared as a whole address, so any query value that leaked into the link would show.
      expect(await newTabAfter(page, () => page.getByRole('link', { name: 'Get it on CodeCanyon' }).click())).toBe(
        purchase,
      );
      expect(await newTabAfter(page, () => page.getByRole('link', { name: 'Message on WhatsApp' }).click())).toBe(chat);
    });
  }
});

test.describe('"Buy this app" and the developer row across the account page', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    for (const lang of [en, ar]) {
      test.describe(`${viewport.width}×${viewport.height}, ${lang.code}`, () => {
        test.use({ viewport });
        test('both as wide as the page, nothing clipped', async ({ page }) => {
          // Opened by address to keep clear of sign-in, whose dialog nothing in this file would
          // close.
          await linkToTab(page, 'account', lang.code === 'ar' ? 'ar' : null);
          const button = page.getByTestId('buy-this-app-button');
          await button.scrollIntoViewIfNeeded();
          await expect(button).toBeVisible();
          const pageBox = (await page.getByTestId('account-screen').boundingBox())!;
          // With the page as wide as the viewport, matching its x and width below means reaching
          // both screen edges.
          expect(pageBox.width).toBe(viewport.width);
          for (const testId of ['buy-this-app-button', 'developer-row']) {
            const box = (await page.getByTestId(testId).boundingBox())!;
            // The test id is on both sides only so that a failure names the bar.
            expect({ testId, x: box.x, width: box.width }).toEqual({ testId, x: pageBox.x, width: pageBox.width });
            // Every text and picture inside lies within its bar, and no text is cut at its own edge.
            const spill = await page.getByTestId(testId).evaluate((bar) => {
              const outer = bar.getBoundingClientRect();
              const out = [...bar.querySelectorAll('*')].filter((e) => {
                const r = e.getBoundingClientRect();
                const outside =
                  r.width > 0 &&
                  (r.left < outer.left - 0.5 ||
                    r.right > outer.right + 0.5 ||
                    r.top < outer.top - 0.5 ||
                    r.bottom > outer.bottom + 0.5);
                // scrollWidth and clientWidth are rounded to whole pixels, hence the allowance of
                // 1; the fractional boxes above get half a pixel.
                return outside || e.scrollWidth > e.clientWidth + 1;
              });
              // Elements cannot be passed back out of the browser, so the start of their markup
              // stands for them in the failure message.
              return out.map((e) => e.outerHTML.slice(0, 80));
            });
            expect(spill, testId).toEqual([]);
          }
          await expect(button.getByText(lang.promo.buyThisApp)).toBeVisible();
          await page.getByTestId('developer-row').scrollIntoViewIfNeeded();
          await shot(page, `buy-this-app-full-width-${viewport.width}-${lang.code}`);
        });
      });
    }
  }
});
