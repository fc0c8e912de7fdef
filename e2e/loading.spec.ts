import type { Page, Request } from '@playwright/test';

import { arabic } from '../src/locale/languages/arabic';
import { english } from '../src/locale/languages/english';
import { awaitDialogAndClose, expect, openWithStoredLocale, test, waitForApp } from './fixtures';

/** What the page asks for, by path, in order. */
function watchRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r: Request) => asked.push(new URL(r.url()).pathname));
  return asked;
}

const scripts = (asked: string[]) => asked.filter((p) => p.endsWith('.js'));
const chunk = (name: string) => (p: string) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(p);
const pins = (asked: string[]) => asked.filter((p) => /\/pin_[gr]\.[0-9a-f]+\.png$|\/pin_[gr]\.png$/.test(p));

test.beforeEach(async ({ page }) => {
  await page.route('**/maps/api/directions/json**', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'ZERO_RESULTS', routes: [] }),
    }),
  );
});

test('the first screen comes with one script and no stylesheet; the sign-in screens come after it, the map and its pins wait', async ({
  page,
}) => {
  const asked = watchRequests(page);
  // When the first screen's text entered the page, in the page's own clock.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.body?.textContent?.includes('Select Language')) return;
      (window as unknown as { firstText: number }).firstText = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await openWithStoredLocale(page, null);
  await waitForApp(page);
  await page.waitForLoadState('networkidle');
  expect(await page.locator('link[rel="stylesheet"], link[as="style"]').count()).toBe(0);

  // Before the first screen, the app's one script; after it, only the screens its Save leads to.
  const { firstText, fetched } = await page.evaluate(() => ({
    firstText: (window as unknown as { firstText: number }).firstText,
    fetched: performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
  }));
  const early = fetched.filter((f) => f.start < firstText).map((f) => f.path);
  expect(early).toHaveLength(1);
  expect(early[0]).toMatch(/\/index-[0-9a-f]+\.js$/);
  expect(fetched.filter((f) => f.start >= firstText).map((f) => f.path)).toEqual([
    expect.stringMatching(/\/authScreens-[0-9a-f]+\.js$/),
  ]);
  expect(pins(asked)).toEqual([]);
  expect(asked.filter((p) => p.endsWith('.css'))).toEqual([]);
});

test.describe('with the newsletter dialog closed by the test', () => {
  // Closed on its own, it could take a tap as it pops up; here it is awaited and closed before any.
  test.use({ closeSubscribeDialog: false });

  test('the order screens fetch the map and its pins, each pin once, so the tap that opens the map fetches no code', async ({
    page,
  }) => {
    const asked = watchRequests(page);
    await openWithStoredLocale(page, null);
    await waitForApp(page);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    // On a busy machine the road below can take the dialog's 4 s; nothing is left to close it then.
    await awaitDialogAndClose(page);
    await page.getByTestId('sign-in-screen').getByText(english.signIn, { exact: true }).click();
    await page.getByTestId('sign-up-screen').getByText(english.registerNow, { exact: true }).click();
    await expect(page.getByTestId('orders-screen')).toBeVisible();
    expect(scripts(asked).some(chunk('DeliveryMap'))).toBe(false);
    expect(pins(asked)).toEqual([]);

    await page.getByTestId('order-row-0').click();
    await expect(page.getByTestId('order-info-accept-screen')).toBeVisible();
    await expect.poll(() => pins(asked).length).toBe(2);
    await expect.poll(() => ['DeliveryMap', 'markerImage'].every((n) => scripts(asked).some(chunk(n)))).toBe(true);
    await page.getByRole('button', { name: english.acceptOrder, exact: true }).click();
    await expect(page.getByTestId('order-info-ready-screen')).toBeVisible();
    await page.waitForLoadState('networkidle');

    const before = scripts(asked).length;
    await page.getByRole('button', { name: english.orderReadyToDelivered, exact: true }).click();
    await expect(page.locator('img.leaflet-marker-icon')).toHaveCount(2);
    expect(scripts(asked).slice(before)).toEqual([]);
    // Fetched once for the page, however often the map is opened.
    await page.getByTestId('delivery-back').click();
    await page.getByRole('button', { name: english.orderReadyToDelivered, exact: true }).click();
    await expect(page.locator('img.leaflet-marker-icon')).toHaveCount(2);
    expect(new Set(pins(asked)).size).toBe(2);
    expect(pins(asked)).toHaveLength(2);
    // The stylesheet came with the map's code, inside the page, not as a file.
    expect(asked.filter((p) => p.endsWith('.css'))).toEqual([]);
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.leaflet-pane')!).position)).toBe(
      'absolute',
    );
  });
});

test('icons are drawn from the cut icon font, at the size of their glyph', async ({ page }) => {
  await openWithStoredLocale(page, 'en', '/orders');
  const search = page.getByTestId('orders-search').getByText('\ue8b6', { exact: true });
  await expect(search).toBeVisible();
  await expect
    .poll(() =>
      search.evaluate((e) => {
        const s = getComputedStyle(e);
        return document.fonts.check(`${s.fontSize} ${s.fontFamily}`, e.textContent ?? '');
      }),
    )
    .toBe(true);
  const { family, box } = await search.evaluate((e) => ({
    family: getComputedStyle(e).fontFamily,
    box: (({ width, height }) => ({ width, height }))(e.getBoundingClientRect()),
  }));
  expect(family).toMatch(/AppIcons_Material/);
  // The icon set's glyphs are one em square: a fallback's would be narrower or taller.
  expect(box).toEqual({ width: 24, height: 24 });
});

test.describe('a language’s texts, fetched when it is picked', () => {
  // The aborted fetch is reported by the browser itself. The page's own fetches only: the service
  // worker would fetch every file for its cache.
  test.use({ allowedConsoleErrors: [/^Failed to load resource: /], serviceWorkers: 'block' });

  test('Save waits for them; while they cannot come it leaves the language as it was, and works once they can', async ({
    page,
  }) => {
    const asked = watchRequests(page);
    let reachable = false;
    await page.route(/\/arabic-[0-9a-f]+\.js$/, (route) => (reachable ? route.continue() : route.abort()));
    await openWithStoredLocale(page, null);
    await waitForApp(page);
    const arabicTexts = () => scripts(asked).filter(chunk('arabic')).length;
    await page.getByRole('radio', { name: 'français' }).click();
    await page.getByRole('radio', { name: 'عربى' }).click();
    // Like every file the app fetches on demand, it is tried twice before the fetch counts as failed.
    await expect.poll(arabicTexts).toBe(2);
    expect(scripts(asked).filter(chunk('french'))).toHaveLength(1);

    // The failed fetch is tried again by Save, which then stays where it is.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(arabicTexts).toBe(4);
    await page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))));
    await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
    expect(await page.evaluate(() => [document.documentElement.dir, localStorage.getItem('locale')])).toEqual([
      'ltr',
      null,
    ]);

    reachable = true;
    // The list went back to the language in effect: Arabic is picked again.
    await page.getByRole('radio', { name: 'عربى' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('sign-in-screen').getByText(arabic.signIn, { exact: true }).first()).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(arabicTexts()).toBe(5);
  });
});
