/*
 * Drives the Items page and its upload form in a real browser and checks state, texts, roles and
 * pixel positions in English and Arabic. Each test walks in as a new user through `toItems`, so
 * switches start off and nothing carries over from another test. From there it acts through
 * locators built by small helpers, then reads the result back with `expectSwitches`,
 * `expectTabSelected` or bounding boxes. Several tests turn a switch on first and use it as a
 * marker: whether it survives tells if the approved page was kept or built anew. The last block
 * lays the screens out at two phone sizes and takes pictures.
 */
import type { Locator, Page } from '@playwright/test';

import { arabic } from '../src/locale/languages/arabic';
import { english } from '../src/locale/languages/english';
import { documentDirection, expect, shot, test, waitForFrame, waitForSettled } from './fixtures';
import { expectLaidOutCleanly } from './layout';
import { ar, en, toTab, waitOutSubscribeDialog, type Language } from './road';

/**
 * In row order, for exact comparison, so the spelling has to be the one the app shows. The pending
 * page is checked against the first three, and the Arabic test expects the same untranslated
 * names.
 */
const names = [
  'Dal Makhni',
  'Mexican Pizza',
  'Cheese Buger',
  'Cheese naan',
  'Chicken Curry',
  'Dal Yellow',
  'Momos',
  'Laughing',
];

/**
 * `boundingBox` gives null for an element that is not visible, and the `!` only quiets the type
 * checker. Callers therefore make sure the element is on screen first. Coordinates are relative to
 * the viewport, so scrolling changes them.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

/** A new user's way to the Items page: language → Save → sign-in → sign-up → "Register Now" → Items. */
async function toItems(page: Page, language: Language): Promise<void> {
  await toTab(page, 'items', language);
  await expect(page.getByTestId('approved-page')).toBeVisible();
  // A user taps a row once it has risen into place. A tap on one still moving is retried by scrolling
  // it into view another way, which can scroll the pager's clipped strip sideways as no finger can.
  await waitForSettled(page);
}

/** The add button's box once it has grown to its full 56 px. */
async function grown(page: Page) {
  // Polls the width instead of reading it once, since the button is still growing when the page
  // appears. The box is read again afterwards, so its x and y belong to the full size too.
  await expect.poll(async () => (await box(page.getByTestId('items-add'))).width).toBe(56);
  return box(page.getByTestId('items-add'));
}

/**
 * These helpers return locators, which look the element up anew at each use. One kept in a
 * variable still works after the page or form has been closed and built again.
 */
const approvedPage = (page: Page) => page.getByTestId('approved-page');
const pendingPage = (page: Page) => page.getByTestId('pending-page');
/**
 * Scoped to the approved page, so the upload form's own switch is not counted among the rows.
 */
const switches = (page: Page) => approvedPage(page).getByRole('switch');
const uploadScreen = (page: Page) => page.getByTestId('upload-new-item-screen');

/**
 * `on` holds zero-based row numbers: `[1, 4]` expects the second and fifth rows on and the other
 * six off, and `[]` expects all eight off. The count comes first because the loop looks at rows 0
 * to 7 only and would not notice a ninth.
 */
async function expectSwitches(page: Page, on: number[]): Promise<void> {
  await expect(switches(page)).toHaveCount(8);
  for (let i = 0; i < 8; i++) {
    if (on.includes(i)) await expect(switches(page).nth(i)).toBeChecked();
    else await expect(switches(page).nth(i)).not.toBeChecked();
  }
}

/**
 * Checks both tabs, so it fails when both or neither are selected. The attribute is text, hence
 * `String(...)` to get "true" or "false".
 */
async function expectTabSelected(page: Page, name: 'approved' | 'pending'): Promise<void> {
  await expect(page.getByTestId('items-tab-approved')).toHaveAttribute('aria-selected', String(name === 'approved'));
  await expect(page.getByTestId('items-tab-pending')).toHaveAttribute('aria-selected', String(name === 'pending'));
}

test.describe('items page', () => {
  test('switches start off and are off again after Pending and after leaving the Items tab', async ({ page }) => {
    await toItems(page, en);
    await expectTabSelected(page, 'approved');
    await expectSwitches(page, []);

    // Turning one switch on changes only that row.
    await switches(page).nth(1).click();
    await expectSwitches(page, [1]);
    await switches(page).nth(4).click();
    await expectSwitches(page, [1, 4]);
    await shot(page, 'items-switched-en');

    await page.getByTestId('items-tab-pending').click();
    await expectTabSelected(page, 'pending');
    await expect(pendingPage(page).getByText(english.pending + '\n', { exact: true })).toHaveCount(3);
    // Not kept alive once off screen.
    await expect(approvedPage(page)).toHaveCount(0);

    await page.getByTestId('items-tab-approved').click();
    await expectTabSelected(page, 'approved');
    await expectSwitches(page, []);

    // Switches the first and last rows on, so that the later check for all off has something to
    // find if the page were kept.
    await switches(page).nth(0).click();
    await switches(page).nth(7).click();
    await expectSwitches(page, [0, 7]);
    await page.getByTestId('tab-account').click();
    // Waits until the Items screen is gone before going back. Without this, a quick return would
    // not show that leaving the tab is what resets the switches.
    await expect(page.getByTestId('items-screen')).toHaveCount(0);
    await page.getByTestId('tab-items').click();
    await expectTabSelected(page, 'approved');
    await expectSwitches(page, []);
  });

  test('a sideways swipe moves between the pages, and the page swiped back to starts afresh', async ({ page }) => {
    await toItems(page, en);
    await switches(page).nth(2).click();
    await expectSwitches(page, [2]);
    // The newsletter dialog comes up 4 s after sign-in; a swipe under it would not reach the pages.
    await waitOutSubscribeDialog(page);
    // Measured while the approved page is at rest. Both swipes use these numbers, the second one
    // after that page has left the screen.
    const list = await box(approvedPage(page));
    const y = list.y + list.height / 2;
    // A finger's, not a mouse's: a mouse dragged over a row's text selects the text instead.
    const finger = await page.context().newCDPSession(page);
    // The end of a touch must carry no touch points in this protocol, so `x` is ignored there and
    // its default is never sent. The constant `y` keeps the movement purely sideways.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
      finger.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    // Splits the way into ten equal moves. For a list at x 0 and 400 wide, the first swipe runs
    // from 320 to 40 in steps of 28: 292 after the first move, 40 after the tenth.
    const swipe = async (from: number, to: number) => {
      await touch('touchStart', from);
      // At a finger's pace, a frame a step: on a busy machine moves sent at once arrive as one jump.
      for (let step = 1; step <= 10; step++) {
        await touch('touchMove', from + ((to - from) * step) / 10);
        await waitForFrame(page);
      }
      await touch('touchEnd');
    };
    await swipe(list.x + list.width * 0.8, list.x + list.width * 0.1);
    await expectTabSelected(page, 'pending');
    // The selected tab alone is not enough: the old page has to be gone before swiping back, or
    // its switch in row 2 could still be on.
    await expect(approvedPage(page)).toHaveCount(0);
    await swipe(list.x + list.width * 0.1, list.x + list.width * 0.8);
    await expectTabSelected(page, 'approved');
    await expectSwitches(page, []);
  });

  test('shows eight approved and three pending rows in order, each at $40.00', async ({ page }) => {
    await toItems(page, en);
    // Categories are checked for the first four rows only; the length test below keeps later rows
    // from looking up a key that is not in this list. `as const` keeps the entries as literal keys
    // of the catalogue.
    const categories = ['indianFood', 'chineseFood', 'italianFood', 'indianFood'] as const;
    for (const [i, name] of names.entries()) {
      const row = approvedPage(page).getByTestId(`approved-row-${i}`);
      await expect(row.getByTestId(`approved-name-${i}`)).toHaveText(name);
      await expect(row.getByText('$40.00', { exact: true })).toHaveCount(1);
      await expect(row.getByText('Available?', { exact: true })).toHaveCount(1);
      if (i < categories.length)
        await expect(row.getByTestId(`approved-category-${i}`)).toHaveText(english[categories[i]]);
    }
    // The loop proves that the eight named rows exist; this count proves there are no others.
    await expect(approvedPage(page).locator('[data-testid^="approved-row-"]')).toHaveCount(8);

    await page.getByTestId('items-tab-pending').click();
    await expect(pendingPage(page).locator('[data-testid^="pending-row-"]')).toHaveCount(3);
    for (const [i, name] of names.slice(0, 3).entries()) {
      await expect(pendingPage(page).getByTestId(`pending-name-${i}`)).toHaveText(name);
      await expect(
        pendingPage(page).getByTestId(`pending-row-${i}`).getByText('$40.00\n', { exact: true }),
      ).toHaveCount(1);
    }
    await expect(pendingPage(page).getByRole('switch')).toHaveCount(0);
  });

  test('search, "All Items", its arrow and the rows are no controls', async ({ page }) => {
    await toItems(page, en);
    // A marker: if one of the taps below flipped a row or rebuilt the page, the check after the
    // loop would no longer find row 3 alone on.
    await switches(page).nth(3).click();
    for (const target of [
      page.getByTestId('items-search'),
      page.getByTestId('items-all-items'),
      approvedPage(page).getByText('Chicken Curry', { exact: true }),
      approvedPage(page).getByText('$40.00', { exact: true }).first(),
    ]) {
      await target.click();
      await expect(uploadScreen(page)).toHaveCount(0);
      await expectTabSelected(page, 'approved');
    }
    await expectSwitches(page, [3]);
    // The rows' switches have a role of their own and do not count as buttons.
    await expect(page.getByTestId('items-screen').getByRole('button')).toHaveCount(1);
    await expect(page.getByRole('button', { name: english.addItem })).toBeVisible();
  });

  test('the add button sits at the bottom end corner above the bar', async ({ page }) => {
    await toItems(page, en);
    const button = await grown(page);
    const bar = await box(page.getByTestId('shifting-tab-bar'));
    // 400 is the page's width here. A 56 px button has to start at x 328, as 400 − (328 + 56) =
    // 16. Measuring before it has fully grown would give another margin.
    expect(400 - (button.x + button.width)).toBe(16);
    expect(bar.y - (button.y + button.height)).toBe(16);
  });
});

test.describe('upload form', () => {
  test('add button → form; the radio choice moves and never returns to none; "Add Item" returns to Items', async ({
    page,
  }) => {
    await toItems(page, en);
    // Left on so that the return from the form can show the Items page stayed as it was, unlike a
    // change of tab, which resets it.
    await switches(page).nth(5).click();
    await page.getByRole('button', { name: english.addItem }).click();
    const form = uploadScreen(page);
    await expect(form).toBeVisible();

    const [one, many] = [
      form.getByRole('radio', { name: 'Only One Option' }),
      form.getByRole('radio', { name: 'Multiple Options' }),
    ];
    await expect(one).toHaveAttribute('aria-checked', 'false');
    await expect(many).toHaveAttribute('aria-checked', 'false');
    const availability = form.getByRole('switch');
    await expect(availability).not.toBeChecked();

    // Each pair is the radio to tap and the one expected to be chosen. The second tap on "Multiple
    // Options" shows that tapping a chosen radio does not clear it.
    for (const [tap, chosen] of [
      [one, one],
      [many, many],
      [many, many],
      [one, one],
    ] as const) {
      await tap.click();
      await expect(chosen).toHaveAttribute('aria-checked', 'true');
      // Compares the locator objects themselves, which works because the table holds the same two
      // constants.
      await expect(chosen === one ? many : one).toHaveAttribute('aria-checked', 'false');
    }
    await availability.click();
    await expect(availability).toBeChecked();
    await form.getByTestId('upload-item-name-input').fill('Paneer Tikka');
    await form.getByTestId('upload-category-input').fill('Starters');

    await form.getByRole('button', { name: 'Add Item' }).click();
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('items-screen')).toBeVisible();
    // The items page below is as it was left.
    await expectTabSelected(page, 'approved');
    await expectSwitches(page, [5]);

    // A new form starts afresh.
    await page.getByRole('button', { name: english.addItem }).click();
    // `form` now finds the newly opened form, so the empty fields and unchosen radios below belong
    // to it and not to the one just closed.
    await expect(form).toBeVisible();
    await expect(form.getByTestId('upload-item-name-input')).toHaveValue('');
    await expect(form.getByTestId('upload-category-input')).toHaveValue('');
    await expect(form.getByRole('radio', { checked: true })).toHaveCount(0);
    await expect(form.getByRole('switch')).not.toBeChecked();
  });

  test('shows the form in order, with " 1" on every option and "Option" as the last second field', async ({ page }) => {
    await toItems(page, en);
    await page.getByRole('button', { name: english.addItem }).click();
    const form = uploadScreen(page);
    // Collects the placeholders in document order, so the comparison covers order, number and
    // exact text at once, including the leading space before "Add Title".
    const hints = await form
      .locator('input[placeholder]')
      .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).placeholder));
    expect(hints).toEqual([
      'Item Name',
      'Choose Item Category',
      'Short Description',
      'Price (in $)',
      ' Add Title (i.e Extra toppings, size, etc.)',
      'Option 1',
      'Price (in $)',
      'Option 1',
      'Price (in $)',
      'Option 1',
      'Option',
    ]);
    for (const text of [
      'Upload item image',
      '( Ratio should be 1:1 )',
      'Available?',
      'More options',
      'Add more Specifications',
    ]) {
      await expect(form.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(form.getByRole('heading', { name: 'Add Specifications (Optional)' })).toBeVisible();
    await expect(form.getByRole('heading', { name: 'Customer can choose' })).toBeVisible();
    // Labels only: the camera panel and the two "more" lines add nothing.
    for (const id of ['upload-picture-panel', 'upload-more-options', 'upload-more-specifications']) {
      await form.getByTestId(id).click();
    }
    // Still the eleven inputs listed above, after all three taps.
    await expect(form.locator('input[placeholder]')).toHaveCount(11);
    // "Available?" and the switch sit level with the price input, not lower in its tall box.
    const price = await box(form.getByTestId('upload-price-input'));
    const toggle = await box(form.getByRole('switch'));
    // Compares vertical centres, since the two boxes differ in height. An input at y 300 and 60
    // high has its centre at 330, as does a switch at y 318 and 24 high; up to 4 px apart passes.
    expect(Math.abs(price.y + price.height / 2 - (toggle.y + toggle.height / 2))).toBeLessThanOrEqual(4);
    await expect(form.getByRole('button')).toHaveCount(2);

    // "Add Item" spans the width with square corners.
    const add = form.getByRole('button', { name: 'Add Item' });
    await add.scrollIntoViewIfNeeded();
    const b = await box(add);
    expect([b.x, b.width]).toEqual([0, 400]);
  });
});

test.describe('in Arabic', () => {
  test('the add button is at the left, tabs start at the right, "All Items" at the left end', async ({ page }) => {
    await toItems(page, ar);
    expect(await documentDirection(page)).toBe('rtl');
    const button = await grown(page);
    // The mirror of the English layout: the same 16 px margin, now measured from the left edge.
    expect(button.x).toBe(16);
    const approvedTab = await box(page.getByTestId('items-tab-approved'));
    const pendingTab = await box(page.getByTestId('items-tab-pending'));
    const allItems = await box(page.getByTestId('items-all-items'));
    // The pending tab ends before the approved one begins, so the first tab is the rightmost and
    // the two do not overlap.
    expect(pendingTab.x + pendingTab.width).toBeLessThan(approvedTab.x);
    expect(400 - (approvedTab.x + approvedTab.width)).toBeLessThanOrEqual(16);
    expect(allItems.x).toBeLessThan(pendingTab.x);
    expect(allItems.x).toBeLessThanOrEqual(10);

    await expect(page.getByRole('heading', { name: arabic.items })).toBeVisible();
    await expect(page.getByTestId('items-tab-approved')).toHaveAccessibleName(arabic.approved);
    await expect(page.getByTestId('items-all-items').getByText(arabic.allItems, { exact: true })).toBeVisible();
    for (const [i, name] of names.entries()) await expect(page.getByTestId(`approved-name-${i}`)).toHaveText(name);
    await expect(approvedPage(page).getByText('$40.00', { exact: true })).toHaveCount(8);
    await expect(approvedPage(page).getByText(`${arabic.available}?`, { exact: true })).toHaveCount(8);
    await expect(page.getByTestId('approved-category-1')).toHaveText(arabic.chineseFood);
    await expect(page.getByTestId('approved-category-2')).toHaveText(arabic.italianFood);

    // The indicator sits under the chosen tab.
    await page.getByTestId('items-tab-pending').click();
    await expect(pendingPage(page).getByText(`${arabic.pending}\n`, { exact: true })).toHaveCount(3);
    await page.getByTestId('items-tab-approved').click();
    await expectSwitches(page, []);
  });

  test('the upload form reads from the catalogue, with "?" and " 1" kept', async ({ page }) => {
    await toItems(page, ar);
    await page.getByRole('button', { name: arabic.addItem }).click();
    const form = uploadScreen(page);
    // Options are numbered from 0, so 2 is the third and last. Its second field shows the bare
    // option word, while the first option's asks for a price.
    await expect(form.getByTestId('upload-option-2-name-input')).toHaveAttribute('placeholder', `${arabic.options} 1`);
    await expect(form.getByTestId('upload-option-2-second-input')).toHaveAttribute('placeholder', arabic.options);
    await expect(form.getByTestId('upload-option-0-second-input')).toHaveAttribute(
      'placeholder',
      arabic.priceInDollars,
    );
    await expect(form.getByText(`${arabic.available}?`, { exact: true })).toBeVisible();
    await expect(form.getByRole('radio', { name: arabic.onlyOneOption })).toBeVisible();
    // Scoped to the form because the Items page's add button goes by the same catalogue text.
    await form.getByRole('button', { name: arabic.addItem }).click();
    await expect(form).toHaveCount(0);
    await expect(approvedPage(page)).toBeVisible();
  });
});

test.describe('screenshots', () => {
  const sizes = [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ];
  // Two languages by two sizes make four tests, each with its own picture names.
  for (const language of [en, ar]) {
    for (const size of sizes) {
      test(`items and upload in ${language.code} at ${size.width}×${size.height}`, async ({ page }) => {
        // Set before the app is walked through, so the screens are laid out at this size from the
        // start.
        await page.setViewportSize(size);
        await toItems(page, language);
        await expectFits(page, language);
        await shot(page, `items-approved-${language.code}-${size.width}`);
        await page.getByTestId('items-tab-pending').click();
        await expect(pendingPage(page)).toBeVisible();
        await expectFits(page, language);
        await shot(page, `items-pending-${language.code}-${size.width}`);
        await page.getByTestId('items-tab-approved').click();
        await page.getByRole('button', { name: language.t.addItem }).click();
        await expect(uploadScreen(page)).toBeVisible();
        await expectFits(page, language);
        await shot(page, `upload-top-${language.code}-${size.width}`);
        await uploadScreen(page).getByTestId('upload-option-1-name').scrollIntoViewIfNeeded();
        await shot(page, `upload-middle-${language.code}-${size.width}`);
        await uploadScreen(page).getByRole('button', { name: language.t.addItem }).scrollIntoViewIfNeeded();
        await shot(page, `upload-bottom-${language.code}-${size.width}`);
        await uploadScreen(page).getByRole('radio', { name: language.t.multipleOptions }).click();
        await availabilityOn(page);
        await shot(page, `upload-chosen-${language.code}-${size.width}`);
      });
    }
  }
});

/**
 * Expects the switch to be off: the tap flips it, so a second call would turn it off and fail the
 * check. It ends by scrolling to the form's last button with a non-empty name, which decides what
 * the next picture shows.
 */
async function availabilityOn(page: Page): Promise<void> {
  const toggle = uploadScreen(page).getByRole('switch');
  await toggle.scrollIntoViewIfNeeded();
  await toggle.click();
  await expect(toggle).toBeChecked();
  await uploadScreen(page).getByRole('button', { name: /./ }).last().scrollIntoViewIfNeeded();
}

/**
 * Once the entrances settle, the screen on top lays out cleanly; of its texts, "Available?" alone
 * may end in an ellipsis, and the add button floats over the list.
 */
async function expectFits(page: Page, { rtl }: Language): Promise<void> {
  const upload = uploadScreen(page);
  // `count()` answers at once without waiting, so callers must have seen the form open before
  // calling, or the navigation screen would be measured in its place.
  const screen = (await upload.count()) > 0 ? upload : page.getByTestId('app-navigation-screen');
  await expectLaidOutCleanly(screen, { rtl, pinned: ['items-add-entrance'], ellipsis: ['approved-available-*'] });
}
