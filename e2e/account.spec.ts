/*
 * Walks a browser through the account page and the screens it opens: profile, reviews, support and
 * language. toAccountPage brings a test from the language screen to the Account tab, and the small
 * locator helpers then keep lookups inside one screen, since several screens can be in the page
 * together. Tests tell a covered screen (toBeHidden) from a closed one (toHaveCount(0)), because a
 * covered screen keeps its state and a closed one loses it. The last group repeats the walk for
 * two languages and two window sizes and measures boxes instead of reading texts.
 */
import type { Locator, Page } from '@playwright/test';

import { arabic } from '../src/locale/languages/arabic';
import { english } from '../src/locale/languages/english';
import { reviewDateShown, reviewRatingShown, reviewRows } from '../src/testing/reviewRows';
import {
  documentDirection,
  expect,
  shot,
  slowed,
  subscribeDialogTimeout,
  test,
  waitForQuiet,
  waitForSettled,
} from './fixtures';
import { expectLaidOutCleanly } from './layout';
import { ar, en, toTab, waitOutSubscribeDialog, type Language } from './road';

/**
 * boundingBox gives null for an element that is not visible, and the "!" only silences the type
 * check, so the element must be shown before it is measured. Coordinates are relative to the
 * viewport, so they change when a list scrolls.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

/**
 * These helpers return lazy locators: nothing is looked up until an action or an expectation runs.
 * A locator may therefore be built before its screen exists and used again after going away and
 * back.
 */
const account = (page: Page) => page.getByTestId('account-screen');
const profile = (page: Page) => page.getByTestId('restro-profile-screen');
const reviews = (page: Page) => page.getByTestId('reviews-screen');
const support = (page: Page) => page.getByTestId('support-screen');
/**
 * Logout and the language switch open sign-in on a path that already went through sign-in once.
 * Keeping only the visible match avoids two hits, which Playwright's strict mode would refuse to
 * act on.
 */
const signIn = (page: Page) => page.getByTestId('sign-in-screen').filter({ visible: true });
// The language screen is also the first screen, below everything.
const saveLanguage = (page: Page) => page.getByTestId('save-language').filter({ visible: true });

/** A new user's way to the account page: language → Save → sign-in → sign-up → "Register Now" → Account tab. */
async function toAccountPage(page: Page, language: Language): Promise<void> {
  // Waiting for the profile line in the asked language means callers start on a page that is drawn
  // and translated, so their first box or click does not race the tab change.
  await toTab(page, 'account', language);
  await expect(account(page).getByText(language.t.viewRestroProfile, { exact: true })).toBeVisible();
}

/** The last thing in a scrolling list can be brought into view above anything pinned. */
async function scrollToEnd(list: Locator): Promise<void> {
  // Runs in the browser and sets the position directly instead of turning a wheel, so it depends
  // neither on where the pointer is nor on which element would take the wheel.
  await list.evaluate((el) => {
    // The test id may sit on the scrolling element or on a wrapper around it. If the element's own
    // content does not overflow, its first inner div is taken instead; one of the two must exist,
    // or the next line fails on null.
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') as HTMLElement);
    // The browser limits scrollTop to the largest possible offset: content 1000 high in a view of
    // 600 stops at 400. A list that already fits stays at 0.
    scroller.scrollTop = scroller.scrollHeight;
  });
  // Callers measure boxes straight after this, and a box read while things still move would be
  // wrong.
  await waitForSettled(list);
}

test.describe('account page, through the app', () => {
  test('shows the name, the profile line and four entries; each opens its screen and back returns', async ({
    page,
  }) => {
    const { t } = en;
    await toAccountPage(page, en);
    // The order of these buttons is relied on throughout: 0 is Reviews, 1 Wallet, 2 Support and 3
    // the language. Other tests reach the same entries as account-option-0, account-option-2 and
    // account-option-3, so reordering them breaks more than this test.
    const options = account(page).getByTestId('account-options').getByRole('button');
    await expect(options).toHaveCount(4);
    const titles = [t.reviews, t.wallet, t.support, t.changeLanguage];
    // Paired with titles by index: the third subtitle, letUsKnow, belongs to the third title,
    // support. Both lists must change together.
    const subtitles = [
      t.readAllReviewsAboutRestro,
      t.viewOrderMoneyTransactions,
      t.letUsKnow,
      t.changeTheLocationOfApp,
    ];
    for (const [i, title] of titles.entries()) {
      await expect(options.nth(i).getByText(title, { exact: true })).toBeVisible();
      await expect(options.nth(i).getByText(subtitles[i], { exact: true })).toBeVisible();
    }
    await expect(account(page).getByText(t.shareApp)).toHaveCount(0);
    // The rating sits on Reviews alone.
    await expect(account(page).getByText('4.2', { exact: true })).toHaveCount(1);
    // Together with the page-wide count of one, finding the rating inside the first entry proves
    // that no other entry shows it.
    await expect(options.nth(0).getByText('4.2', { exact: true })).toBeVisible();
    await expect(options.nth(0).getByText('1145 rated', { exact: true })).toBeVisible();
    // The background belongs to the element around the number, hence the parent. Computed colours
    // come back in rgb() form, so the expected value has to be written that way. This reads once
    // without retrying, which is why the visibility checks come first.
    expect(
      await options
        .nth(0)
        .getByText('4.2')
        .evaluate((e) => getComputedStyle(e.parentElement!).backgroundColor),
    ).toBe('rgb(106, 201, 50)');
    await shot(page, 'account-en-via-app');

    // Each row holds the control to tap, the screen it must open and the way back from it. The
    // screens do not exist yet when the table is built, which is fine for lazy locators.
    const opened: [Locator, Locator, (p: Page) => Promise<void>][] = [
      [
        account(page).getByTestId('view-restro-profile'),
        profile(page),
        (p) => profile(p).getByTestId('profile-back').click(),
      ],
      [options.nth(0), reviews(page), (p) => reviews(p).getByTestId('app-bar-back').click()],
      // Built elsewhere: left by the system back.
      [options.nth(1), page.getByTestId('wallet-screen'), async (p) => void (await p.goBack())],
      [options.nth(2), support(page), (p) => support(p).getByTestId('app-bar-back').click()],
      [options.nth(3), saveLanguage(page), (p) => p.getByTestId('app-bar-back').filter({ visible: true }).click()],
    ];
    for (const [control, screen, back] of opened) {
      await control.click();
      await expect(screen).toBeVisible();
      // Playwright does not count an element as hidden just because another one lies over it, so
      // the account page must really leave the display while the opened screen is on top.
      await expect(account(page)).toBeHidden();
      await back(page);
      // Each round has to end on the account page, because the next control is tapped from there.
      await expect(account(page).getByText(t.viewRestroProfile, { exact: true })).toBeVisible();
      // Coming back must also leave the Account tab selected, not merely show the page's content.
      await expect(page.getByTestId('tab-account')).toHaveAttribute('aria-selected', 'true');
    }
  });

  test("the restaurant's name opens nothing", async ({ page }) => {
    await toAccountPage(page, en);
    const url = page.url();
    await account(page).getByText('Duvuru Vozud Idizar', { exact: true }).click();
    // Without this pause the checks below could pass before a wrongly started navigation had time
    // to show.
    await waitForQuiet(page);
    expect(page.url()).toBe(url);
    await expect(profile(page)).toHaveCount(0);
    await expect(account(page)).toBeVisible();
  });

  test('profile: boxes start unticked and tick independently; Logout opens sign-in on top, back keeps the ticks', async ({
    page,
  }) => {
    await toAccountPage(page, en);
    // The forced tap below skips the dialog handler: the dialog must have come and gone by then.
    await waitOutSubscribeDialog(page);
    await account(page).getByTestId('view-restro-profile').click();
    // Both locators serve the whole first half of the test. After the trip to sign-in they are
    // resolved afresh, so they read the profile as it is then.
    const online = profile(page).getByRole('checkbox', { name: 'Online' });
    const cash = profile(page).getByRole('checkbox', { name: 'Cash On Delivery' });
    await expect(online).toHaveAttribute('aria-checked', 'false');
    await expect(cash).toHaveAttribute('aria-checked', 'false');

    // The label takes the tap as well as the box.
    await cash.getByText('Cash On Delivery').click();
    await expect(cash).toHaveAttribute('aria-checked', 'true');
    // The other box is read after every tap, which is what proves independence. Written as
    // online/cash, the states run off/off, off/on, on/on, on/off and finally on/on.
    await expect(online).toHaveAttribute('aria-checked', 'false');
    await online.click();
    await expect(online).toHaveAttribute('aria-checked', 'true');
    await expect(cash).toHaveAttribute('aria-checked', 'true');
    await cash.click();
    await expect(cash).toHaveAttribute('aria-checked', 'false');
    await expect(online).toHaveAttribute('aria-checked', 'true');
    // One tap is one change, also on the box itself.
    await profile(page).getByTestId('payment-method-1-box').click({ force: true });
    await expect(cash).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'account-profile-ticked-en');

    await profile(page).getByRole('button', { name: 'Logout' }).click();
    await expect(signIn(page).getByTestId('sign-in-button')).toBeVisible();
    // Hidden, not gone: the profile has to survive under sign-in, because the ticks are expected
    // to be there after going back.
    await expect(profile(page)).toBeHidden();
    await page.goBack();
    await expect(online).toBeVisible();
    await expect(online).toHaveAttribute('aria-checked', 'true');
    await expect(cash).toHaveAttribute('aria-checked', 'true');

    // "Update Restro Info" with every field empty closes the profile; a new one starts unticked.
    await profile(page).getByRole('button', { name: english.updateRestroInfo }).click();
    // A count of zero means the profile has left the page, unlike after Logout. That is why
    // opening it again starts with fresh, unticked boxes.
    await expect(profile(page)).toHaveCount(0);
    await expect(account(page)).toBeVisible();
    await account(page).getByTestId('view-restro-profile').click();
    await expect(profile(page).getByRole('checkbox', { name: 'Online' })).toHaveAttribute('aria-checked', 'false');
    await expect(profile(page).getByRole('checkbox', { name: 'Cash On Delivery' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('profile: the picture row, "Change" and the pre-order circle are only pictures', async ({ page }) => {
    await toAccountPage(page, en);
    await account(page).getByTestId('view-restro-profile').click();
    // Taken once the profile is open, so the comparison after the taps concerns leaving the
    // profile and not the step from the account page.
    const url = page.url();
    for (const part of [
      profile(page).getByText(english.changeImage, { exact: true }),
      profile(page).getByTestId('change-image-camera'),
      profile(page).getByText(english.change, { exact: true }),
      profile(page).getByTestId('pre-order-dot'),
    ]) {
      // The click itself fails if a part is missing or something else takes the tap, so the loop
      // also proves that each picture is there and can be reached.
      await part.click();
    }
    await waitForQuiet(page);
    expect(page.url()).toBe(url);
    await expect(profile(page)).toBeVisible();
    // The count spans the whole screen, so turning one of the tapped pictures into a button would
    // raise it above three.
    await expect(profile(page).getByRole('button')).toHaveCount(3);
  });

  test('support: "Submit Now" with empty fields closes it; the contact tiles do nothing', async ({ page }) => {
    await toAccountPage(page, en);
    await account(page).getByTestId('account-option-2').click();
    const url = page.url();
    await support(page).getByText(english.callUs, { exact: true }).click();
    await support(page).getByText(english.mailUs, { exact: true }).click();
    // One wait covers both tiles. A tap that led anywhere would show in the URL compared next.
    await waitForQuiet(page);
    expect(page.url()).toBe(url);
    await expect(support(page).getByRole('button')).toHaveCount(2);
    await support(page).getByRole('button', { name: english.submitNow }).click();
    await expect(support(page)).toHaveCount(0);
    await expect(account(page)).toBeVisible();
  });

  test('reviews: seven rows in order, texts alternating, every row rated 5.0 on 5 April, 17', async ({ page }) => {
    await toAccountPage(page, en);
    await account(page).getByTestId('account-option-0').click();
    const rows = reviews(page).getByTestId(/^review-row-/);
    // The loop below reads only as many rows as reviewRows returns, so a surplus row on the screen
    // is caught here and not there.
    await expect(rows).toHaveCount(7);
    for (const [i, { name, review }] of reviewRows(english).entries()) {
      const row = rows.nth(i);
      await expect(row.getByText(name, { exact: true })).toBeAttached();
      await expect(row.getByText(reviewRatingShown, { exact: true })).toBeAttached();
      await expect(row.getByText(reviewDateShown, { exact: true })).toBeAttached();
      // The review is the last text block of its row. Its raw textContent is compared because
      // getByText tidies up white space and would not notice the leading line break.
      const text = await row.locator('div[dir]').last().textContent();
      expect(text).toBe(`\n${review}`);
    }
    expect(
      await rows
        .nth(0)
        .getByText('5 April, 17')
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(215, 215, 215)');
    // Rows and "All Reviews" are not controls: only the back control is.
    await expect(reviews(page).getByRole('button')).toHaveCount(1);
    await reviews(page).getByText(english.allReviews, { exact: true }).click();
    await rows.nth(1).click();
    await expect(reviews(page)).toBeVisible();
  });
});

test.describe('account page in Arabic', () => {
  test('catalogue texts in Arabic, literals as written, the layout mirrored', async ({ page }) => {
    const { t } = ar;
    await toAccountPage(page, ar);
    expect(await documentDirection(page)).toBe('rtl');
    const options = account(page).getByTestId('account-options').getByRole('button');
    // The entries keep their order in Arabic; mirroring affects positions inside a row, not the
    // sequence.
    for (const [i, title] of [t.reviews, t.wallet, t.support, t.changeLanguage].entries())
      await expect(options.nth(i).getByText(title, { exact: true })).toBeVisible();
    await expect(account(page).getByText('Duvuru Vozud Idizar', { exact: true })).toBeVisible();
    // Only the word is translated. The number keeps the digits 1145 in both languages.
    await expect(options.nth(0).getByText(`1145 ${t.rated}`, { exact: true })).toBeVisible();

    // Icon at the right, rating at the left.
    const row = await box(options.nth(0));
    // The icon has no test id of its own, so it is found as the first div inside the entry. A new
    // wrapper placed before it would change what is measured here.
    const icon = await box(options.nth(0).locator('div').first());
    const badge = await box(options.nth(0).getByText('4.2', { exact: true }));
    // Left edges are compared with the middle of the row. In a row 400 wide starting at 0, the
    // icon must begin beyond 200 and the rating before it.
    expect(icon.x).toBeGreaterThan(row.x + row.width / 2);
    expect(badge.x).toBeLessThan(row.x + row.width / 2);
    const name = await box(account(page).getByText('Duvuru Vozud Idizar'));
    // The name has to end within 24 pixels of the row's right edge: for a row ending at 400,
    // beyond 376.
    expect(name.x + name.width).toBeGreaterThan(row.x + row.width - 24);

    await account(page).getByTestId('view-restro-profile').click();
    for (const text of [t.restaurantDetails, t.logout, t.restroAddress, t.paymentMethods, t.updateRestroInfo])
      await expect(profile(page).getByText(text, { exact: true })).toBeAttached();
    // These two names are fixed in English, so the same accessible names must be found on the
    // Arabic screen.
    for (const literal of ['Online', 'Cash On Delivery'])
      await expect(profile(page).getByRole('checkbox', { name: literal })).toBeAttached();
    await expect(profile(page).getByPlaceholder('Duvuru Vozud Idizar')).toBeAttached();
    await expect(profile(page).getByPlaceholder('+1 987 654 3210')).toBeAttached();
    await profile(page).getByTestId('profile-back').click();

    await account(page).getByTestId('account-option-0').click();
    await expect(reviews(page).getByText(t.reviews, { exact: true })).toBeVisible();
    const first = reviews(page).getByTestId('review-row-0');
    await expect(first.getByText('Oskar Linde', { exact: true })).toBeVisible();
    await expect(first.getByText('5 April, 17', { exact: true })).toBeVisible();
    expect(await first.locator('div[dir]').last().textContent()).toBe(`\n${t.review1}`);
  });

  test('a language switch from the account page relabels it once back on the main screen', async ({ page }) => {
    await toAccountPage(page, en);
    await account(page).getByTestId('account-option-3').click();
    // The newsletter dialog pops up on its own about now and may take a tap: the row is picked once it shows it.
    const arabicRow = page.getByRole('radio', { name: ar.row, exact: true }).filter({ visible: true });
    // The tap and its check are retried as a pair. The short inner limits let a tap lost to the
    // dialog fail quickly and be tried again, while subscribeDialogTimeout bounds the whole
    // effort.
    await expect(async () => {
      await arabicRow.click({ timeout: slowed(2000) });
      await expect(arabicRow).toHaveAttribute('aria-checked', 'true', { timeout: slowed(1000) });
    }).toPass({ timeout: subscribeDialogTimeout });
    await saveLanguage(page).click();
    // Save leads on to sign-in here too, not back to the account page. Two steps back are
    // therefore needed: from sign-in to the language screen, then to the account page.
    await expect(signIn(page).getByText(arabic.signIn, { exact: true }).first()).toBeVisible();
    await page.goBack();
    await expect(saveLanguage(page)).toBeVisible();
    await page.goBack();
    await expect(account(page)).toBeVisible();
    expect(await documentDirection(page)).toBe('rtl');
    await expect(account(page).getByText(arabic.viewRestroProfile, { exact: true })).toBeVisible();
    await expect(account(page).getByText(arabic.reviews, { exact: true })).toBeVisible();
    await expect(account(page).getByText(`1145 ${arabic.rated}`, { exact: true })).toBeVisible();
    // A count of zero rules out an English copy left anywhere on the account page, which a check
    // for the Arabic text alone would miss.
    await expect(account(page).getByText(english.viewRestroProfile, { exact: true })).toHaveCount(0);
    await expect(account(page).getByText('Duvuru Vozud Idizar', { exact: true })).toBeVisible();
    await expect(account(page).getByText('4.2', { exact: true })).toBeVisible();
    await shot(page, 'account-ar-after-switch');
  });
});

const sizes = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

test.describe('layout of every account screen', () => {
  // Two languages times two sizes gives four tests, with both sizes of English first.
  const cases = [en, ar].flatMap((language) => sizes.map((size) => ({ language, size })));
  for (const { language, size } of cases) {
    // Goes into the test title, the failure messages and the screenshot names, so it must stay
    // unique for each case. The code "en" at the first size gives en-390x844.
    const tag = `${language.code}-${size.width}x${size.height}`;
    test(`nothing clipped or overlapping in ${tag}`, async ({ page }) => {
      // Set before the walk begins, so every screen is laid out at this size from the start and
      // none is resized later.
      await page.setViewportSize(size);
      await toAccountPage(page, language);
      const rules = { rtl: language.rtl };
      await expectLaidOutCleanly(account(page), rules, `account in ${tag}`);
      await shot(page, `account-${tag}`);
      await scrollToEnd(account(page).getByTestId('account-scroll'));
      // The last entry is reachable above the bar.
      const last = await box(account(page).getByTestId('account-option-3'));
      // The entry's bottom edge may reach the top of the tab bar but not go under it. The extra
      // pixel allows for fractional positions.
      expect(last.y + last.height).toBeLessThanOrEqual((await box(page.getByTestId('tab-account'))).y + 1);

      await account(page).getByTestId('view-restro-profile').click();
      await expectLaidOutCleanly(profile(page), rules, `profile in ${tag}`);
      await shot(page, `profile-${tag}`);
      await scrollToEnd(profile(page).getByTestId('profile-list'));
      // By default any visible part satisfies this check, so it proves that the button was
      // reached, not that it is shown whole.
      await expect(profile(page).getByTestId('update-restro-info')).toBeInViewport();
      await shot(page, `profile-${tag}-end`);
      // The entries tapped next belong to the account page, so each screen has to be closed before
      // the following one is opened.
      await profile(page).getByTestId('profile-back').click();

      await account(page).getByTestId('account-option-0').click();
      await expectLaidOutCleanly(reviews(page), rules, `reviews in ${tag}`);
      await shot(page, `reviews-${tag}`);
      await reviews(page).getByTestId('app-bar-back').click();

      await account(page).getByTestId('account-option-2').click();
      // The spread keeps the reading direction and adds submit-area as pinned for this screen
      // alone. The list scrolls beneath that area, so the two may share space.
      await expectLaidOutCleanly(support(page), { ...rules, pinned: ['submit-area'] }, `support in ${tag}`);
      await shot(page, `support-${tag}`);
      const submit = await box(support(page).getByTestId('submit-now'));
      // The button must end within the lowest 80 pixels of the window: below 764 at a height of
      // 844, below 560 at 640.
      expect(submit.y + submit.height).toBeGreaterThan(size.height - 80);
      await scrollToEnd(support(page).getByTestId('support-list'));
      // Pinned: the list moved under it, the button did not.
      expect(await box(support(page).getByTestId('submit-now'))).toEqual(submit);
      const lastField = await box(support(page).getByTestId('message-field'));
      // Measured after scrolling to the end: the last field must clear the pinned button,
      // otherwise its lower part could never be seen.
      expect(lastField.y + lastField.height).toBeLessThanOrEqual(submit.y);
      await shot(page, `support-${tag}-end`);
    });
  }
});
