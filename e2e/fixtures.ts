import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const screenshotDir = join(__dirname, 'screenshots');

type Fixtures = {
  textScale: number;
  pageErrors: string[];
  allowedConsoleErrors: RegExp[];
  closeSubscribeDialog: boolean;
  subscribeDialogCloser: void;
  pageStaysPut: void;
};

/** The newsletter dialog that each sign-in screen opens after 4 s, over whatever is on top. */
export const subscribeDialog = (page: Page) => page.getByTestId('subscribe-dialog');

/** Waits for the dialog that a sign-in screen opens on its own, and closes it with a key, as a user would. */
export async function awaitDialogAndClose(page: Page): Promise<void> {
  await expect(subscribeDialog(page)).toBeVisible({ timeout: 8000 });
  await page.keyboard.press('Escape');
  await expect(subscribeDialog(page)).toHaveCount(0);
}

// Pages whose specs do not look at the dialog: it is closed wherever it would get in their way.
const closesDialog = new WeakSet<Page>();

async function closeDialogIfOpen(page: Page): Promise<boolean> {
  const dialog = subscribeDialog(page);
  if (!(await dialog.isVisible())) return false;
  // A key press, not a click: a click on the dialog would first run the locator handler, which closes it.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  return true;
}

/**
 * Every test fails on an uncaught page error or a console error, except console errors a test
 * provokes on purpose (the browser's own line for a failed request, say).
 */
export const test = base.extend<Fixtures>({
  // The browser's default font size against its usual 16 px, as a user sets it in the browser's settings.
  textScale: [1, { option: true }],
  page: async ({ page, textScale, playwright, launchOptions, baseURL, viewport, hasTouch }, provide) => {
    if (textScale === 1) {
      await provide(page);
      return;
    }
    // A profile of its own whose preferences carry the larger default font size.
    const profile = mkdtempSync(join(tmpdir(), 'e2e-profile-'));
    mkdirSync(join(profile, 'Default'));
    const webprefs = { default_font_size: 16 * textScale, default_fixed_font_size: 13 * textScale };
    writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs } }));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL,
      viewport,
      hasTouch,
      deviceScaleFactor: 1,
    });
    try {
      await provide(context.pages()[0] ?? (await context.newPage()));
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  },
  allowedConsoleErrors: [[], { option: true }],
  // The promotion spec turns this off to drive the dialog itself.
  closeSubscribeDialog: [true, { option: true }],
  subscribeDialogCloser: [
    async ({ page, closeSubscribeDialog }, use) => {
      if (closeSubscribeDialog) {
        closesDialog.add(page);
        await page.addLocatorHandler(subscribeDialog(page), async () => {
          // A tap of the test's own that landed as the dialog popped up may have closed it already:
          // then the button is gone, and waiting for it would hold up the test.
          await page
            .getByTestId('subscribe-dialog-close')
            .click({ timeout: 3000 })
            .catch(async () => {
              if (await subscribeDialog(page).isVisible()) await page.keyboard.press('Escape');
            });
        });
      }
      await use();
    },
    { auto: true },
  ],
  // The app scrolls inside its screens, never as a page: nothing may reach past the window's edge.
  pageStaysPut: [
    async ({ page }, use) => {
      await use();
      if (page.isClosed() || !page.url().startsWith('http://127.0.0.1')) return;
      // A screen sliding in may pass the edge for a moment; what stays there is the fault.
      const overflow = () =>
        page.evaluate(() => {
          const root = document.getElementById('root');
          return root ? root.scrollHeight - root.clientHeight + (root.scrollWidth - root.clientWidth) : 0;
        });
      await expect
        .poll(overflow, { message: 'pixels the app reaches past the window', timeout: 3000 })
        .toBeLessThanOrEqual(0);
    },
    { auto: true },
  ],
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
  const path = join(screenshotDir, `${name}.png`);
  if (closesDialog.has(page)) await closeDialogIfOpen(page);
  await page.screenshot({ path });
  // A dialog that opened while the picture was taken would be in it: take it again without.
  if (closesDialog.has(page) && (await closeDialogIfOpen(page))) await page.screenshot({ path });
}

export async function documentDirection(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.dir);
}
