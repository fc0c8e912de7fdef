/*
 * Drives the language screen and the app's start-up in a real browser, checking what is drawn,
 * which way the document runs and what `localStorage` holds under `locale`. Tests in the first
 * group open the app with a given stored code or none, choose a radio and, where the outcome
 * matters, press Save, then look at the store, the direction or the next screen. The second group
 * begins from stored codes, valid or not, and from a store that throws, and reads the sign-in
 * label to learn which language was loaded. Setting the store comes before the first look at the
 * page, since the language is expected to be settled by then.
 */
import { arabic } from '../src/locale/languages/arabic';
import { english } from '../src/locale/languages/english';
import { indonesian } from '../src/locale/languages/indonesian';
import {
  documentDirection,
  expect,
  openWithStoredLocale,
  shot,
  test,
  waitForApp,
  waitForSettled,
  wheelToEnd,
} from './fixtures';
import { languages } from './road';

const names = languages.map((l) => l.row);

test.describe('language screen', () => {
  test('first run shows the language screen in English, left to right', async ({ page }) => {
    await openWithStoredLocale(page, null);
    await waitForApp(page);
    await expect(page.getByText('Settings', { exact: true })).toBeVisible();
    await expect(page.getByText('Select Language', { exact: true })).toBeVisible();
    // Without `exact`, a role's name matches as a case-insensitive substring, so a row could be
    // found through a longer name that contains it.
    for (const name of names) await expect(page.getByRole('radio', { name, exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    expect(await documentDirection(page)).toBe('ltr');

    // Radio at the start (left), name after it.
    const row = page.getByTestId('language-row-1');
    const rowBox = (await row.boundingBox())!;
    const nameBox = (await row.getByText('عربى').boundingBox())!;
    // Both boxes count from the viewport's left edge, so the difference is the room before the
    // name: a row at 0 and a name at 56 give 56, which passes.
    expect(nameBox.x - rowBox.x).toBeGreaterThan(30);
    await shot(page, 'language-en');
  });

  test('choosing Arabic and saving stores "ar" and turns the app right to left at once', async ({ page }) => {
    await openWithStoredLocale(page, null);
    await waitForApp(page);
    // A value on `window` lives only as long as the document, so finding it again after Save shows
    // that the page was not loaded anew.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 42));
    await page.getByRole('radio', { name: 'عربى' }).click();
    await expect(page.getByRole('radio', { name: 'عربى' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('button', { name: 'Save' }).click();

    // The click may return before the choice is stored and applied, hence polling rather than a
    // single read.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('locale'))).toBe('ar');
    await expect.poll(() => documentDirection(page)).toBe('rtl');
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    // Same page: the switch happened without a reload.
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(42);

    await page.reload();
    await waitForApp(page);
    expect(await documentDirection(page)).toBe('rtl');
  });

  test('going back after a save shows the language screen relabelled in place, mirrored', async ({ page }) => {
    await openWithStoredLocale(page, null);
    await waitForApp(page);
    await page.getByRole('radio', { name: 'عربى' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Select Language', { exact: true })).toBeVisible();
    // The screen below was not rebuilt from scratch: its choice survives, now laid out right to left.
    await expect(page.getByRole('radio', { name: 'عربى' })).toHaveAttribute('aria-checked', 'true');
    const row = page.getByTestId('language-row-0');
    const rowBox = (await row.boundingBox())!;
    const nameBox = (await row.getByText('English').boundingBox())!;
    expect(rowBox.x + rowBox.width - (nameBox.x + nameBox.width)).toBeGreaterThan(30);
  });

  test('the language screen in Arabic keeps its English texts, radios at the right', async ({ page }) => {
    await openWithStoredLocale(page, 'ar');
    await waitForApp(page);
    expect(await documentDirection(page)).toBe('rtl');
    await expect(page.getByText('Settings', { exact: true })).toBeVisible();
    // The checked radio does not follow the stored language: with "ar" stored and the page
    // mirrored, English is still the one chosen.
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    const row = page.getByTestId('language-row-0');
    const rowBox = (await row.boundingBox())!;
    const nameBox = (await row.getByText('English').boundingBox())!;
    expect(rowBox.x + rowBox.width - (nameBox.x + nameBox.width)).toBeGreaterThan(30);
    await shot(page, 'language-ar');
  });

  test('the last row scrolls clear of the pinned Save button on a short screen', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 560 });
    await openWithStoredLocale(page, null);
    await waitForApp(page);
    // Row ids count from 0, so 8 is the ninth row, the one the last check finds to be Kiswahili.
    const last = page.getByTestId('language-row-8');
    await last.scrollIntoViewIfNeeded();
    // Scrolling into view can be satisfied while the row still lies behind a pinned element, as
    // overlap does not count there. The wheel takes the list on to its real end.
    await wheelToEnd(page, last, 2000);
    // Measured once the list has come to rest at its end.
    await waitForSettled(page, 'the list keeps scrolling');
    const lastBox = (await last.boundingBox())!;
    const saveBox = (await page.getByRole('button', { name: 'Save' }).boundingBox())!;
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(saveBox.y);
    // Playwright clicks only if the row itself receives the pointer at that point, so a covered
    // row would fail here too.
    await last.click();
    await expect(page.getByRole('radio', { name: 'Kiswahili' })).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('start-up language', () => {
  const cases: { stored: string | null; dir: string; signIn: string; why: string }[] = [
    { stored: 'de', dir: 'ltr', signIn: english.signIn, why: 'a code outside the nine' },
    { stored: '', dir: 'ltr', signIn: english.signIn, why: 'an empty code' },
    { stored: 'x!@#junk', dir: 'ltr', signIn: english.signIn, why: 'junk' },
    { stored: 'in', dir: 'ltr', signIn: indonesian.signIn, why: 'the old code of Indonesian' },
    { stored: 'ar', dir: 'rtl', signIn: arabic.signIn, why: 'Arabic' },
  ];
  for (const c of cases) {
    test(`stored ${JSON.stringify(c.stored)} (${c.why}) starts ${c.dir}`, async ({ page }) => {
      // Opened straight at sign-in because its label is translated, while the language screen
      // keeps English texts even in Arabic.
      await openWithStoredLocale(page, c.stored, '/sign-in');
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
      // Direction alone cannot tell Indonesian from English, both left to right; the label can.
      await expect(page.getByTestId('sign-in-screen').getByText(c.signIn, { exact: true })).toBeVisible();
      expect(await documentDirection(page)).toBe(c.dir);
      // The state keeps the code it was given; nothing rewrote the store.
      expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe(c.stored);
    });
  }

  test('a store whose read throws starts in English with no error screen', async ({ page }) => {
    // Registered before `goto` so that the app's very first read already throws. Only `getItem` is
    // replaced, so writing on Save still works.
    await page.addInitScript(() => {
      Storage.prototype.getItem = () => {
        throw new Error('storage is broken');
      };
    });
    await page.goto('/');
    await waitForApp(page);
    await expect(page.getByText('Select Language', { exact: true })).toBeVisible();
    expect(await documentDirection(page)).toBe('ltr');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('sign-in-screen').getByText('Sign in', { exact: true })).toBeVisible();
  });
});
