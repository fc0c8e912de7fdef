/*
 * Drives the wallet screen and its two money forms in a browser, in English and Arabic, checking
 * texts, layout, scrolling and reading order. The expected values are data: `forms` describes both
 * forms, and the transaction rows are built from the language's catalogue. `openForm` goes from
 * the wallet to a form and returns its locator, which the checks then read. Every test opens
 * `/wallet` afresh with a stored language, so tests share nothing but these constant tables. A
 * form has to be closed before the next one is opened, because `openForm` clicks a button on the
 * wallet itself.
 */
import type { Locator, Page } from '@playwright/test';

import { arabic } from '../src/locale/languages/arabic';
import { english, type Catalogue, type TextKey } from '../src/locale/languages/english';
import type { SupportedCode } from '../src/locale/Locale';
import { walletRowsColoured } from '../src/testing/walletRows';
import { spokenTables } from '../src/locale/spoken';
import { documentDirection, expect, openWithStoredLocale, shot, test, waitForSettled, wheelToEnd } from './fixtures';
import { expectLaidOutCleanly, firstAndLastX } from './layout';
import { ar, en } from './road';

/** The back control's name in a language. */
const backIn = (code: string) => spokenTables[code as SupportedCode].back;

/**
 * Playwright gives null for an element that is not visible, so the caller must have waited for it
 * first. Positions are relative to the viewport, so `y` changes when the element scrolls.
 */
const box = async (l: Locator) => (await l.boundingBox())!;
/**
 * Written the way browsers serialise a computed colour, because the rows are compared as plain
 * strings.
 */
const green = 'rgb(106, 201, 50)';
const red = 'rgb(244, 67, 54)';

const walletScreen = (page: Page) => page.getByTestId('wallet-screen');

/**
 * `button` is a test id on the wallet, while `title` serves twice: as that button's accessible
 * name and as the opened form's heading. `balance` is the raw text, leading space included.
 */
type Form = {
  route: 'addMoney' | 'sendToBank';
  testID: string;
  button: string;
  title: TextKey;
  balance: string;
  // Label key, field test id and hint, top to bottom.
  fields: [TextKey, string, string][];
};

/**
 * The order matters: tests below take `forms[0]` as add money and `forms[1]` as send to bank.
 * Within a form, the final field is the one the scrolling test looks for at the end.
 */
const forms: Form[] = [
  {
    route: 'addMoney',
    testID: 'add-money-screen',
    button: 'wallet-add-money',
    title: 'addMoney',
    balance: ' $ 105.50',
    fields: [
      ['cardNumber', 'card-number', '1111 2222 3333 4444 5555'],
      ['cardName', 'card-name', 'Rona Kell'],
      ['expireMonth', 'expire-month', '08'],
      ['expireYear', 'expire-year', '2025'],
      ['enterAmountToAdd', 'enter-amount-to-add', '$ 200.00'],
    ],
  },
  {
    route: 'sendToBank',
    testID: 'send-to-bank-screen',
    button: 'wallet-send-to-bank',
    title: 'sendToBank',
    balance: ' $ 625.50',
    fields: [
      ['accountHolderName', 'account-holder-name', 'Duvuru Vozud Idizar'],
      ['bankName', 'bank-name', 'HSXY BAnk of USA'],
      ['branchCode', 'branch-code', 'HSXY01020300'],
      ['accountNumber', 'account-number', '4321 4567 7890 4567'],
      ['enterAmountToTransfer', 'enter-amount-to-transfer', '$ 100.00'],
    ],
  },
];

/** What each row shows, in list order: title, details, the two middle texts, amount, note, amount colour. */
const rowsIn = (t: Catalogue) => walletRowsColoured(t, { in: green, out: red });

/**
 * Gives seven strings in the order `rowsIn` uses, so a whole row compares in one `toEqual`.
 * `Promise.all` keeps the order of the names, whichever read finishes first.
 */
async function shownRow(wallet: Locator, position: number): Promise<string[]> {
  const part = (name: string) => wallet.getByTestId(`transaction-${name}-${position}`);
  const texts = await Promise.all(
    ['title', 'details', 'total', 'payment', 'amount', 'note'].map((name) =>
      part(name).evaluate((e) => e.textContent!),
    ),
  );
  // The computed style holds the resolved colour, however the style was written.
  return [...texts, await part('amount').evaluate((e) => getComputedStyle(e).color)];
}

async function expectWallet(page: Page, t: Catalogue): Promise<void> {
  const wallet = walletScreen(page);
  await expect(wallet.getByRole('heading', { name: t.wallet })).toBeVisible();
  await expect(wallet.getByText(t.availableBalance, { exact: true })).toBeVisible();
  // Compared through `textContent` because `toHaveText` normalises whitespace and would not notice
  // the leading space.
  expect(await wallet.getByTestId('balance').textContent()).toBe(' $ 625.50');
  await expect(wallet.getByText(t.recent, { exact: true })).toBeVisible();
  // This retries until all six rows are there; the row reads that follow are compared once,
  // without retrying.
  await expect(wallet.locator('[data-testid^="transaction-row-"]')).toHaveCount(6);
  const expected = rowsIn(t);
  for (const position of expected.keys()) expect(await shownRow(wallet, position)).toEqual(expected[position]);
}

/** Opens the form through the wallet's own button. */
async function openForm(page: Page, form: Form, t: Catalogue): Promise<Locator> {
  const button = walletScreen(page).getByTestId(form.button);
  // Checked before the click, while the wallet is still the screen in front.
  await expect(button).toHaveAccessibleName(t[form.title]);
  await button.click();
  const screen = page.getByTestId(form.testID);
  // Waiting for the heading lets callers make one-off reads on the returned screen.
  await expect(screen.getByRole('heading', { name: t[form.title] })).toBeVisible();
  return screen;
}

/**
 * Expects an untouched form: hints show as placeholders while the values are empty. It therefore
 * also proves that nothing typed earlier has survived.
 */
async function expectForm(screen: Locator, form: Form, t: Catalogue): Promise<void> {
  expect(await screen.getByTestId('balance').textContent()).toBe(form.balance);
  expect(await screen.getByTestId('balance').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)');
  for (const [label, id, hint] of form.fields) {
    // The plain id names the field's wrapper, which holds the label, and the suffixed id names the
    // input: `card-number` and `card-number-input`.
    const input = screen.getByTestId(`${id}-input`);
    await expect(screen.getByTestId(id).getByText(t[label], { exact: true })).toBeVisible();
    await expect(input).toHaveAttribute('placeholder', hint);
    await expect(input).toHaveAccessibleName(t[label]);
    await expect(input).toHaveValue('');
  }
}

// Each language registers three tests: the walk through the forms and one layout test per
// viewport.
for (const { code, t, rtl } of [en, ar]) {
  test.describe(`wallet in "${code}"`, () => {
    test('six rows by position, both forms and back, "Proceed" empty or with letters leaves the wallet as it was', async ({
      page,
    }) => {
      await openWithStoredLocale(page, code, '/wallet');
      await expectWallet(page, t);
      expect(await documentDirection(page)).toBe(code === 'ar' ? 'rtl' : 'ltr');
      // Taken once the rows have been checked, so later comparisons start from a complete wallet.
      const before = await walletScreen(page).innerText();

      for (const form of forms) {
        // There and back through the back control.
        let screen = await openForm(page, form, t);
        await expectForm(screen, form, t);
        await screen.getByRole('button', { name: backIn(code) }).click();
        // Waits until the form has left the page, not merely been covered. The locator is looked
        // up anew on each use, so a leftover form would be matched together with the next one.
        await expect(screen).toHaveCount(0);

        // "Proceed" on empty fields.
        screen = await openForm(page, form, t);
        await screen.getByRole('button', { name: t.proceed, exact: true }).click();
        await expect(screen).toHaveCount(0);
        expect(await walletScreen(page).innerText()).toBe(before);

        // "Proceed" with letters where figures belong; a new form starts empty again.
        screen = await openForm(page, form, t);
        for (const [, id] of form.fields) await screen.getByTestId(`${id}-input`).fill('abc xyz');
        // Shows that the letters really were accepted, so the "Proceed" below does not run on
        // empty fields by accident.
        await expect(screen.getByTestId(`${form.fields[0][1]}-input`)).toHaveValue('abc xyz');
        await screen.getByRole('button', { name: t.proceed, exact: true }).click();
        await expect(screen).toHaveCount(0);
        expect(await walletScreen(page).innerText()).toBe(before);
        screen = await openForm(page, form, t);
        await expectForm(screen, form, t);
        // Leaves by browser history this time, so both ways back are covered.
        await page.goBack();
        await expect(screen).toHaveCount(0);
      }
      // `innerText` carries no colours, so the full check runs again after both forms.
      await expectWallet(page, t);
    });

    for (const viewport of [
      { width: 390, height: 844 },
      { width: 360, height: 640 },
    ]) {
      const size = `${viewport.width}x${viewport.height}`;
      test(`at ${size}: every screen fits; "Proceed" stays pinned while the form scrolls beneath it`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        await openWithStoredLocale(page, code, '/wallet');
        await expect(walletScreen(page).getByTestId('transaction-row-0')).toBeVisible();
        await waitForSettled(walletScreen(page));
        await expectLaidOutCleanly(walletScreen(page), { rtl }, `wallet in ${code} at ${size}`);
        await shot(page, `wallet-${code}-${size}`);

        for (const form of forms) {
          const screen = await openForm(page, form, t);
          await waitForSettled(screen);
          await expectLaidOutCleanly(screen, { rtl, pinned: ['proceed-pin'] }, `${form.route} in ${code} at ${size}`);
          const proceed = screen.getByTestId('proceed');
          // The reference for the check after scrolling. At 390x844 the button should start at x
          // 0, be 390 wide and end at y 844.
          const pinned = await box(proceed);
          // Across the whole width (less its margin) and at the bottom edge.
          expect(pinned.x).toBeCloseTo(0, 0);
          // Precision 0 allows a difference of less than half a pixel: 389.6 passes for 390, 389
          // does not.
          expect(pinned.width).toBeCloseTo(viewport.width, 0);
          expect(pinned.y + pinned.height).toBeCloseTo(viewport.height, 0);
          await shot(page, `${form.route}-${code}-${size}`);

          const last = screen.getByTestId(form.fields[form.fields.length - 1][1]);
          const balance = screen.getByTestId('balance');
          const balanceBefore = await box(balance);
          // Wheel events go to whatever lies under the mouse. A third of the way down, about y 213
          // on the 640 screen, is over the form and not over the button at the bottom.
          await page.mouse.move(viewport.width / 2, viewport.height / 3);
          await wheelToEnd(page, last, 1500, 'the form');
          await waitForSettled(screen, 'the form keeps scrolling');
          // Exact equality, without the rounding allowed above: the button must not move at all.
          expect(await box(proceed)).toEqual(pinned);
          // Scrolled to its end, the last field lies clear above the button.
          const lastBox = await box(last);
          // The box is the field's wrapper, padding included, and may reach up to 12 pixels past
          // the button's top edge. With the button at y 580, a field ending at 592 still passes.
          expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(pinned.y + 12);
          // Only the short screen is required to scroll; on the tall one the balance may stay
          // where it was.
          if (viewport.height === 640) {
            expect((await box(balance)).y).toBeLessThan(balanceBefore.y - 10);
            await shot(page, `${form.route}-${code}-${size}-scrolled`);
          }
          await screen.getByRole('button', { name: backIn(code) }).click();
          await expect(screen).toHaveCount(0);
        }
      });
    }
  });
}

for (const { code, t } of [en, ar]) {
  test(`add money in "${code}": month and year share a line half and half, in reading order`, async ({ page }) => {
    await openWithStoredLocale(page, code, '/wallet');
    const screen = await openForm(page, forms[0], t);
    await waitForSettled(screen);
    const [month, year, name] = await Promise.all(
      ['expire-month', 'expire-year', 'card-name'].map((id) => box(screen.getByTestId(`${id}-input`))),
    );
    // Equal tops mean the two inputs are on one line.
    expect(month.y).toBe(year.y);
    expect(month.width).toBeCloseTo(year.width, 0);
    // Strictly less than half, which leaves room for a gap between the two.
    expect(month.width).toBeLessThan(name.width / 2);
    // The pair spans what a lone field spans.
    const [left, right] = code === 'ar' ? [year, month] : [month, year];
    expect(left.x + left.width).toBeLessThan(right.x);
    expect(left.x).toBeCloseTo(name.x, 0);
    expect(right.x + right.width).toBeCloseTo(name.x + name.width, 0);
  });
}

test('send to bank: fields 10 above and below, none at the sides; add money keeps 14 around', async ({ page }) => {
  await openWithStoredLocale(page, 'en', '/wallet');
  // Measures the field's wrapper, not its input, and returns top, bottom, left, right, the order
  // of the expected arrays.
  const padding = (screen: Locator, id: string) =>
    screen.getByTestId(id).evaluate((e) => {
      const s = getComputedStyle(e);
      return [s.paddingTop, s.paddingBottom, s.paddingLeft, s.paddingRight];
    });
  let screen = await openForm(page, forms[1], english);
  for (const [, id] of forms[1].fields) expect(await padding(screen, id)).toEqual(['10px', '10px', '0px', '0px']);
  await screen.getByRole('button', { name: backIn('en') }).click();
  screen = await openForm(page, forms[0], english);
  for (const [, id] of forms[0].fields) expect(await padding(screen, id)).toEqual(['14px', '14px', '14px', '14px']);
});

test('in Arabic the literals keep their written order: amounts, dates, the bank, the balance, the hints', async ({
  page,
}) => {
  await openWithStoredLocale(page, 'ar', '/wallet');
  const wallet = walletScreen(page);
  await expect(wallet.getByTestId('transaction-row-0')).toBeVisible();
  // Right-to-left text can reorder a Latin literal: the minus of `-$100.00` may land to the right
  // of the figures. Each literal's first character must therefore lie left of its last.
  for (const [position, literal] of [
    [0, '#212217'],
    [0, '3 items | 30 Jun 2018, 11:59 am'],
    [0, '$80.00'],
    [0, '$5.20'],
    [2, 'Sent to Bank'],
    [2, '29 Jun 2018, 09:12 am'],
    [2, '-$100.00'],
    [2, 'HSXY Bank of USA'],
  ] as const) {
    const [first, last] = await firstAndLastX(wallet.getByTestId(`transaction-row-${position}`), literal);
    expect(first, literal).toBeLessThan(last);
  }
  const [balanceFirst, balanceLast] = await firstAndLastX(wallet.getByTestId('balance'), '$ 625.50');
  expect(balanceFirst).toBeLessThan(balanceLast);
  // The order label reads first, at the right; its number follows to the left. The amount sits at the left end.
  const row = wallet.getByTestId('transaction-row-0');
  // The label's first letter must lie to the right of the number's last digit, which is the
  // number's right end because it runs left to right.
  expect((await firstAndLastX(row, arabic.order))[0]).toBeGreaterThan((await firstAndLastX(row, '#212217'))[1]);
  // The amount's left edge may be at most 40 pixels in from the row's: for a row starting at x 12,
  // it must start before 52.
  expect((await box(row.getByTestId('transaction-amount-0'))).x).toBeLessThan((await box(row)).x + 40);

  for (const form of forms) {
    const screen = await openForm(page, form, arabic);
    for (const [, id, hint] of form.fields) {
      const input = screen.getByTestId(`${id}-input`);
      await expect(input).toHaveAttribute('placeholder', hint);
      // A Latin hint reads left to right, aligned to the Arabic start.
      expect(await input.evaluate((e) => [getComputedStyle(e).direction, getComputedStyle(e).textAlign])).toEqual([
        'ltr',
        'right',
      ]);
    }
    // Trimmed so that the measured text starts at the dollar sign and not at the leading space.
    const [first, last] = await firstAndLastX(screen.getByTestId('balance'), form.balance.trim());
    expect(first).toBeLessThan(last);
    await screen.getByRole('button', { name: backIn('ar') }).click();
    await expect(screen).toHaveCount(0);
  }
});
