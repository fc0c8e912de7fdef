import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const screenshotDir = join(__dirname, 'screenshots');

type Fixtures = { pageErrors: string[]; allowedConsoleErrors: RegExp[] };

/**
 * Every test fails on an uncaught page error or a console error, except console errors a test
 * provokes on purpose (the browser's own line for a failed request, say).
 */
export const test = base.extend<Fixtures>({
  allowedConsoleErrors: [[], { option: true }],
  pageErrors: [
    async ({ page, allowedConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error' && !allowedConsoleErrors.some((re) => re.test(m.text()))) {
          errors.push(`console.error: ${m.text()}`);
        }
      });
      await use(errors);
      expect(errors, 'errors on the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Starts the app with a value already stored under "locale" (null: nothing stored). */
export async function openWithStoredLocale(page: Page, stored: string | null, path = '/'): Promise<void> {
  await page.addInitScript((value) => {
    // Only on the first load of this page; a reload keeps what the app stored.
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    if (value === null) localStorage.removeItem('locale');
    else localStorage.setItem('locale', value);
  }, stored);
  await page.goto(path);
}

/** Waits for the first frame of the app (start-up draws nothing before the stored language is read). */
export async function waitForApp(page: Page): Promise<void> {
  await expect(page.locator('#root').getByText(/\S/).filter({ visible: true }).first()).toBeVisible();
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  // Let entrances (1 s fades) finish so the picture shows the settled screen.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

export async function documentDirection(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.dir);
}
