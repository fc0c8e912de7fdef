import type { Locator, Page } from '@playwright/test';

import { appTheme } from '../src/theme/appTheme';
import { expect, shot, test } from './fixtures';
import { expectLaidOutCleanly } from './layout';
import { ar, en, languages, sw, toTab, type Language } from './road';

const sizes = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
] as const;

type Size = (typeof sizes)[number];
type ItemsTab = 'approved' | 'pending';

const box = async (l: Locator) => (await l.boundingBox())!;
const tab = (page: Page, name: ItemsTab) => page.getByTestId(`items-tab-${name}`);
const addButton = (page: Page) => page.getByTestId('items-add');

/** The add button's box once its entrance has ended: grown to its full size and no longer fading. */
async function settledAddButton(page: Page) {
  await expect
    .poll(() =>
      page.getByTestId('items-add-entrance').evaluate((e) => {
        const r = e.getBoundingClientRect();
        return `${r.width}×${r.height} ${getComputedStyle(e).opacity}`;
      }),
    )
    .toBe('56×56 1');
  return box(addButton(page));
}

/**
 * What is wrong with the strip under the title, one line per fault: a tab label not drawn whole in
 * the part of the tab bar that shows (`whole` names the tabs that must be), tabs that overflow a bar
 * that does not scroll, "All Items" broken over lines, cut, or drawn over the tabs, and an indicator
 * that is not as wide as the chosen tab's label or not under it.
 */
async function stripFaults(page: Page, whole: readonly ItemsTab[]): Promise<string[]> {
  return page.getByTestId('items-screen').evaluate(
    (screen, { whole, primary }) => {
      const found: string[] = [];
      const ink = (el: Element) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect();
      };
      const inside = (a: DOMRect, b: DOMRect) =>
        a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;
      const window_ = new DOMRect(0, 0, innerWidth, innerHeight);
      const tabOf = (name: string) => screen.querySelector(`[data-testid="items-tab-${name}"]`)!;
      const scroller = (() => {
        for (let e = tabOf('approved').parentElement; e; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (s.overflowX === 'auto' || s.overflowX === 'scroll') return e;
        }
        return null;
      })();
      if (!scroller) return ['the tab bar cannot scroll sideways'];
      const view = scroller.getBoundingClientRect();
      // Tabs may only scroll when they have a line of their own and still do not fit it.
      const strip = screen.querySelector('[data-testid="items-tab-strip"]')!.getBoundingClientRect();
      if (scroller.scrollWidth > scroller.clientWidth + 1 && view.width < strip.width - 1)
        found.push(`the tabs scroll in ${Math.round(view.width)} px though the strip is wider`);
      for (const name of ['approved', 'pending'] as const) {
        const label = ink(tabOf(name));
        if (label.width === 0) found.push(`the ${name} tab shows no label`);
        else if (whole.includes(name) && !(inside(label, view) && inside(label, window_)))
          found.push(
            `the ${name} tab's label (${Math.round(label.left)}–${Math.round(label.right)}) is cut by the tab bar (${Math.round(view.left)}–${Math.round(view.right)})`,
          );
      }

      const all = screen.querySelector('[data-testid="items-all-items"]')!;
      const text = Array.from(all.querySelectorAll('*')).find((e) =>
        Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
      )!;
      const range = document.createRange();
      range.selectNodeContents(text);
      const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
      if (lines !== 1) found.push(`"${text.textContent}" runs over ${lines} lines`);
      const allBox = all.getBoundingClientRect();
      if (!inside(ink(text), allBox) || !inside(allBox, window_)) found.push(`"${text.textContent}" is cut`);
      const bar = view;
      const apart =
        allBox.bottom <= bar.top + 0.5 ||
        allBox.top >= bar.bottom - 0.5 ||
        allBox.left >= bar.right - 0.5 ||
        allBox.right <= bar.left + 0.5;
      if (!apart) found.push(`"${text.textContent}" is drawn over the tabs`);

      const selected = screen.querySelector('[role="tab"][aria-selected="true"]')!;
      const label = ink(selected);
      const indicator = Array.from(screen.querySelectorAll<HTMLElement>('*')).find((e) => {
        const r = e.getBoundingClientRect();
        return r.height === 2 && getComputedStyle(e).backgroundColor === primary;
      });
      if (!indicator) found.push('no indicator');
      else {
        const r = indicator.getBoundingClientRect();
        if (Math.abs(r.width - label.width) > 1.5 || Math.abs(r.left - label.left) > 1.5)
          found.push(
            `the indicator (${Math.round(r.left)}, ${Math.round(r.width)} wide) is not under the label (${Math.round(label.left)}, ${Math.round(label.width)} wide)`,
          );
      }
      return found;
    },
    { whole, primary: rgb(appTheme.colors.primary) },
  );
}

function rgb(hex: string): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** Whether the tab bar's labels take more room than it shows. */
const tabsOverflow = (page: Page) =>
  tab(page, 'approved').evaluate((t) => {
    for (let e = t.parentElement; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.overflowX === 'auto' || s.overflowX === 'scroll') return e.scrollWidth > e.clientWidth + 1;
    }
    return false;
  });

async function expectStrip(page: Page, whole: readonly ItemsTab[], where: string): Promise<void> {
  await expect.poll(() => stripFaults(page, whole), { message: `the tab strip ${where}` }).toEqual([]);
}

for (const textScale of [1, 2]) {
  test.describe(`the tab strip with text at ${textScale * 100} %`, () => {
    test.use({ textScale });
    for (const language of languages) {
      test(`in ${language.code}: tab labels and "All Items" whole at 320 and 390 px`, async ({ page }) => {
        await page.setViewportSize(sizes[0]);
        await toTab(page, 'items', language);
        for (const size of sizes) {
          const where = `in ${language.code} at ${size.width} px, text at ${textScale * 100} %`;
          await page.setViewportSize(size);
          // At the browser's usual text size both labels fit every window; a larger text may
          // need the bar to scroll, and then the chosen tab is the one in view.
          const whole: ItemsTab[] =
            textScale === 1 || !(await tabsOverflow(page)) ? ['approved', 'pending'] : ['approved'];
          await expectStrip(page, whole, where);
          await expectLaidOutCleanly(
            page.getByTestId('app-navigation-screen'),
            { rtl: language.rtl, pinned: ['items-add-entrance'], ellipsis: ['approved-available-*'] },
            where,
          );
          await shot(page, `items-strip-${language.code}-${size.width}${textScale === 1 ? '' : '-text200'}`);
          // The tab chosen is drawn whole, scrolled to if the bar scrolls, and its indicator follows.
          await tab(page, 'pending').click();
          await expect(page.getByTestId('pending-page')).toBeVisible();
          await expectStrip(page, ['pending'], `${where}, on Pending`);
          await tab(page, 'approved').click();
          await expect(page.getByTestId('approved-page')).toBeVisible();
          // Slid away and dropped before the window changes, as a page left behind is.
          await expect(page.getByTestId('pending-page')).toHaveCount(0);
          await expectStrip(page, whole, `${where}, back on Approved`);
        }
      });
    }
  });
}

test('at the browser\'s usual text size the tabs and "All Items" share a line where they fit', async ({ page }) => {
  await page.setViewportSize(sizes[1]);
  await toTab(page, 'items', sw);
  await expectStrip(page, ['approved', 'pending'], 'in sw at 390 px');
  const [bar, all] = [await box(tab(page, 'approved')), await box(page.getByTestId('items-all-items'))];
  // Side by side, "All Items" at the end.
  expect(Math.abs(bar.y + bar.height / 2 - (all.y + all.height / 2))).toBeLessThanOrEqual(2);
  expect(390 - (all.x + all.width)).toBeLessThanOrEqual(1);
});

const listTop = (list: Locator) =>
  list.evaluate((root) => {
    const scroller = Array.from(root.querySelectorAll('*')).find((e) =>
      ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
    );
    return scroller ? scroller.scrollTop : -1;
  });

/**
 * Scrolls a list with the mouse wheel over it, `dy` pixels a turn, until `done` holds or the list
 * stops moving; returns whether `done` held.
 */
async function scrollListUntil(page: Page, list: Locator, dy: number, done: () => Promise<boolean>) {
  const at = await box(list);
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 3);
  for (let turn = 0; turn < 80; turn++) {
    if (await done()) return true;
    const before = await listTop(list);
    await page.mouse.wheel(0, dy);
    const moved = await expect
      .poll(() => listTop(list), { timeout: 2000 })
      .not.toBe(before)
      .then(() => true)
      .catch(() => false);
    if (!moved) break;
  }
  return done();
}

/**
 * Lets the newsletter dialog that sign-in opens after 4 s come and closes it, whoever gets there
 * first, so that it takes none of the raw mouse taps and turns that follow.
 */
async function seenSubscribeDialog(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="subscribe-dialog"]')) {
        (window as { subscribeDialogSeen?: boolean }).subscribeDialogSeen = true;
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

async function subscribeDialogGone(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as { subscribeDialogSeen?: boolean }).subscribeDialogSeen === true), {
      timeout: 10_000,
      message: 'the newsletter dialog came',
    })
    .toBe(true);
  const dialog = page.getByTestId('subscribe-dialog');
  if (await dialog.isVisible()) await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
}

const apart = (a: { y: number; height: number; x: number; width: number }, b: typeof a) =>
  a.y + a.height <= b.y || b.y + b.height <= a.y || a.x + a.width <= b.x || b.x + b.width <= a.x;

type EndCase = { language: Language; size: Size };

const endCases: EndCase[] = [
  { language: en, size: sizes[1] },
  { language: en, size: sizes[0] },
  { language: ar, size: sizes[0] },
];

for (const textScale of [1, 2]) {
  test.describe(`the lists and the add button with text at ${textScale * 100} %`, () => {
    test.use({ textScale });
    for (const { language, size } of textScale === 1 ? endCases : endCases.slice(1, 2)) {
      test(`in ${language.code} at ${size.width}×${size.height}: every switch can be scrolled clear and toggled, and each list's last row clears the button`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await seenSubscribeDialog(page);
        await toTab(page, 'items', language);
        await subscribeDialogGone(page);
        const approved = page.getByTestId('approved-page');
        const button = await settledAddButton(page);
        // The button keeps its corner: the bottom end one, at the left in Arabic.
        const bar = await box(page.getByTestId('shifting-tab-bar'));
        expect(bar.y - (button.y + button.height)).toBe(16);
        expect(language.rtl ? button.x : size.width - (button.x + button.width)).toBe(16);

        // Each switch, from the top down: scrolled out from under the button and the list's edge if
        // need be, then tapped where it is drawn.
        const switches = approved.getByRole('switch');
        await expect(switches).toHaveCount(8);
        const listBox = await box(approved);
        for (let i = 0; i < 8; i++) {
          const toggle = switches.nth(i);
          const clear = async () => {
            const b = await box(toggle);
            return apart(b, button) && b.y >= listBox.y && b.y + b.height <= listBox.y + listBox.height;
          };
          expect(await scrollListUntil(page, approved, 40, clear), `switch ${i} scrolled clear`).toBe(true);
          const b = await box(toggle);
          await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
          await expect(toggle).toBeChecked();
        }
        for (let i = 0; i < 8; i++) await expect(switches.nth(i)).toBeChecked();

        // Scrolled to its end, each list shows its last row whole above the button.
        for (const [name, rows] of [
          ['approved', 8],
          ['pending', 3],
        ] as const) {
          if (name === 'pending') {
            await tab(page, 'pending').click();
            await expect(page.getByTestId('approved-page')).toHaveCount(0);
          }
          const list = page.getByTestId(`${name}-page`);
          await expect(list.locator(`[data-testid^="${name}-row-"]`)).toHaveCount(rows);
          await scrollListUntil(page, list, 400, async () => false);
          const last = await box(list.getByTestId(`${name}-row-${rows - 1}`));
          expect(last.y + last.height, `${name}: the last row ends above the add button`).toBeLessThanOrEqual(button.y);
          if (name === 'approved') {
            // The last switch is the one drawn there: a tap at its middle reaches it.
            const toggle = switches.nth(7);
            const b = await box(toggle);
            await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
            await expect(toggle).not.toBeChecked();
          }
          await shot(page, `items-end-${name}-${language.code}-${size.width}${textScale === 1 ? '' : '-text200'}`);
        }
      });
    }
  });
}
