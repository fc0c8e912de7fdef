/*
 * Renders the bottom-bar screen inside the contexts and navigator it needs, then checks which tab
 * is selected, which page is mounted and how wide the tabs are. Taps go through the real tab bar,
 * while the orders page is replaced by a counter whose number reveals a remount. The checks find
 * tabs, pages and labels by a shared index, so those three lists must keep the same order as the
 * screen's own page table.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { S, SContext } from 'buy-this-app';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppLanguageContext } from '../../locale/AppLanguage';
import { AppLocalizations, AppLocalizationsContext } from '../../locale/AppLocalizations';
import { arabic } from '../../locale/languages/arabic';
import { english } from '../../locale/languages/english';
import { Locale, type SupportedCode } from '../../locale/Locale';
import { AppNavigation } from './AppNavigation';
import { selectedGrow } from './ShiftingTabBar';

// The orders page is built elsewhere; a page with state of its own shows whether it was kept or made anew.
function MockOrders() {
  // The count lives only in this component, so it falls back to 0 as soon as the page is
  // unmounted.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
      <Text testID="orders-taps">{`orders page, tapped ${taps}`}</Text>
    </Pressable>
  );
}
// Jest lifts this call above the imports, so its factory can run before the rest of the module
// body. That works because MockOrders is a function declaration, hoisted with its body, and
// because Jest lets a factory refer to outside names that begin with "mock" in any case.
jest.mock('../orders/Orders', () => ({ Orders: MockOrders }));

const Stack = createNativeStackNavigator();

/**
 * Every provider gets its value from the one code, so a rerender with another code changes the
 * language of the whole tree while the component types, and with them the mounted state, stay the
 * same.
 */
function Main({ code }: { code: SupportedCode }) {
  return (
    <AppLanguageContext.Provider value={{ code, rtl: code === 'ar' }}>
      <AppLocalizationsContext.Provider value={new AppLocalizations(new Locale(code))}>
        {/* The Account page shows the promotion package's button, which reads the package's catalogue. */}
        <SContext.Provider value={S.load(new Locale(code))}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="appNavigation" component={AppNavigation} />
            </Stack.Navigator>
          </NavigationContainer>
        </SContext.Provider>
      </AppLocalizationsContext.Provider>
    </AppLanguageContext.Provider>
  );
}

const tabIds = ['tab-orders', 'tab-items', 'tab-account'] as const;
const pageIds = ['orders-taps', 'items-screen', 'account-screen'] as const;
const labels = [english.orders, english.items, english.account];

/**
 * The tab sets aria-selected; Pressable hands it to the host view as accessibilityState, which is
 * where it is read here.
 */
const isSelected = (tabId: string) => screen.getByTestId(tabId).props.accessibilityState?.selected;

/**
 * Checks the unselected tabs and pages too, so two pages mounted at once would fail. The labels
 * are the English ones, so this fits only a render with code "en".
 */
function expectShown(index: number) {
  tabIds.forEach((id, i) => {
    expect(isSelected(id)).toBe(i === index);
    // Only the selected item carries its label.
    expect(within(screen.getByTestId(id)).queryByText(labels[i]) !== null).toBe(i === index);
  });
  pageIds.forEach((id, i) => {
    if (i === index) expect(screen.getByTestId(id)).toBeTruthy();
    else expect(screen.queryByTestId(id)).toBeNull();
  });
}

/**
 * The animated width sits on the slot around the pressable, not on the element that carries the
 * tab's own test ID.
 */
function growOf(tabId: string): number {
  return StyleSheet.flatten(screen.getByTestId(`${tabId}-slot`).props.style).flexGrow as number;
}

// The width animation runs on timers, so the tests move it on by hand instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppNavigation', () => {
  it('opens on Orders with the first item selected and labelled', async () => {
    await render(<Main code="en" />);
    expectShown(0);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('shows each page in turn as the items are tapped, the selection following', async () => {
    await render(<Main code="en" />);
    // Starting from 0, this makes five of the six possible moves between two tabs; the sixth, from
    // 1 to 0, is made in the test of dropped pages.
    for (const index of [1, 2, 0, 2, 1]) {
      await fireEvent.press(screen.getByTestId(tabIds[index]));
      expectShown(index);
    }
  });

  it('widens the selected item and narrows the one it left', async () => {
    await render(<Main code="en" />);
    expect(growOf('tab-orders')).toBe(selectedGrow);
    expect(growOf('tab-items')).toBe(1);
    await fireEvent.press(screen.getByTestId('tab-items'));
    // Longer than the bar's 200 ms glide, so both widths have reached their ends.
    await act(() => jest.advanceTimersByTime(500));
    expect(growOf('tab-items')).toBeCloseTo(selectedGrow);
    expect(growOf('tab-orders')).toBeCloseTo(1);
    expect(growOf('tab-account')).toBe(1);
  });

  it('drops a page it leaves: coming back shows it as newly opened', async () => {
    await render(<Main code="en" />);
    // Finding the page by its current count proves that the press before it was taken in: the
    // second press finds nothing unless the first made the text say 1.
    await fireEvent.press(screen.getByText('orders page, tapped 0'));
    await fireEvent.press(screen.getByText('orders page, tapped 1'));
    // Tapping the item already selected keeps the page as it is.
    await fireEvent.press(screen.getByTestId('tab-orders'));
    expect(screen.getByText('orders page, tapped 2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-items'));
    await fireEvent.press(screen.getByTestId('tab-orders'));
    expect(screen.getByText('orders page, tapped 0')).toBeTruthy();
  });

  it('keeps the selection through a language change and relabels the bar in place', async () => {
    const view = await render(<Main code="en" />);
    await fireEvent.press(screen.getByTestId('tab-account'));
    // The same root is updated rather than rendered anew, so the selected index survives; a second
    // render call would start again on Orders.
    await view.rerender(<Main code="ar" />);
    expect(screen.getByRole('tab', { name: arabic.account })).toBeTruthy();
    expect(isSelected('tab-account')).toBe(true);
    expect(screen.getByTestId('account-screen')).toBeTruthy();
    // The word may stand on the page as well as in the bar, so more than one match is accepted.
    expect(screen.getAllByText(arabic.account).length).toBeGreaterThan(0);
    expect(screen.queryByText(english.account)).toBeNull();
  });
});
