import type { Page, Route } from '@playwright/test';

import { languageTables } from '../src/locale/languages';
import type { Catalogue } from '../src/locale/languages/english';
import { expect, openWithStoredLocale, seedStoredLocale, shot, test, waitForApp } from './fixtures';
import { startBoundsMs } from '../scripts/build/firstScreen';

const appBundle = '**/_expo/static/js/web/index-*.js';
const failure = (page: Page) => page.locator('#start-failure');
const tableOf = (code: string): Catalogue => languageTables.find(([c]) => c === code)![1];

/** What the page's script can meet instead of the app. */
const breaks: Record<string, (route: Route) => void> = {
  missing: (route) => void route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }),
  'never answering': () => {
    // Left unanswered.
  },
  'throwing at once': (route) =>
    void route.fulfill({ contentType: 'application/javascript', body: 'throw new Error("broken build");' }),
  'running but never starting': (route) => void route.fulfill({ contentType: 'application/javascript', body: ';' }),
};

/**
 * The page alone, on a clock the test moves on: with a script that never answers it never ends
 * loading, so this waits only for it to be parsed.
 */
async function openPage(page: Page, stored: string | null): Promise<void> {
  await page.clock.install();
  await seedStoredLocale(page, stored);
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
}

/** Past the page's bounds: for a script to come, and for the app to take over once the page has loaded. */
async function waitOutBounds(page: Page): Promise<void> {
  await page.clock.fastForward(startBoundsMs.toLoad + 1000);
}

/** The page's word that the app did not start, in the language `code`, and nothing else that looks alive. */
async function expectFailureSaid(page: Page, code: string, rtl: boolean): Promise<void> {
  const t = tableOf(code);
  await expect(failure(page)).toBeVisible();
  await expect(failure(page)).toHaveAttribute('lang', code);
  await expect(failure(page)).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');
  await expect(page.getByRole('alert')).toHaveText(`${t.appDidNotStart}${t.checkConnectionAndReload}`);
  await expect(page.getByRole('heading', { name: t.appDidNotStart })).toBeVisible();
  // The drawing of the language screen is gone; the one button is the one that works.
  await expect(page.locator('#first-screen')).toHaveCount(0);
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(page.getByRole('button')).toHaveCount(1);
  // The keyboard's first stop.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: t.reload })).toBeFocused();
}

/** The script mended, Reload starts the app, whose first screen works. */
async function expectReloadStarts(page: Page, code: string): Promise<void> {
  await page.unroute(appBundle);
  await page.getByRole('button', { name: tableOf(code).reload }).click();
  await waitForApp(page);
  await expect(failure(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
}

test.describe('a start that fails says so, with a reload that works', () => {
  // The browser's own line for the missing script.
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  const cases = [
    { script: 'missing', stored: null, code: 'en' },
    { script: 'missing', stored: 'fr', code: 'fr' },
    { script: 'never answering', stored: null, code: 'en' },
    { script: 'never answering', stored: 'ar', code: 'ar' },
    { script: 'throwing at once', stored: 'ar', code: 'ar' },
    { script: 'throwing at once', stored: 'in', code: 'id' },
    { script: 'running but never starting', stored: 'fr', code: 'fr' },
  ];
  for (const { script, stored, code } of cases) {
    test(`its script ${script}, stored ${stored ?? 'nothing'}`, async ({ page, pageErrors }) => {
      await page.route(appBundle, breaks[script]);
      await openPage(page, stored);
      if (script === 'running but never starting') await page.waitForLoadState('load');
      // A script that fails to come or throws is told at once; the others once the bounds are out.
      if (script === 'never answering' || script === 'running but never starting') {
        await expect(failure(page)).toHaveCount(0);
        await waitOutBounds(page);
      }
      await expectFailureSaid(page, code, code === 'ar');
      if (script === 'throwing at once') {
        // The error the broken script throws is the one the page met.
        expect(pageErrors).toEqual(['pageerror: broken build']);
        pageErrors.splice(0);
      }
      await expectReloadStarts(page, code);
    });
  }

  test('in the stored language as the app reads it, else English', async ({ page }) => {
    await page.route(appBundle, breaks.missing);
    await openPage(page, null);
    for (const [stored, code] of [
      ['pt', 'pt'],
      ['ES', 'es'],
      ['IN', 'id'],
      ['tr', 'tr'],
      ['it', 'it'],
      ['sw', 'sw'],
      ['de', 'en'],
      ['', 'en'],
    ] as const) {
      await page.evaluate((value) => localStorage.setItem('locale', value), stored);
      await page.reload();
      await expect(failure(page)).toHaveAttribute('lang', code);
      await expect(page.getByRole('heading')).toHaveText(tableOf(code).appDidNotStart);
    }
  });

  test('a script that comes after the word takes the page over', async ({ page }) => {
    const held: Route[] = [];
    await page.route(appBundle, (route) => void held.push(route));
    await openPage(page, null);
    await waitOutBounds(page);
    await expectFailureSaid(page, 'en', false);
    await held[0].continue();
    await waitForApp(page);
    await expect(failure(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  });

  for (const code of ['en', 'ar']) {
    test(`as seen, ${code}`, async ({ page }) => {
      await page.route(appBundle, breaks.missing);
      await openPage(page, code === 'en' ? null : code);
      await expectFailureSaid(page, code, code === 'ar');
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await shot(page, `start-failure-${code}`);
    });
  }
});

test('a start that works says nothing of failing, however long it is looked at', async ({ page }) => {
  await page.clock.install();
  await openWithStoredLocale(page, null);
  await waitForApp(page);
  await waitOutBounds(page);
  await expect(failure(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
});
