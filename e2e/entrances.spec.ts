import type { Page } from '@playwright/test';

import { expect, slowed, test } from './fixtures';
import { toMainScreen } from './road';

/** The orders page's body's entrance as drawn: opacity, how far below its place, animations running. */
const body = (page: Page) =>
  page.getByTestId('orders-body').evaluate((el) => {
    const style = getComputedStyle(el);
    const below = style.transform === 'none' ? 0 : new DOMMatrixReadOnly(style.transform).f;
    return { opacity: Number(style.opacity), below, running: el.getAnimations().length };
  });

test.describe('a screen’s entrance', () => {
  test.beforeEach(async ({ page }) => {
    await toMainScreen(page);
    await expect(page.getByTestId('orders-screen')).toBeVisible();
  });

  test('fades the body in while it rises from below its place, then leaves it settled', async ({ page }) => {
    const start = await body(page);
    expect(start.running).toBe(2);
    expect(start.opacity).toBeLessThan(1);
    expect(start.below).toBeGreaterThan(0);
    await expect.poll(() => body(page), { timeout: slowed(3000) }).toEqual({ opacity: 1, below: 0, running: 0 });
  });

  test('cut off by a screen opened over it, is settled, not replayed, when that screen is left', async ({ page }) => {
    const left = await body(page);
    expect(left.opacity).toBeLessThan(1);
    await page.getByTestId('order-row-0').click();
    await expect(page.getByTestId('order-info-accept-screen')).toBeVisible();
    await page.getByTestId('order-info-accept-screen').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('orders-screen')).toBeVisible();
    // Hidden under the other screen, it was cut off: shown again, it is settled, not played again.
    expect(await body(page)).toEqual({ opacity: 1, below: 0, running: 0 });
  });
});
