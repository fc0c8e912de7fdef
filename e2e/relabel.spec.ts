/*
 * Checks that the account page, covered by other screens during a language change, shows no frame
 * in the old language when it returns. A recorder running in the browser notes the language of
 * each frame in which the page is shown, in an array on window. The test starts it in English,
 * changes to Arabic, empties the array while the page is covered, then goes back and reads it. The
 * recorder lives in the document, so the whole trip must happen without a page load.
 */
import type { Page } from '@playwright/test';

import { arabic } from '../src/locale/languages/arabic';
import { english, type Catalogue } from '../src/locale/languages/english';
import { documentDirection, expect, openWithStoredLocale, test, waitForApp } from './fixtures';

const account = (page: Page) => page.getByTestId('account-screen');
const visibleSave = (page: Page) => page.getByTestId('save-language').filter({ visible: true });
// The account page's own texts from the catalogue.
const keys = ['viewRestroProfile', 'reviews', 'wallet', 'support', 'changeLanguage', 'letUsKnow'] as const;
const textsOf = (t: Catalogue) => keys.map((k) => t[k]);

/**
 * From now on, at every frame in which the account page is on screen, which language its texts are
 * in: "en", "ar", or "mixed".
 */
async function watchAccountFrames(page: Page): Promise<void> {
  // The function runs in the browser and cannot see this module's variables, so the texts are
  // passed in as plain data.
  await page.evaluate(
    ({ en, ar }) => {
      const seen: string[] = [];
      (window as unknown as { accountFrames: string[] }).accountFrames = seen;
      const frame = () => {
        const screen = document.querySelector<HTMLElement>('[data-testid="account-screen"]');
        // An element under display: none has no client rects, so hidden frames are not recorded.
        if (screen && screen.getClientRects().length > 0) {
          const text = screen.innerText;
          // "ar" needs all six Arabic texts and no English one. With five changed and one left in
          // English, inEn is true and inAr false, giving "en".
          const [inEn, inAr] = [en.some((t) => text.includes(t)), ar.every((t) => text.includes(t))];
          seen.push(inEn && !inAr ? 'en' : inAr && !inEn ? 'ar' : 'mixed');
        }
        // Outside the condition, so the loop keeps running while the page is hidden and catches
        // its first frame back.
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { en: textsOf(english), ar: textsOf(arabic) },
  );
}

const accountFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { accountFrames: string[] }).accountFrames);

test('a page under the stack comes back from a language change relabelled in its very first frame', async ({
  page,
}) => {
  await openWithStoredLocale(page, null);
  await waitForApp(page);
  await visibleSave(page).click();
  await page.getByTestId('sign-in-screen').getByTestId('sign-in-button').click();
  await page.getByTestId('sign-up-screen').getByTestId('register-now-button').click();
  await page.getByTestId('tab-account').click();
  await expect(account(page).getByText(english.viewRestroProfile, { exact: true })).toBeVisible();
  await watchAccountFrames(page);
  // Proves that the recorder works before the change.
  await expect.poll(() => accountFrames(page)).toContain('en');

  await account(page).getByTestId('account-option-3').click();
  await page.getByRole('radio', { name: 'عربى' }).filter({ visible: true }).click();
  await visibleSave(page).click();
  await expect(page.getByTestId('sign-in-screen').filter({ visible: true }).getByText(arabic.signIn)).toBeVisible();
  // Emptied in place: the frame loop holds this same array, and a new one on window would never be
  // filled.
  await page.evaluate(() => (window as unknown as { accountFrames: string[] }).accountFrames.splice(0));

  await page.goBack();
  await expect(visibleSave(page)).toBeVisible();
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await expect(account(page).getByText(arabic.viewRestroProfile, { exact: true })).toBeVisible();
  expect(await documentDirection(page)).toBe('rtl');
  // At least four frames must be in before they are judged.
  await expect.poll(async () => (await accountFrames(page)).length).toBeGreaterThan(3);
  // A single "en" or "mixed" frame, the first included, makes the sets differ.
  expect(new Set(await accountFrames(page))).toEqual(new Set(['ar']));
});
