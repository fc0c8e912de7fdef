/*
 * Opens the upload form on top of the items page and checks its fields, its option tiles, its
 * switch and the two ways of closing it. The helpers read the whole screen in tree order, so the
 * expected lists fix both the order and the number of controls. Closing is checked through the
 * route names, then by opening a second form and finding it at its starting state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { english, type Catalogue } from '../../locale/languages/english';
import { turkish } from '../../locale/languages/turkish';
import type { SupportedCode } from '../../locale/Locale';
import { renderItemsStack } from '../../testing/renderItemsStack';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The pattern matches any placeholder, so this lists the hints of all the fields, top to bottom.
 */
const hints = () => screen.getAllByPlaceholderText(/.*/).map((input) => input.props.placeholder);
/**
 * One entry per radio tile in the order drawn: first the single option, then multiple options.
 */
const checked = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityState?.checked);

describe('UploadNewItem', () => {
  it.each<[SupportedCode, Catalogue]>([
    ['en', english],
    ['tr', turkish],
  ])('in %s: the fields in order, " 1" after every option and the last row asking for an option', async (code, t) => {
    await renderItemsStack('uploadNewItem', code);
    // Five plain fields come first, then three option rows of two fields each, eleven in all. Only
    // the very last hint is the bare option word without a number.
    expect(hints()).toEqual([
      t.itemName,
      t.chooseItemCategory,
      t.shortDescription,
      t.priceInDollars,
      t.addTitle,
      `${t.options} 1`,
      t.priceInDollars,
      `${t.options} 1`,
      t.priceInDollars,
      `${t.options} 1`,
      t.options,
    ]);
    for (const text of [
      t.uploadItemImage,
      t.ratioShouldBe,
      `${t.available}?`,
      t.moreOptions,
      t.addMoreSpecifications,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      t.addSpecifications,
      t.customerCanChoose,
    ]);
  });

  it.each<[SupportedCode, string, string]>([
    ['en', 'Option', 'Price (in $)'],
    ['tr', 'Seçenek', 'Fiyat (TL)'],
  ])('in %s the option rows read "%s 1" beside "%s", the last beside the bare word', async (code, option, price) => {
    await renderItemsStack('uploadNewItem', code);
    const numbered = `${option} 1`;
    // Dropping the first five hints leaves the six of the option rows. The words are spelled out
    // here rather than taken from the catalogue, so a changed translation is noticed as well.
    expect(hints().slice(5)).toEqual([numbered, price, numbered, price, numbered, option]);
  });

  it.each<[string, number[], boolean[]]>([
    ['nothing tapped', [], [false, false]],
    ['only one', [1], [true, false]],
    ['one, then multiple', [1, 2], [false, true]],
    ['multiple twice', [2, 2], [false, true]],
    ['multiple, one, one', [2, 1, 1], [true, false]],
  ])('radio tiles after %s: exactly the last tapped is chosen, never none again', async (_, taps, expected) => {
    await renderItemsStack('uploadNewItem');
    // Taps are replayed one after another. For 2, 1, 1 the second tap on 1 must leave it chosen,
    // which a tile that toggles itself would not do.
    for (const value of taps) await fireEvent.press(screen.getByTestId(`upload-option-mode-${value}`));
    expect(checked()).toEqual(expected);
  });

  it('keeps the availability switch where it was put', async () => {
    await renderItemsStack('uploadNewItem');
    // A function, because the element has to be looked up again to see the value after the change.
    const toggle = () => screen.getByRole('switch', { name: english.available });
    expect(toggle().props.value).toBe(false);
    await fireEvent(toggle(), 'valueChange', true);
    expect(toggle().props.value).toBe(true);
  });

  it.each([
    ['"Add Item"', () => screen.getByRole('button', { name: english.addItem })],
    ['the back control', () => screen.getByRole('button', { name: 'Back' })],
  ])('%s closes the form whatever it holds, and a new one starts afresh', async (_, control) => {
    // The table holds functions for the controls, since it is built before anything is rendered;
    // they are called only once the form is open.
    const { stack } = await renderItemsStack('uploadNewItem');
    // The form is filled in first, to show that neither control is held back by what was entered.
    await fireEvent.press(screen.getByTestId(`upload-option-mode-2`));
    await fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await fireEvent.changeText(screen.getByTestId('upload-item-name-input'), 'Paneer Tikka');
    await fireEvent.press(control());
    expect(stack()).toEqual(['items']);
    expect(screen.queryByTestId('upload-new-item-screen')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: english.addItem }));
    expect(stack()).toEqual(['items', 'uploadNewItem']);
    // The tile and switch states live in the form component, so leaving the route discards them
    // and the second form starts with no tile chosen.
    expect(checked()).toEqual([false, false]);
    expect(screen.getByRole('switch').props.value).toBe(false);
    expect(screen.getByTestId('upload-item-name-input').props.value).toBeUndefined();
  });

  it('has no control but its fields, switch, radio tiles, back and "Add Item"', async () => {
    const { stack } = await renderItemsStack('uploadNewItem');
    // The picture panel and the two lines with a plus sign are only drawn; pressing them must
    // neither navigate nor add a field, so the count stays at eleven.
    for (const id of ['upload-picture-panel', 'upload-more-options', 'upload-more-specifications']) {
      await fireEvent.press(screen.getByTestId(id));
    }
    expect(stack()).toEqual(['items', 'uploadNewItem']);
    expect(hints()).toHaveLength(11);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back', english.addItem]);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      english.onlyOneOption,
      english.multipleOptions,
    ]);
  });
});
