/*
 * Walks an order from the list through the accept and ready screens and back, in English and in
 * Arabic, checking texts, geometry, drawn colours and where each control leads. The screens are
 * reached either by the whole road through toMainScreen or by a deep link with a stored locale.
 * Lookups go through one locator for each screen, because the two detail screens share most of
 * their texts. The main block is generated once for each language; two further tests cover a short
 * viewport and the direction of English literals within Arabic. Boxes and pixels are read only
 * once an entrance has settled.
 */
import type { Locator, Page } from '@playwright/test';
import { decode } from 'fast-png';

import { arabic } from '../src/locale/languages/arabic';
import { english, type Catalogue } from '../src/locale/languages/english';
import type { SupportedCode } from '../src/locale/Locale';
import { spokenTables } from '../src/locale/spoken';
import {
  documentDirection,
  expect,
  openWithStoredLocale,
  shot,
  test,
  waitForQuiet,
  waitForSettled,
  wheelToEnd,
} from './fixtures';
import { firstAndLastX } from './layout';
import { answerRouteWithNone, ar, en, toMainScreen } from './road';

/**
 * Customers from the top row down: the index is the number in order-row-N. The first three are new
 * orders, the last two past ones, which expectOrdersTexts relies on when it slices at 3.
 */
const names = ['Rona Kell', 'Ilse Varnow', 'Mara Quist', 'Lotte Framer', 'Evan Dorsk'];
/**
 * boundingBox gives null for an element that is not visible, and the assertion hides that from the
 * types, so wait for visibility before measuring.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

// The delivery man screen asks for a route; answered here so no spec depends on another's server.
test.beforeEach(({ page }) => answerRouteWithNone(page));

const ordersPage = (page: Page) => page.getByTestId('orders-screen');
const acceptScreen = (page: Page) => page.getByTestId('order-info-accept-screen');
const readyScreen = (page: Page) => page.getByTestId('order-info-ready-screen');

/** From each of the five rows: accept → ready → back → back, ending on the orders page again. */
async function walkEveryRow(page: Page, t: Catalogue, back: string): Promise<void> {
  // Each pass must end on the orders page, as the next one starts by looking for its row there.
  for (const [position, name] of names.entries()) {
    const row = ordersPage(page).getByTestId(`order-row-${position}`);
    await expect(row.getByText(name, { exact: true })).toBeVisible();
    await row.getByText(name, { exact: true }).click();
    await expect(acceptScreen(page)).toBeVisible();
    await expect(acceptScreen(page).getByText(`${t.order} #221453`, { exact: true })).toBeVisible();
    await acceptScreen(page).getByText(t.acceptOrder, { exact: true }).click();
    await expect(readyScreen(page)).toBeVisible();
    await expect(readyScreen(page).getByText(t.orderReadyToDelivered, { exact: true })).toBeVisible();
    await readyScreen(page).getByRole('button', { name: back }).click();
    // Waiting for the ready screen to be gone keeps the next back tap from meeting a screen still
    // on its way out.
    await expect(readyScreen(page)).toHaveCount(0);
    await expect(acceptScreen(page).getByText(t.acceptOrder, { exact: true })).toBeVisible();
    await acceptScreen(page).getByRole('button', { name: back }).click();
    await expect(acceptScreen(page)).toHaveCount(0);
    await expect(ordersPage(page).getByText(t.pastOrders, { exact: true })).toBeVisible();
  }
}

/** Orders page texts: the catalogue's labels, everything else as written. */
async function expectOrdersTexts(page: Page, t: Catalogue): Promise<void> {
  const orders = ordersPage(page);
  await expect(orders.getByText(t.newOrders, { exact: true })).toBeVisible();
  await expect(orders.getByText(t.pastOrders, { exact: true })).toBeVisible();
  // One for each row: all five carry the same number, so rows can be told apart only by name or
  // position.
  await expect(orders.getByText(`${t.order} #212217`, { exact: true })).toHaveCount(5);
  await expect(orders.getByText('Order on 30 June, 2018 | 12:25 pm', { exact: true })).toHaveCount(5);
  // The three states add up to the five rows: 2 + 1 + 2.
  await expect(orders.getByText(t.pending, { exact: true })).toHaveCount(2);
  await expect(orders.getByText(t.accepted, { exact: true })).toHaveCount(1);
  await expect(orders.getByText(t.delivered, { exact: true })).toHaveCount(2);
  await expect(orders.getByText(t.online, { exact: true })).toHaveCount(1);
  if (t.cod !== t.online) await expect(orders.getByText(t.cod, { exact: true })).toHaveCount(4);
  // A visibility check fails when a text matches more than one element, so each of these must
  // occur exactly once. With the three totals of $ 74.00 below, that accounts for all five rows.
  for (const text of ['$ 96.00', '$ 58.00', '3 Items', '4 Items']) {
    await expect(orders.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(orders.getByText('$ 74.00', { exact: true })).toHaveCount(3);
  const past = orders.getByTestId('past-orders');
  // Both halves are needed: new orders must stay out of the past section, and past ones must be in
  // it.
  for (const name of names.slice(0, 3)) await expect(past.getByText(name)).toHaveCount(0);
  for (const name of names.slice(3)) await expect(past.getByText(name, { exact: true })).toBeVisible();
}

/** Details texts on either screen: catalogue labels translated, the order's own values untouched. */
async function expectDetailsTexts(screen: Locator, t: Catalogue, button: string): Promise<void> {
  // Each text must match exactly one element of the screen. A text that occurs twice, such as the
  // quantity 1, would fail here and is counted separately below.
  for (const text of [
    `${t.order} #221453`,
    'Ordered on 30 June,2018 | 12:25 pm',
    t.orderedItems,
    'Qnt.',
    t.amount,
    'Dal Makhni',
    '$ 30',
    'Red Thai Curry',
    '$ 45',
    t.totalAmount,
    '$75.00',
    t.taxes,
    '$05.00',
    t.payViaCreditCard,
    '$80.00',
    t.orderedBy,
    'Rona Kell',
    t.messageNow,
    t.deliverymanAssigned,
    t.notAssignedYet,
    t.acceptOrderToAssign,
    button,
  ]) {
    await expect(screen.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(screen.getByText('1', { exact: true })).toHaveCount(2);
  // Either note matches and trailing space is allowed; the count covers the two dishes together,
  // not which dish has which note.
  await expect(screen.getByText(/^(Extra toppings|No Special Instruction)\s*$/)).toHaveCount(2);
  // The list is taken at once, without waiting, so it relies on the texts above having appeared
  // first. A picture that failed to load also reads as complete; only a natural width above 0
  // shows that it was decoded.
  for (const picture of await screen.locator('img').all()) {
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
}

/** The colour drawn at a point of the page, as [r, g, b]. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  // The clip uses the same coordinates as the boxes, measured from the viewport's corner, so box
  // values can be passed in directly.
  const png = decode(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
  // The first three values are red, green and blue; an alpha value, if the image has one, is
  // dropped.
  return [...png.data.slice(0, 3)];
}

/** Black around the order panel (beside the heading, just above the panel), the page colour inside it. */
async function expectPanelOnBlack(screen: Locator): Promise<void> {
  const page = screen.page();
  const panel = await box(screen.getByTestId('order-info-items'));
  // Needs exactly one heading on the screen; a second would make this lookup fail.
  const heading = await box(screen.getByRole('heading'));
  // Sampled 2 px from the left edge, where the heading's own text should not reach.
  expect(await pixelAt(page, 2, heading.y + heading.height / 2)).toEqual([0, 0, 0]);
  expect(await pixelAt(page, 2, panel.y - 3)).toEqual([0, 0, 0]);
  // Three pixels either side of the panel's top edge: with the panel at y 100, black is expected
  // at 97 and the page colour at 103. The comparison is exact, so a screen that is still fading or
  // sliding would fail it.
  expect(await pixelAt(page, 2, panel.y + 3)).toEqual([0x12, 0x13, 0x18]);
  // Takes the panel to start at x 0: at a width of 400 this samples x 397, just inside its right
  // edge.
  expect(await pixelAt(page, panel.width - 3, panel.y + 3)).toEqual([0x12, 0x13, 0x18]);
}

// Registers the same tests for both languages; the code in the titles keeps them distinct.
for (const lang of [en, ar]) {
  const { code, t } = lang;
  test.describe(`order road in "${code}"`, () => {
    test('the whole road: language screen → sign-in → sign-up → main screen on Orders → every row', async ({
      page,
    }) => {
      await toMainScreen(page, lang);
      await expect(ordersPage(page)).toBeVisible();
      expect(await documentDirection(page)).toBe(code === 'ar' ? 'rtl' : 'ltr');

      // The page sits above the main screen's bar, never under it.
      const last = await box(ordersPage(page).getByTestId('order-row-4'));
      // The row's box was taken before this scroll, which does no harm as only its height is used.
      await ordersPage(page).getByTestId('order-row-4').scrollIntoViewIfNeeded();
      const pageBox = await box(ordersPage(page));
      const bar = await box(page.getByTestId('tab-orders'));
      // One pixel of slack for fractional layout.
      expect(pageBox.y + pageBox.height).toBeLessThanOrEqual(bar.y + 1);
      expect(last.height).toBeGreaterThan(44);
      await shot(page, `orders-main-${code}`);

      await walkEveryRow(page, t, spokenTables[code as SupportedCode].back);
      await expect(page.getByTestId('app-navigation-screen')).toBeVisible();
    });

    test('deep link to Orders: texts, every row opens accept, accept opens ready, back twice', async ({ page }) => {
      // The stored locale and the path skip the language, sign-in and sign-up screens, so a
      // failure here points at the orders page itself.
      await openWithStoredLocale(page, code, '/orders');
      await expect(ordersPage(page)).toBeVisible();
      expect(await documentDirection(page)).toBe(code === 'ar' ? 'rtl' : 'ltr');
      await expectOrdersTexts(page, t);

      // The search is a picture: no control, and tapping it leaves the page as it is.
      const { search: searchName } = spokenTables[code as SupportedCode];
      const search = ordersPage(page).getByRole('img', { name: searchName });
      await expect(search).toBeVisible();
      await expect(ordersPage(page).getByRole('button', { name: searchName })).toHaveCount(0);
      const url = page.url();
      await search.click();
      // That nothing happens can only be judged after the page has had time to react; checked at
      // once, the lines below would pass before a navigation began.
      await waitForQuiet(page);
      expect(page.url()).toBe(url);
      await expect(acceptScreen(page)).toHaveCount(0);
      // The rows are the page's only controls; a page of the main screen shows no back control.
      await expect(ordersPage(page).getByRole('button')).toHaveCount(5);

      // Mirrored in Arabic: names at the right, totals at the left.
      const row = ordersPage(page).getByTestId('order-row-0');
      const nameBox = await box(row.getByText('Rona Kell', { exact: true }));
      const totalBox = await box(row.getByText('$ 96.00', { exact: true }));
      if (code === 'ar') expect(nameBox.x).toBeGreaterThan(totalBox.x);
      else expect(nameBox.x).toBeLessThan(totalBox.x);
      await shot(page, `orders-${code}`);

      await walkEveryRow(page, t, spokenTables[code as SupportedCode].back);
    });

    test('accept and ready screens: the order, the pinned panel, mirrored in Arabic', async ({ page }) => {
      await openWithStoredLocale(page, code, '/orders');
      // Opened from the third row on purpose or not, the details expected below are those of Rona
      // Kell: they are the same whichever row is tapped.
      await ordersPage(page).getByText('Mara Quist', { exact: true }).click();
      await expectDetailsTexts(acceptScreen(page), t, t.acceptOrder);
      // Matched as a substring, so the ready label may not appear even inside a longer text.
      await expect(acceptScreen(page).getByText(t.orderReadyToDelivered)).toHaveCount(0);

      // Positions read during the slide would be off by however far it still had to go.
      await waitForSettled(acceptScreen(page)); // the entrance's slide
      const customer = await box(acceptScreen(page).getByTestId('customer-area'));
      const deliveryMan = await box(acceptScreen(page).getByTestId('delivery-man-area'));
      const button = await box(acceptScreen(page).getByRole('button', { name: t.acceptOrder, exact: true }));
      const viewport = page.viewportSize()!;
      // Full width, square, at the very bottom, under the two areas.
      expect(button).toMatchObject({ x: 0, width: viewport.width });
      // Precision 0 accepts a difference below half a pixel.
      expect(button.y + button.height).toBeCloseTo(viewport.height, 0);
      expect(customer.y + customer.height).toBeLessThanOrEqual(button.y);
      expect(
        await acceptScreen(page)
          .getByTestId('order-info-button-box')
          .evaluate((e) => getComputedStyle(e).borderRadius),
      ).toBe('0px');
      // The areas lie side by side and swap in Arabic, with 1 px of slack. If the delivery man's
      // area spans 0 to 200, the customer's must start beyond 199; in English a customer's area
      // from 0 to 200 needs the other to start at 199 or later.
      if (code === 'ar') expect(customer.x).toBeGreaterThan(deliveryMan.x + deliveryMan.width - 1);
      else expect(customer.x + customer.width).toBeLessThanOrEqual(deliveryMan.x + 1);
      // The dish picture sits at the start of its row.
      const dish = await box(acceptScreen(page).getByTestId('dish-row-0'));
      const picture = await box(acceptScreen(page).getByTestId('dish-row-0').locator('img').first());
      // The start of the row is its right edge in Arabic, so right edges are compared there and
      // left edges in English, each within 2 px.
      if (code === 'ar') expect(picture.x + picture.width).toBeGreaterThan(dish.x + dish.width - 2);
      else expect(picture.x).toBeLessThan(dish.x + 2);
      await expectPanelOnBlack(acceptScreen(page));
      await shot(page, `order-accept-${code}`);

      await acceptScreen(page).getByText(t.acceptOrder, { exact: true }).click();
      await expectDetailsTexts(readyScreen(page), t, t.orderReadyToDelivered);
      // The ready screen too still reads as unassigned.
      await expect(readyScreen(page).getByText(t.notAssignedYet, { exact: true })).toBeVisible();
      // A half-finished fade blends colours, and the exact pixel values checked next would not
      // match.
      await waitForSettled(readyScreen(page)); // the entrance's fade
      await expectPanelOnBlack(readyScreen(page));
      await shot(page, `order-ready-${code}`);
    });

    // The tap is a function of the catalogue so that one entry serves both languages: titles are
    // written with the English label, while the test taps the label of the language it runs in.
    const moves: { from: string; screen: (p: Page) => Locator; tap: (t: Catalogue) => string; to: string }[] = [
      { from: 'accept', screen: acceptScreen, tap: (l) => l.messageNow, to: 'chat-with-customer-screen' },
      { from: 'accept', screen: acceptScreen, tap: (l) => l.notAssignedYet, to: 'delivery-man-info-screen' },
      { from: 'ready', screen: readyScreen, tap: (l) => l.messageNow, to: 'chat-with-customer-screen' },
      { from: 'ready', screen: readyScreen, tap: (l) => l.notAssignedYet, to: 'delivery-man-info-screen' },
      { from: 'ready', screen: readyScreen, tap: (l) => l.orderReadyToDelivered, to: 'delivery-man-info-screen' },
    ];
    for (const move of moves) {
      test(`${move.from} screen: "${move.tap(english)}" opens ${move.to}, back returns`, async ({ page }) => {
        // The from value is also the end of the path: accept opens /order-info-accept.
        await openWithStoredLocale(page, code, `/order-info-${move.from}`);
        await expect(move.screen(page)).toBeVisible();
        await move.screen(page).getByText(move.tap(t), { exact: true }).click();
        await expect(page.getByTestId(move.to)).toBeVisible();
        // This is the browser's back, whereas walkEveryRow uses the screens' own back control.
        await page.goBack();
        await expect(page.getByTestId(move.to)).toHaveCount(0);
        await expect(move.screen(page).getByText(t.messageNow, { exact: true })).toBeVisible();
      });
    }
  });
}

test('on a short screen the details scroll under the pinned panel, which stays put', async ({ page }) => {
  // Low enough that the details do not fit above the panel; on a taller page there might be
  // nothing to scroll.
  await page.setViewportSize({ width: 400, height: 560 });
  await openWithStoredLocale(page, 'en', '/order-info-accept');
  const screen = acceptScreen(page);
  await expect(screen.getByText('Dal Makhni')).toBeVisible();
  await waitForSettled(screen);
  const panel = screen.getByTestId('order-info-panel');
  // Taken after the entrance has settled, as it is later compared for exact equality.
  const panelBefore = await box(panel);
  const heading = screen.getByText('Order #221453', { exact: true });
  const headingBefore = await box(heading);
  const last = screen.getByText('$80.00', { exact: true });
  // At first the last amount is hidden under the panel or below it.
  expect((await box(last)).y + (await box(last)).height).toBeGreaterThan(panelBefore.y);

  // Wheel events go to whatever lies under the pointer, so it must be over the details before
  // scrolling.
  await page.mouse.move(200, 200);
  await wheelToEnd(page, last, 2000, 'the details');
  expect((await box(heading)).y).toBeLessThan(headingBefore.y - 10);
  // The scroll may still be running when the heading has already moved; the final boxes are read
  // once it has stopped.
  await waitForSettled(screen, 'the details keep scrolling');
  expect(await box(panel)).toEqual(panelBefore);
  const lastBox = await box(last);
  expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(panelBefore.y);
  // Scrolled as far as it goes, a blank space lies between the last amount and the panel.
  expect(panelBefore.y - (lastBox.y + lastBox.height)).toBeGreaterThan(10);
  await shot(page, 'order-accept-short');
});

test('in Arabic the fixed English literals keep their written order', async ({ page }) => {
  await openWithStoredLocale(page, 'ar', '/orders');
  const row = ordersPage(page).getByTestId('order-row-0');
  await expect(row).toBeVisible();
  // Digits, signs and Latin words are easily reordered within right-to-left text. In each literal
  // the first character must lie left of the last, as it does in English.
  for (const literal of ['$ 96.00', '3 Items', '#212217', 'Order on 30 June, 2018 | 12:25 pm']) {
    const [first, last] = await firstAndLastX(row, literal);
    expect(first, literal).toBeLessThan(last);
  }
  // The label reads first, at the right; the number follows it to the left.
  const [label] = await firstAndLastX(row, arabic.order);
  // The number's last character is its rightmost, so a label starting beyond it lies wholly to the
  // right of where the number ends.
  expect(label).toBeGreaterThan((await firstAndLastX(row, '#212217'))[1]);

  await row.click();
  const details = acceptScreen(page);
  await expect(details).toBeVisible();
  // The same check on the accept screen, where the literals sit in other layouts: headings, table
  // cells and the customer's name.
  for (const literal of ['#221453', 'Qnt.', '$ 30', '$75.00', 'Ordered on 30 June,2018 | 12:25 pm', 'Rona Kell']) {
    const [first, last] = await firstAndLastX(details, literal);
    expect(first, literal).toBeLessThan(last);
  }
});
