/*
 * Drives the bar of the main screen and the pages behind it, in English and in Arabic. One index
 * ties it together: it picks the item in tabs, its label inside expectSelected and its page in
 * pageShown, so the three lists have to keep the same order. Each test enters through
 * toMainScreen, taps an item and lets expectSelected wait until the bar has settled; only after
 * that are boxes worth comparing. The two tests that tap through all three items wait out the
 * subscribe dialog before the first tap.
 */
import type { Locator, Page } from '@playwright/test';

import { arabic } from '../src/locale/languages/arabic';
import { english, type Catalogue } from '../src/locale/languages/english';
import { documentDirection, expect, shot, slowed, test } from './fixtures';
import { ar, en, toMainScreen, waitOutSubscribeDialog } from './road';

/**
 * Reading order, not screen order: index 0 lies leftmost in English and rightmost in Arabic.
 */
const tabs = ['tab-orders', 'tab-items', 'tab-account'] as const;
// Bounded: on a loaded machine a lookup has been seen to hang past a poll's whole timeout, where a
// retried one answers at once.
const box = async (l: Locator) => (await l.boundingBox({ timeout: slowed(3000) }))!;

/** The selected item alone is marked, carries its label and is the widest. */
async function expectSelected(page: Page, t: Catalogue, index: number): Promise<void> {
  const labels = [t.orders, t.items, t.account];
  for (const [i, id] of tabs.entries()) {
    const tab = page.getByTestId(id);
    await expect(tab).toHaveAttribute('aria-selected', String(i === index));
    // Checked for unselected items too: they show no text, yet must still be announced by their
    // label.
    await expect(tab).toHaveAccessibleName(labels[i]);
    await expect(tab.getByText(labels[i], { exact: true })).toHaveCount(i === index ? 1 : 0);
  }
  await expect(page.getByTestId(tabs[index]).getByText(labels[index], { exact: true })).toBeVisible();
  // Widths settle after the ~200 ms shift.
  await expect
    .poll(async () => {
      // The selected item must beat each other one by half: with the others at 100 wide, 150 still
      // fails and 151 passes. All three are measured again on each poll, since they change
      // together.
      const widths = await Promise.all(tabs.map(async (id) => (await box(page.getByTestId(id))).width));
      return widths.every((w, i) => i === index || widths[index] > w * 1.5);
    })
    .toBe(true);
}

/**
 * Functions, as the page and the catalogue are known only inside a test. Orders is recognised by a
 * translated heading, the other two by test id, so they ignore the catalogue.
 */
const pageShown = [
  (page: Page, t: Catalogue) => page.getByText(t.newOrders, { exact: true }).first(),
  (page: Page) => page.getByTestId('items-screen'),
  (page: Page) => page.getByTestId('account-screen'),
];

test.describe('main screen', () => {
  test('opens on Orders and switches Orders → Items → Account → Orders, the bar following', async ({ page }) => {
    await toMainScreen(page, en);
    await expectSelected(page, english, 0);
    await expect(pageShown[0](page, english)).toBeVisible();
    await shot(page, 'main-en');
    // Out of the way first: popping up amid the taps and the widths' polling, it can take a tap.
    await waitOutSubscribeDialog(page);

    const itemsBefore = await box(page.getByTestId('tab-items'));
    // Ends on 0 so that the bar comes full circle and can be compared with itemsBefore.
    for (const index of [1, 2, 0]) {
      await page.getByTestId(tabs[index]).click();
      await expectSelected(page, english, index);
      await expect(pageShown[index](page, english)).toBeVisible();
      // Only the page shown is mounted.
      for (const other of [1, 2].filter((i) => i !== index))
        await expect(pageShown[other](page, english)).toHaveCount(0);
    }
    // Back on Orders, the items have moved back to where they were.
    await expect.poll(() => box(page.getByTestId('tab-items'))).toEqual(itemsBefore);
  });

  test('items shift when the selection changes, and the bar sits at the bottom, left to right', async ({ page }) => {
    await toMainScreen(page, en);
    const [orders, items, account] = await Promise.all(tabs.map((id) => box(page.getByTestId(id))));
    expect(orders.x).toBeLessThan(items.x);
    expect(items.x).toBeLessThan(account.x);
    expect(orders.y + orders.height).toBe(860);
    // The smaller side is tested, which holds both width and height to the minimum.
    for (const b of [orders, items, account]) expect(Math.min(b.width, b.height)).toBeGreaterThanOrEqual(44);

    await page.getByTestId('tab-account').click();
    await expectSelected(page, english, 2);
    const itemsAfter = await box(page.getByTestId('tab-items'));
    // Items is unselected both before and after; it moves left because Orders, in front of it,
    // gave up its extra width.
    expect(itemsAfter.x).toBeLessThan(items.x);
    await shot(page, 'main-en-account');
  });

  test('tapping the selected item changes nothing', async ({ page }) => {
    await toMainScreen(page, en);
    await page.getByTestId('tab-items').click();
    await expectSelected(page, english, 1);
    await page.getByTestId('tab-items').click();
    await expectSelected(page, english, 1);
    await expect(page.getByTestId('items-screen')).toBeVisible();
  });

  test('browser back pops the main screen to sign-up; a new main screen starts on Orders', async ({ page }) => {
    await toMainScreen(page, en);
    await page.getByTestId('tab-account').click();
    await expectSelected(page, english, 2);
    await page.goBack();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    // Absent, not merely covered: the main screen has to leave the page when it is popped.
    await expect(page.getByTestId('app-navigation-screen')).toHaveCount(0);
    await page.getByTestId('sign-up-screen').getByRole('button', { name: 'Register Now' }).click();
    // Account was selected when the screen was left, so Orders here shows that the selection does
    // not outlive it.
    await expectSelected(page, english, 0);
  });

  test('in Arabic the bar runs right to left with Arabic labels', async ({ page }) => {
    await toMainScreen(page, ar, { stored: 'ar' });
    expect(await documentDirection(page)).toBe('rtl');
    await expectSelected(page, arabic, 0);
    const [orders, items, account] = await Promise.all(tabs.map((id) => box(page.getByTestId(id))));
    // In the mirrored bar the first item ends at the right edge, 400, and the last starts at 0, so
    // the three span the full width.
    expect(orders.x + orders.width).toBe(400);
    expect(items.x).toBeLessThan(orders.x);
    expect(account.x).toBeLessThan(items.x);
    expect(account.x).toBe(0);
    await shot(page, 'main-ar');
    await waitOutSubscribeDialog(page);

    for (const index of [1, 2, 0]) {
      await page.getByTestId(tabs[index]).click();
      await expectSelected(page, arabic, index);
      await expect(pageShown[index](page, arabic)).toBeVisible();
    }
  });
});
