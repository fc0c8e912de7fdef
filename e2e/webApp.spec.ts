import type { Page } from '@playwright/test';

import { arabic } from '../src/locale/languages/arabic';
import { english } from '../src/locale/languages/english';
import { expect, openWithStoredLocale, shot, test, waitForApp } from './fixtures';

// Offline, the browser reports each request it could not make as a console error.
test.use({ allowedConsoleErrors: [/^Failed to load resource: /] });

/** Resolves once the build's service worker has taken over its scope. */
async function workerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active!;
    if (worker.state === 'activated') return;
    await new Promise<void>((done) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
    );
  });
}

test('installs on a home screen: a manifest with the app’s name, start, look and icons', async ({ page }) => {
  await openWithStoredLocale(page, null);
  await waitForApp(page);
  const cdp = await page.context().newCDPSession(page);
  const { errors, data } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data!);
  expect(manifest).toMatchObject({ name: 'Brunevo', start_url: '/', scope: '/', display: 'standalone' });
  // A test's throwaway profile is "incognito" to the browser, which still checks everything else.
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);

  const icons = [...manifest.icons, { src: '/icons/apple-touch-icon.png', sizes: '180x180' }];
  for (const icon of icons) {
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return `${img.naturalWidth}x${img.naturalHeight}`;
    }, icon.src);
    expect(size, icon.src).toBe(icon.sizes);
  }
  expect(manifest.icons.map((i: { purpose: string }) => i.purpose)).toContain('maskable');
});

const languages = [
  { code: 'en', texts: english },
  { code: 'ar', texts: arabic },
] as const;

for (const { code, texts } of languages) {
  test(`after a first visit it starts offline (${code}), and the map shows its pins without a route`, async ({
    page,
    context,
  }) => {
    await openWithStoredLocale(page, code);
    await waitForApp(page);
    await workerActive(page);

    await context.setOffline(true);
    await page.reload();
    // The app's own screen, not the page's drawing of it that comes first; its texts are English in
    // every language.
    await waitForApp(page);
    await expect(page.locator('#root').getByText('Select Language', { exact: true })).toBeVisible();
    // Served by the worker, not by a browser cache that happened to keep the page.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(code === 'ar' ? 'rtl' : 'ltr');
    await shot(page, `offline-language-${code}`);

    // Every language screen starts on English: choose the stored one again.
    await page.getByTestId(`language-row-${code === 'ar' ? 1 : 0}`).click();
    await page.getByTestId('save-language').click();
    await expect(page.getByTestId('sign-in-screen').getByText(texts.signIn, { exact: true })).toBeVisible();
    await page.getByTestId('sign-in-screen').getByTestId('sign-in-button').click();
    await page.getByTestId('sign-up-screen').getByTestId('register-now-button').click();
    await page.getByTestId('orders-screen').getByTestId('order-row-0').click();
    await page.getByTestId('order-info-accept-screen').getByTestId('order-info-button').click();
    const routeFailed = page.waitForEvent('requestfailed', (r) => r.url().includes('/maps/api/directions/json'));
    await page.getByTestId('order-info-ready-screen').getByText(texts.orderReadyToDelivered, { exact: true }).click();

    // The map's code, style and pin pictures come from the store; the route request fails as a reply would.
    await routeFailed;
    await expect(page.locator('img.leaflet-marker-icon')).toHaveCount(2);
    for (const pin of await page.locator('img.leaflet-marker-icon').all()) {
      expect(await pin.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    }
    await expect(page.getByTestId('delivery-man-card')).toBeVisible();
    await expect(page.getByTestId('call-now').getByText(texts.callNow, { exact: true })).toBeVisible();
    await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(0);
    await shot(page, `offline-map-${code}`);
  });
}
