/*
 * Renders the items page in a real navigation stack under fake timers and checks what a user would
 * see and be able to do there. Rows are found by numbered test ids and compared with what
 * approvedItems builds for the same language, while switch states are queried afresh after each
 * event. A change to the records' order or texts therefore shows up here, as does a change to the
 * entrance timings.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { languageTables } from '../../locale/languages';
import { appTheme } from '../../theme/appTheme';
import { arabic } from '../../locale/languages/arabic';
import { english } from '../../locale/languages/english';
import type { SupportedCode } from '../../locale/Locale';
import { approvedItems } from './ItemRecords';
import { renderItemsStack } from '../../testing/renderItemsStack';

// The native driver animates off the JS thread, where a test cannot see it.
jest.mock('../../components/entrance', () => ({
  ...jest.requireActual('../../components/entrance'),
  useNativeDriver: false,
}));

/**
 * One English list serves as the expected names for all languages, because approvedItems takes
 * only the category from the catalogue and writes the names as they stand.
 */
const approvedNames = approvedItems(english).map((i) => i.name);
/**
 * Queried anew on each call, so a test sees the props after the latest render. The result follows
 * row order: switches()[3] belongs to the fourth row.
 */
const switches = () => within(screen.getByTestId('approved-page')).getAllByRole('switch');
const switchValues = () => switches().map((s) => s.props.value);

// The fake clock has to be in place before a test renders, or the entrance animation would run on
// real time and could not be stepped.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The pending page is dropped while it is neither focused nor in view, so its tab has to be
 * pressed before its test id can be found. The queries returned are bound to that page, which
 * keeps rows of the approved page out of the counts.
 */
async function showPending() {
  await fireEvent.press(screen.getByTestId('items-tab-pending'));
  return within(screen.getByTestId('pending-page'));
}

describe('Items', () => {
  it.each(languageTables)(
    'in %s: title and tabs from the catalogue, 8 approved and 3 pending rows',
    async (code, t) => {
      await renderItemsStack('items', code as SupportedCode);
      expect(screen.getByRole('header', { name: t.items })).toBeTruthy();
      expect(screen.getByRole('tab', { name: t.approved })).toBeTruthy();
      expect(screen.getByRole('tab', { name: t.pending })).toBeTruthy();
      expect(screen.getByText(t.allItems)).toBeTruthy();

      const approved = within(screen.getByTestId('approved-page'));
      const records = approvedItems(t);
      expect(records.map((_, i) => approved.getByTestId(`approved-name-${i}`).props.children)).toEqual(approvedNames);
      expect(records.map((_, i) => approved.getByTestId(`approved-category-${i}`).props.children)).toEqual(
        records.map((r) => r.category),
      );
      // Row ids start at 0, so the eight rows end at 7 and a row 8 would be a ninth. Together with
      // the reads by index above, this fixes the count from both sides.
      expect(approved.queryByTestId('approved-row-8')).toBeNull();
      expect(approved.getAllByText('$40.00')).toHaveLength(8);
      expect(approved.getAllByText(`${t.available}?`)).toHaveLength(8);
      expect(switchValues()).toEqual(Array(8).fill(false));

      // What concerns the approved page is read before this line, since that page may be dropped
      // once the tab changes.
      const pending = await showPending();
      expect([0, 1, 2].map((i) => pending.getByTestId(`pending-name-${i}`).props.children)).toEqual(
        approvedNames.slice(0, 3),
      );
      expect(pending.queryByTestId('pending-row-3')).toBeNull();
      // Pending ends both the price and the status word with a line break, unlike the price on the
      // approved page.
      expect(pending.getAllByText('$40.00\n')).toHaveLength(3);
      expect(pending.getAllByText(`${t.pending}\n`)).toHaveLength(3);
      expect(pending.queryAllByRole('switch')).toHaveLength(0);
    },
  );

  it('shows "Mexican Pizza" under Chinese food and "Cheese Buger" as written', async () => {
    await renderItemsStack();
    expect(screen.getByTestId('approved-name-1').props.children).toBe('Mexican Pizza');
    expect(screen.getByTestId('approved-category-1').props.children).toBe('Chinese Food');
    expect(screen.getByTestId('approved-name-2').props.children).toBe('Cheese Buger');
  });

  it('turns only the row whose switch is turned, and back off again', async () => {
    await renderItemsStack();
    // Rows 3 and 6 are turned on and row 3 off again, so only index 6 stays true. State shared
    // between rows, or kept as a single chosen row, would fail one of the two comparisons.
    await fireEvent(switches()[3], 'valueChange', true);
    expect(switchValues()).toEqual([false, false, false, true, false, false, false, false]);
    await fireEvent(switches()[6], 'valueChange', true);
    await fireEvent(switches()[3], 'valueChange', false);
    expect(switchValues()).toEqual([false, false, false, false, false, false, true, false]);
    expect(switches()[6].props.accessibilityLabel).toBe('Momos, Available');
  });

  it('draws the switch on in the primary colour', async () => {
    await renderItemsStack();
    // The colour is read under either prop name, whichever the rendered switch carries. Checking
    // the off state first proves that the primary colour comes from turning the switch on.
    expect(switches()[0].props.thumbTintColor ?? switches()[0].props.thumbColor).not.toBe(appTheme.colors.primary);
    await fireEvent(switches()[0], 'valueChange', true);
    const on = switches()[0].props;
    expect(on.thumbTintColor ?? on.thumbColor).toBe(appTheme.colors.primary);
  });

  it('pushes the upload form from the add button, which grows in 500 ms and fades in over 1 s', async () => {
    const { stack } = await renderItemsStack();
    const styleOf = () => StyleSheet.flatten(screen.getByTestId('items-add-entrance').props.style);
    expect(styleOf()).toMatchObject({ opacity: 0, transform: [{ scale: 0 }] });
    // At 550 ms the 500 ms scaling is over but the 1000 ms fade is only about half done, hence
    // scale 1 with an opacity still below 1. The next step brings the clock to 1050 ms, past the
    // end of the fade.
    await act(() => jest.advanceTimersByTime(550));
    expect(styleOf().transform).toEqual([{ scale: 1 }]);
    expect(styleOf().opacity).toBeLessThan(1);
    await act(() => jest.advanceTimersByTime(500));
    expect(styleOf().opacity).toBe(1);

    await fireEvent.press(screen.getByRole('button', { name: english.addItem }));
    expect(stack()).toEqual(['items', 'uploadNewItem']);
  });

  it('has no control but the tabs, the switches and the add button', async () => {
    const { stack } = await renderItemsStack();
    // These look as if they could be pressed. fireEvent also searches the ancestors for a handler,
    // so one placed on a surrounding view would be noticed too.
    for (const id of ['items-search', 'items-all-items', 'approved-row-0', 'approved-name-4']) {
      await fireEvent.press(screen.getByTestId(id));
    }
    expect(stack()).toEqual(['items']);
    expect(switchValues()).toEqual(Array(8).fill(false));
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['items-add']);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('relabels in place when the language changes, keeping the switches', async () => {
    const { relabel } = await renderItemsStack();
    await fireEvent(switches()[2], 'valueChange', true);
    // Rerenders the same tree with another language code. Had the page been mounted anew, the
    // switch turned on just above would be off again.
    await relabel('ar');
    expect(screen.getByRole('header', { name: arabic.items })).toBeTruthy();
    expect(screen.getByRole('tab', { name: arabic.pending })).toBeTruthy();
    expect(screen.getByText(arabic.allItems)).toBeTruthy();
    expect(screen.getByTestId('approved-category-0').props.children).toBe(arabic.indianFood);
    expect(screen.getByTestId('approved-name-0').props.children).toBe('Dal Makhni');
    expect(switchValues()[2]).toBe(true);
    expect(screen.getByRole('button', { name: arabic.addItem })).toBeTruthy();
  });
});
