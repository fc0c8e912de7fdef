/*
 * Follows a first-time user from the language screen through sign-in and sign-up to the main
 * screen, in English and in Arabic. The local toSignIn starts every test, and expectSignIn and
 * expectSignUp hold what each screen must show, so the two languages share one set of checks. The
 * layout groups turn the sizing rules into arithmetic on a default window of 400 by 860. On short
 * windows they check instead that the buttons can be reached by scrolling.
 */
import type { Locator, Page } from '@playwright/test';

import { arabic } from '../src/locale/languages/arabic';
import { english, type Catalogue } from '../src/locale/languages/english';
import { arabic as arabicSpoken } from '../src/locale/spoken/arabic';
import { documentDirection, expect, shot, test, waitForSettled } from './fixtures';
import { ar, en, toSignIn as toSignInScreen, waitOutSubscribeDialog } from './road';

/**
 * The 18 leading spaces are part of the text on the screen, and the comparison is exact. Trimming
 * them here makes expectSignUp fail.
 */
const registerLine = ' '.repeat(18) + 'Register now to continue';
/**
 * A line break followed by 13 spaces sits in the middle of the note, and the comparison includes
 * both.
 */
const note = 'We will send verification code on above\n' + ' '.repeat(13) + 'given number to verify.';

/** From the language screen, as a first-time user would come; the language screen always opens on English. */
const toSignIn = (page: Page, stored: string | null) => toSignInScreen(page, stored === 'ar' ? ar : en, { stored });

/**
 * The element must be visible when measured, since boundingBox gives null otherwise and the "!"
 * does not check it.
 */
const box = async (l: Locator) => (await l.boundingBox())!;
/**
 * Returns the text with its spaces and line breaks untouched, which getByText would collapse while
 * matching.
 */
const text = (l: Locator) => l.evaluate((e) => e.textContent);

/** What the sign-in screen shows in a language; the title stays "Restro". */
async function expectSignIn(page: Page, t: Catalogue): Promise<void> {
  // Lookups stay inside this screen because sign-up has a button with the same "Register Now"
  // name.
  const signIn = page.getByTestId('sign-in-screen');
  await expect(signIn.getByText('Restro', { exact: true })).toBeVisible();
  await expect(signIn.getByPlaceholder(t.phoneNumber, { exact: true })).toBeVisible();
  await expect(signIn.getByRole('button', { name: t.signIn, exact: true })).toBeVisible();
  // A visibility check fails on two matches, so this also shows that the phrase stands only once
  // on the screen, as the button's label.
  await expect(signIn.getByText(t.signIn, { exact: true })).toBeVisible();
  await expect(signIn.getByText(t.notRegisteredYet, { exact: true })).toBeVisible();
  await expect(signIn.getByRole('button', { name: t.registerNow, exact: true })).toBeVisible();
}

/** What the sign-up screen shows: the title, first line and note stay English in every language. */
async function expectSignUp(page: Page, t: Catalogue): Promise<void> {
  const signUp = page.getByTestId('sign-up-screen');
  await expect(signUp.getByText('New user?', { exact: true })).toBeVisible();
  // The line is found by its words, where white space is forgiven, and then compared raw, where it
  // is not.
  expect(await text(signUp.getByText('Register now to continue'))).toBe(registerLine);
  expect(await text(signUp.getByText('We will send verification code on above', { exact: false }))).toBe(note);
  // Labels come from the catalogue passed in, while the example values are the same in both
  // languages. The array order is also the expected order on the screen, which the check on the
  // tops uses.
  const fields: [string, string][] = [
    [t.fullName, 'Rona Kell'],
    [t.emailAddress, 'rona.kell@example.com'],
    [t.phoneNumber, '+1987 654 3210'],
  ];
  for (const [label, hint] of fields) {
    await expect(signUp.getByText(label, { exact: true })).toBeVisible();
    await expect(signUp.getByPlaceholder(hint, { exact: true })).toBeVisible();
  }
  // Fields in table order, top to bottom.
  const tops = await Promise.all(fields.map(async ([, hint]) => (await box(signUp.getByPlaceholder(hint))).y));
  // Sorting works on a copy, so the measured order stays intact for the comparison. Tops of 200,
  // 300, 400 pass; 300, 200, 400 sort into something different and fail.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await expect(signUp.getByRole('button', { name: t.registerNow, exact: true })).toBeVisible();
}

test.describe('sign-in and sign-up in English', () => {
  test('Save → sign-in → "Sign in" with an empty field → sign-up → "Register Now" → main screen on Orders', async ({
    page,
  }) => {
    await toSignIn(page, null);
    await expectSignIn(page, english);
    await shot(page, 'sign-in-en');

    // The phone field has not been touched, so this shows that an empty field does not stop the
    // user.
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    await expectSignUp(page, english);
    await shot(page, 'sign-up-en');

    await page.getByTestId('sign-up-screen').getByRole('button', { name: 'Register Now' }).click();
    await expect(page.getByTestId('app-navigation-screen')).toBeVisible();
    // Finishing sign-up must land on Orders, whichever tab a test may go to later.
    await expect(page.getByRole('tab', { name: 'Orders' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-orders').getByText('Orders', { exact: true })).toBeVisible();
  });

  test('"Register Now" on sign-in also opens sign-up, and both kinds of back return to sign-in', async ({ page }) => {
    await toSignIn(page, null);
    // What is typed is not read: the button leads on whatever the field holds.
    await page.getByPlaceholder('Phone Number').fill('12345');
    await page.getByTestId('sign-in-screen').getByRole('button', { name: 'Register Now' }).click();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/sign-up$/);

    await page.getByTestId('sign-up-screen').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    // Going back removes sign-up from the page and does not merely hide it, so opening it again
    // cannot leave two copies.
    await expect(page.getByTestId('sign-up-screen')).toHaveCount(0);

    // The second round enters through the other button and leaves by the browser's back, so both
    // ways in and both ways out are covered by two rounds.
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    await expect(page.getByTestId('sign-up-screen')).toHaveCount(0);
  });
});

test.describe('sign-in layout', () => {
  test('the upper area is the window less a bar and 50, so the register button ends the first screen', async ({
    page,
  }) => {
    await toSignIn(page, null);
    const upper = await box(page.getByTestId('sign-in-upper'));
    // 860 is the window, 56 the bar and 50 the strip left below, which makes 754.
    expect(upper.height).toBe(860 - 56 - 50);
    expect(upper.width).toBe(400);
    const screen = page.getByTestId('sign-in-screen');
    const caption = await box(screen.getByText('Not registered yet?'));
    const register = await box(screen.getByRole('button', { name: 'Register Now' }));
    const signIn = await box(screen.getByRole('button', { name: 'Sign in', exact: true }));
    const field = await box(screen.getByPlaceholder('Phone Number'));
    // Field above the sign-in button, both inside the area; caption and register button below it.
    expect(field.y + field.height).toBeLessThanOrEqual(signIn.y);
    expect(signIn.y + signIn.height).toBeLessThanOrEqual(upper.y + upper.height);
    expect(caption.y).toBeGreaterThanOrEqual(upper.y + upper.height);
    expect(register.y).toBeGreaterThanOrEqual(caption.y + caption.height);
    // With the area ending at 754, the caption and the button share the remaining 106 pixels and
    // must fit without scrolling.
    expect(register.y + register.height).toBeLessThanOrEqual(860);
  });

  test('on a short screen the list scrolls to the register button below the area, nothing overlapping', async ({
    page,
  }) => {
    // Too short for the area's own content: it grows instead of piling the field onto the title.
    await page.setViewportSize({ width: 360, height: 420 });
    await toSignIn(page, null);
    const screen = page.getByTestId('sign-in-screen');
    const title = await box(screen.getByText('Restro', { exact: true }));
    const field = await box(screen.getByPlaceholder('Phone Number'));
    expect(title.y + title.height).toBeLessThanOrEqual(field.y);
    await shot(page, 'sign-in-short');
    const scroll = page.getByTestId('sign-in-scroll');
    const register = page.getByTestId('sign-in-screen').getByRole('button', { name: 'Register Now' });
    const metrics = () => scroll.evaluate((e) => ({ scrollHeight: e.scrollHeight, clientHeight: e.clientHeight }));
    const m = await metrics();
    // Without real overflow the wheel step below would prove nothing, as the button would be in
    // view anyway.
    expect(m.scrollHeight).toBeGreaterThan(m.clientHeight);
    // A wheel turned as the newsletter dialog comes up would scroll the dialog instead.
    await waitOutSubscribeDialog(page);
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await scroll.hover();
    // More than the distance needed; the browser stops at the end of the content.
    await page.mouse.wheel(0, 1000);
    // A ratio of 1 asks for the whole button, not just an edge of it.
    await expect(register).toBeInViewport({ ratio: 1 });
    await register.click();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
  });
});

test.describe('sign-up layout', () => {
  // Content height against view height: equal values mean nothing to scroll, and a larger
  // scrollHeight is the distance that can be scrolled.
  const scrollMetrics = (page: Page) =>
    page
      .getByTestId('sign-up-scroll')
      .evaluate((e) => ({ scrollHeight: e.scrollHeight, clientHeight: e.clientHeight }));

  test('the box fills the space below the app bar exactly: nothing scrolls at first', async ({ page }) => {
    await toSignIn(page, null);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    // Once the entrance has settled, the content is exactly the view's height.
    await expect
      .poll(async () => {
        // Read again on every poll, because a single reading during the entrance could still show
        // a difference.
        const m = await scrollMetrics(page);
        return m.scrollHeight - m.clientHeight;
      })
      .toBe(0);
    // 804 pixels. Checked besides the zero difference, since a view and its content could be equal
    // and both have the wrong height.
    expect((await scrollMetrics(page)).clientHeight).toBe(860 - 56);
    expect((await box(page.getByTestId('sign-up-box'))).height).toBe(860 - 56);

    // The free height goes 1 : 6 : 1 to the gaps above the fields, above the button and below the note.
    const screen = page.getByTestId('sign-up-screen');
    const line = await box(screen.getByText('Register now to continue'));
    const name = await box(screen.getByTestId('full-name-field'));
    const phone = await box(screen.getByTestId('phone-field'));
    const button = await box(screen.getByRole('button', { name: 'Register Now' }));
    const noteBox = await box(screen.getByText('We will send verification code on above', { exact: false }));
    // Each gap runs from the lower edge of one element to the upper edge of the next; the last one
    // runs from the note to the window's bottom at 860.
    const top = name.y - (line.y + line.height);
    const middle = button.y - (phone.y + phone.height);
    const bottom = 860 - (noteBox.y + noteBox.height);
    // Keeps the ratios below meaningful: with a gap near zero, one pixel of rounding would swing
    // them widely.
    expect(top).toBeGreaterThan(10);
    // One decimal means within 0.05. If the top gap is 40, the middle one must be 240 give or take
    // 2 pixels, and the bottom one 40 give or take 2.
    expect(middle / top).toBeCloseTo(6, 1);
    expect(bottom / top).toBeCloseTo(1, 1);
  });

  test('on a short screen the view scrolls so the button can be brought into view', async ({ page }) => {
    // Short enough that the fields, button and note do not fit below the app bar.
    await page.setViewportSize({ width: 400, height: 420 });
    await toSignIn(page, null);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    // Measured once the body has risen into its place.
    await waitForSettled(page.getByTestId('sign-up-screen'));
    const m = await scrollMetrics(page);
    // Only 420 - 56 = 364 pixels remain below the bar, so the content has to overflow for the rest
    // of this test to mean anything.
    expect(m.scrollHeight).toBeGreaterThan(m.clientHeight);
    const button = page.getByTestId('sign-up-screen').getByRole('button', { name: 'Register Now' });
    // Part of the button may already show, but not all of it. This makes the later full-view check
    // proof that scrolling did the work.
    await expect(button).not.toBeInViewport({ ratio: 1 });
    // A wheel turned as the newsletter dialog comes up (over sign-up too) would scroll the dialog instead.
    await waitOutSubscribeDialog(page);
    await page.getByTestId('sign-up-scroll').hover();
    await page.mouse.wheel(0, 1000);
    await expect(button).toBeInViewport({ ratio: 1 });
    // Tapping it after the scroll shows that the button works there and is not covered by
    // anything.
    await button.click();
    await expect(page.getByTestId('app-navigation-screen')).toBeVisible();
  });
});

test.describe('sign-in and sign-up in Arabic', () => {
  test('texts from the Arabic catalogue, English where fixed, laid out right to left', async ({ page }) => {
    await toSignIn(page, 'ar');
    expect(await documentDirection(page)).toBe('rtl');
    await expectSignIn(page, arabic);
    // The phone field starts at the right edge.
    const field = await box(page.getByTestId('sign-in-screen').getByTestId('phone-field'));
    // Compares the free space on both sides of the field. At x 60 and width 330 the right side has
    // 10 and the left 60, so the field leans right; a centred field would fail.
    expect(400 - (field.x + field.width)).toBeLessThan(field.x);
    await shot(page, 'sign-in-ar');

    await page.getByRole('button', { name: arabic.signIn, exact: true }).click();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    await expectSignUp(page, arabic);
    // Back control and labels at the right.
    const back = await box(page.getByTestId('sign-up-screen').getByRole('button', { name: arabicSpoken.back }));
    // The control must begin in the rightmost quarter of the 400-pixel window.
    expect(back.x).toBeGreaterThan(300);
    const label = await box(page.getByTestId('sign-up-screen').getByText(arabic.fullName, { exact: true }));
    // The label is measured by its right edge, because its left edge depends on how long the word
    // is.
    expect(label.x + label.width).toBeGreaterThan(300);
    await shot(page, 'sign-up-ar');

    // This lookup is not limited to sign-up, so it relies on sign-in's button of the same name not
    // being exposed at that moment. Two matches would stop the click.
    await page.getByRole('button', { name: arabic.registerNow, exact: true }).click();
    await expect(page.getByRole('tab', { name: arabic.orders })).toHaveAttribute('aria-selected', 'true');
  });

  test('"Register Now" in Arabic leads to sign-up as well', async ({ page }) => {
    await toSignIn(page, 'ar');
    await page.getByRole('button', { name: arabic.registerNow, exact: true }).click();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
  });
});
