/*
 * Checks every chat listed in chatRows, in English and Arabic, by opening it straight from its
 * path with a stored language. One group of generated tests compares texts, colours and positions,
 * and another taps everything that looks usable to show that only Back responds. Positions are
 * expressed as start and end instead of left and right, so the same expectations serve both
 * reading directions.
 */
import type { Locator, Page } from '@playwright/test';

import { chatFrame, chatRows } from '../src/testing/chatRows';
import { documentDirection, expect, openWithStoredLocale, shot, test, waitForQuiet, waitForSettled } from './fixtures';

/**
 * Written exactly as the browser reports computed colours, because they are compared as strings. A
 * hex value would never match.
 */
const primary = 'rgb(248, 163, 14)';
const white = 'rgb(255, 255, 255)';
const black = 'rgb(0, 0, 0)';
const hint = 'rgb(106, 108, 116)';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // Gives a readable failure when an element is not shown; without it, the null would only surface
  // later, as an error on reading a coordinate.
  expect(box, 'element is laid out').not.toBeNull();
  return box!;
}

/**
 * The callback runs in the browser and cannot see variables of the test, so the property name is
 * handed over as an argument.
 */
const css = (locator: Locator, property: 'color' | 'backgroundColor') =>
  locator.evaluate((el, p) => getComputedStyle(el)[p], property);

/** Gaps from the card to the start and end edges of the viewport, in reading direction. */
function gaps(box: Box, viewportWidth: number, rtl: boolean) {
  // With a window of 400 and a card at x 100 that is 284 wide, left is 100 and right is 16. Left
  // to right that is start 100, end 16; right to left the two swap.
  const left = box.x;
  const right = viewportWidth - (box.x + box.width);
  return rtl ? { start: right, end: left } : { start: left, end: right };
}

/** The physical x of a box's edge on the given side, in reading direction. */
const edgeX = (box: Box, side: 'start' | 'end', rtl: boolean) => ((side === 'end') !== rtl ? box.x + box.width : box.x);

const chats = chatRows;

/**
 * "as const" keeps the codes as literal types, which lets them index the texts in chat.label and
 * in each bubble.
 */
const languages = [
  { code: 'en', rtl: false, ...chatFrame.en },
  { code: 'ar', rtl: true, ...chatFrame.ar },
] as const;

async function openChat(page: Page, code: string, path: string, root: string): Promise<Locator> {
  await openWithStoredLocale(page, code, path);
  const screen = page.getByTestId(root);
  await expect(screen).toBeVisible();
  // Boxes move while the body slides in; measure only after the entrance.
  await waitForSettled(screen);
  return screen;
}

test.describe('chat screens', () => {
  for (const chat of chats) {
    for (const lang of languages) {
      // The key and the language code together tell the generated tests apart, and the screenshot
      // name uses the same pair.
      test(`${chat.key} chat in "${lang.code}": title, bubbles on their sides in their colours, composer`, async ({
        page,
      }) => {
        const screen = await openChat(page, lang.code, chat.path, chat.root);
        expect(await documentDirection(page)).toBe(lang.rtl ? 'rtl' : 'ltr');
        const viewportWidth = page.viewportSize()!.width;

        await expect(screen.getByRole('heading', { name: chat.name })).toBeVisible();
        const label = screen.getByTestId('chat-order-label');
        expect(await label.textContent()).toBe(chat.label[lang.code]);
        expect(await css(label, 'color')).toBe(hint);
        const viewOrder = screen.getByTestId('chat-view-order');
        expect(await viewOrder.textContent()).toBe(lang.viewOrder);
        expect(await css(viewOrder, 'color')).toBe(primary);

        // The title sits at the start, the action at the end, each inside the bar above the messages.
        const title = await boxOf(screen.getByTestId('chat-title'));
        const action = await boxOf(viewOrder);
        // Both distances are taken from the start edge, so the comparison holds in either
        // direction: the title comes first and the action after it.
        expect(gaps(title, viewportWidth, lang.rtl).start).toBeLessThan(gaps(action, viewportWidth, lang.rtl).start);
        expect(gaps(action, viewportWidth, lang.rtl).end).toBeLessThan(16);
        const list = await boxOf(screen.getByTestId('chat-messages'));
        // The pixel of slack absorbs fractional layout positions.
        expect(title.y + title.height).toBeLessThanOrEqual(list.y + 1);

        for (const [i, bubble] of chat.bubbles.entries()) {
          const row = screen.getByTestId(`message-bubble-${i}`);
          const card = row.getByTestId(`message-bubble-${i}-card`);
          const text = row.getByTestId(`message-bubble-${i}-text`);
          const time = row.getByTestId(`message-bubble-${i}-time`);
          expect(await text.textContent()).toBe(bubble[lang.code]);
          expect(await time.textContent()).toBe('11:58 am');

          const cardBox = await boxOf(card);
          const g = gaps(cardBox, viewportWidth, lang.rtl);
          // Own messages belong at the end edge and the other person's at the start, so every
          // check below can speak of "side" and "other" without asking whose message it is.
          const side = bubble.mine ? 'end' : 'start';
          const other = bubble.mine ? 'start' : 'end';
          expect(g[side], `bubble ${i} hugs its ${side} edge`).toBeLessThanOrEqual(16);
          // The gaps must differ clearly, not by a pixel or two. An own bubble 16 from the end
          // edge needs more than 56 at the start.
          expect(g[other], `bubble ${i} leaves room at its ${other} edge`).toBeGreaterThan(g[side] + 40);
          // A bubble may take up to three quarters of the window: 300 of 400 pixels, plus one for
          // rounding.
          expect(cardBox.width).toBeLessThanOrEqual(viewportWidth * 0.75 + 1);

          expect(await css(card, 'backgroundColor')).toBe(bubble.mine ? primary : white);
          expect(await css(text, 'color')).toBe(bubble.mine ? white : black);
          expect(await css(time, 'color')).toBe(bubble.mine ? white : hint);

          // Text and time line up on the bubble's own edge, the time below the text.
          const textBox = await boxOf(text);
          const timeBox = await boxOf(time);
          expect(Math.abs(edgeX(textBox, side, lang.rtl) - edgeX(timeBox, side, lang.rtl))).toBeLessThanOrEqual(1);
          // Allows up to 16 pixels of padding between the card's edge and its text.
          expect(Math.abs(edgeX(cardBox, side, lang.rtl) - edgeX(textBox, side, lang.rtl))).toBeLessThanOrEqual(16);
          expect(timeBox.y).toBeGreaterThanOrEqual(textBox.y + textBox.height - 1);
          expect(timeBox.y + timeBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
          // A message with a line break shows two lines.
          const lines = bubble[lang.code].split('\n').length;
          // The height of the time line serves as the yardstick. With a time 15 high, a two-line
          // message must be taller than 30. This is a lower limit only, so a long line that wraps
          // passes as well.
          expect(textBox.height).toBeGreaterThan(timeBox.height * lines);
        }

        // Anchored to the top and only as tall as its two messages.
        const last = await boxOf(screen.getByTestId(`message-bubble-${chat.bubbles.length - 1}`));
        // The list has to end where its last bubble ends. A list stretched down to the composer
        // would leave a gap here.
        expect(list.y + list.height - (last.y + last.height)).toBeLessThanOrEqual(1);
        expect(list.height).toBeLessThan(300);

        const composer = await boxOf(screen.getByTestId('chat-composer'));
        // Zero decimals means less than half a pixel off, so the composer must end at the window's
        // bottom edge.
        expect(composer.y + composer.height).toBeCloseTo(page.viewportSize()!.height, 0);
        expect(composer.width).toBeCloseTo(viewportWidth, 0);
        expect(await css(screen.getByTestId('chat-composer'), 'backgroundColor')).toBe('rgb(18, 19, 24)');
        const composerText = screen.getByTestId('chat-composer-text');
        expect(await composerText.textContent()).toBe(lang.composer);
        expect(await css(composerText, 'color')).toBe(hint);
        const send = await boxOf(screen.getByTestId('chat-send'));
        expect(await css(screen.getByTestId('chat-send'), 'backgroundColor')).toBe(primary);
        expect(gaps(send, viewportWidth, lang.rtl).end).toBeLessThan(20);
        expect(gaps(await boxOf(composerText), viewportWidth, lang.rtl).start).toBeLessThan(30);

        await shot(page, `chat-${chat.key}-${lang.code}`);
      });
    }

    test(`${chat.key} chat: the composer and "View order" do nothing, back pops`, async ({ page }) => {
      const screen = await openChat(page, 'en', chat.path, chat.root);
      // The composer only looks like a field. The search covers the whole page, so an editable
      // element outside the chat would fail it too.
      await expect(page.locator('input, textarea, [contenteditable="true"]')).toHaveCount(0);
      // Counting one button and then naming it Back shows that the send icon and "View order" are
      // not exposed as buttons.
      await expect(screen.getByRole('button')).toHaveCount(1);
      await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();

      for (const id of ['chat-composer-text', 'chat-send', 'chat-composer', 'chat-view-order']) {
        await screen.getByTestId(id).click();
        // Gives a navigation or a focus change time to happen before the checks that say nothing
        // did.
        await waitForQuiet(page);
        expect(new URL(page.url()).pathname, `after tapping ${id}`).toBe(chat.path);
        await expect(screen).toBeVisible();
        // Nothing took focus: no field, no keyboard.
        expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
      }

      await screen.getByRole('button', { name: 'Back' }).click();
      // The chat was opened directly by its path, not from another screen, and Back still has to
      // lead to the language screen at "/".
      await expect(page.getByText('Select Language', { exact: true })).toBeVisible();
      await expect(page.getByTestId(chat.root)).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }
});
