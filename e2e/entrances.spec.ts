import type { Page } from '@playwright/test';

import { expect, slowed, test } from './fixtures';
import { toSignUp } from './road';

/** The orders page's body's entrance as drawn: opacity, how far below its place, animations running. */
const body = (page: Page) =>
  page.getByTestId('orders-body').evaluate((el) => {
    const style = getComputedStyle(el);
    const below = style.transform === 'none' ? 0 : new DOMMatrixReadOnly(style.transform).f;
    return { opacity: Number(style.opacity), below, running: el.getAnimations().length };
  });

/**
 * Every animation of the page played at `rate` times its speed: slowed, an entrance is still on
 * when the test looks, however late a busy machine lets it look.
 */
async function playAnimationsAt(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
  await cdp.detach();
}

test.describe('a screen’s entrance', () => {
  test.beforeEach(async ({ page }) => {
    await toSignUp(page);
    await playAnimationsAt(page, 0.1);
    await page.getByTestId('sign-up-screen').getByTestId('register-now-button').click();
    await expect(page.getByTestId('orders-screen')).toBeVisible();
  });

  test('fades the body in while it rises from below its place, then leaves it settled', async ({ page }) => {
    const start = await body(page);
    expect(start.running).toBe(2);
    expect(start.opacity).toBeLessThan(1);
    expect(start.below).toBeGreaterThan(0);
    await playAnimationsAt(page, 1);
    await expect.poll(() => body(page), { timeout: slowed(3000) }).toEqual({ opacity: 1, below: 0, running: 0 });
  });

  test('cut off by a screen opened over it, is settled, not replayed, when that screen is left', async ({ page }) => {
    const left = await body(page);
    expect(left.opacity).toBeLessThan(1);
    await page.getByTestId('order-row-0').click();
    await expect(page.getByTestId('order-info-accept-screen')).toBeVisible();
    await page.getByTestId('order-info-accept-screen').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('orders-screen')).toBeVisible();
    // Hidden under the other screen, it was cut off: shown again, it is settled, not played again
    // (played again at a tenth of its speed, it would still be under way here).
    expect(await body(page)).toEqual({ opacity: 1, below: 0, running: 0 });
  });
});
