/*
 * Runs the same checks on both order detail screens, accept and ready, through a real navigation
 * stack: the fixed order they show, where each button leads, and how the bottom panel behaves as
 * its height changes. Layout is not computed in these tests, so panel heights are fed in as layout
 * events. A last test walks from the order list through both steps and back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { RouteName } from '../../routes/routeNames';
import { arabic } from '../../locale/languages/arabic';
import { appTheme } from '../../theme/appTheme';
import { renderOrderStack } from '../../testing/renderOrderStack';

/**
 * Written out here instead of being read from orderSteps, so a wrong label or target in that table
 * fails a test.
 */
const steps: { route: RouteName; screenID: string; button: string; next: RouteName }[] = [
  { route: 'orderInfoAccept', screenID: 'order-info-accept-screen', button: 'Accept Order', next: 'orderInfoReady' },
  {
    route: 'orderInfoReady',
    screenID: 'order-info-ready-screen',
    button: 'Order Ready to Delivered?',
    next: 'deliveryManInfo',
  },
];

describe.each(steps)('$route', ({ route, screenID, button, next }) => {
  it('shows the one demonstration order: two dishes of one each and the fixed amounts', async () => {
    await renderOrderStack(route);
    const page = within(screen.getByTestId(screenID));
    expect(page.getByText('Order #221453')).toBeTruthy();
    expect(page.getByText('Ordered on 30 June,2018 | 12:25 pm')).toBeTruthy();
    for (const [i, name, note, price] of [
      [0, 'Dal Makhni', 'Extra toppings', '$ 30'],
      [1, 'Red Thai Curry', 'No Special Instruction', '$ 45'],
    ] as const) {
      // Looked up row by row, because the quantity 1 stands in both rows and a search of the whole
      // page would find two matches.
      const row = within(screen.getByTestId(`dish-row-${i}`));
      expect(row.getByText(name)).toBeTruthy();
      expect(row.getByText('1')).toBeTruthy();
      expect(row.getByText(price)).toBeTruthy();
      expect(row.getByText(`${note}\n`)).toBeTruthy();
    }
    // Rows are numbered from 0, so the absence of number 2 means there are exactly two dishes.
    expect(screen.queryByTestId('dish-row-2')).toBeNull();
    for (const text of ['Total Amount', '$75.00', 'Taxes', '$05.00', 'Pay via Credit Card', '$80.00', 'Rona Kell']) {
      expect(page.getByText(text)).toBeTruthy();
    }
    expect(page.getByText('Not assigned yet')).toBeTruthy();
    expect(page.getByText('Accept order to assign')).toBeTruthy();
  });

  // An area has no label of its own: its accessible name is the text of its three lines joined by
  // spaces, so a change to one line changes the name.
  it.each<[string, string, RouteName]>([
    ['the main button', button, next],
    ['the customer area', 'Ordered By Rona Kell Message Now', 'chatWithCustomer'],
    ['the delivery man area', 'Deliveryman assigned Not assigned yet Accept order to assign', 'deliveryManInfo'],
  ])('%s pushes its screen on top', async (_, name, target) => {
    const { stack } = await renderOrderStack(route);
    await fireEvent.press(screen.getByRole('button', { name }));
    // The starting route is still below the target, which shows that the screen was pushed and did
    // not replace this one.
    expect(stack()).toEqual([route, target]);
  });

  it('offers only labelled buttons, the main one full width with square corners', async () => {
    await renderOrderStack(route, 'en', ['orders']);
    const page = within(screen.getByTestId(screenID));
    const names = [
      'Back',
      'Ordered By Rona Kell Message Now',
      'Deliveryman assigned Not assigned yet Accept order to assign',
      button,
    ];
    const buttons = page.getAllByRole('button');
    // With the count equal and each name matched by position, an extra button, an unnamed one or a
    // changed reading order fails.
    expect(buttons).toHaveLength(names.length);
    names.forEach((name, i) => expect(buttons[i]).toHaveAccessibleName(name));
    const box = StyleSheet.flatten(screen.getByTestId('order-info-button-box').props.style);
    expect(box).toMatchObject({ borderRadius: 0, minHeight: 60 });
    expect(StyleSheet.flatten(screen.getByTestId('order-info-button-margin').props.style).margin).toBe(0);
  });

  // Both colours are compared with the theme, so the check follows a change of the theme's values.
  it('sets the order panel in the page colour on a black screen, so the panel has an edge', async () => {
    await renderOrderStack(route);
    const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(colourOf(screenID)).toBe(appTheme.colors.schemeBackground);
    expect(colourOf('order-info-items')).toBe(appTheme.colors.page);
  });

  it('leaves blank space after the last amount as tall as the pinned panel and more', async () => {
    await renderOrderStack(route);
    // The height of 190 has to be at most half the window's, or the panel would leave its pinned
    // place and the space would drop to 24. Pinned, the space is 190 + 24 = 214.
    await fireEvent.layout(screen.getByTestId('order-info-panel'), { x: 0, y: 0, width: 360, height: 190 });
    const space = StyleSheet.flatten(screen.getByTestId('order-info-end-space').props.style).height as number;
    expect(space).toBeGreaterThan(190);
  });

  it('ends the content with the panel instead of pinning it when a large text makes it take most of the screen', async () => {
    const { stack } = await renderOrderStack(route);
    // A function, so that each call searches the tree as it is after the panel has moved.
    const content = () => within(screen.getByTestId('order-info-content'));
    // No layout has been reported yet, so the panel's height counts as 0 and it starts out pinned,
    // outside the scrolled content.
    expect(content().queryByTestId('order-info-panel')).toBeNull();
    // A share of 0.6 is past the limit of 0.5 whatever the window's height.
    const tall = Dimensions.get('window').height * 0.6;
    await fireEvent.layout(screen.getByTestId('order-info-panel'), { x: 0, y: 0, width: 360, height: tall });
    expect(content().getByTestId('order-info-panel')).toBeTruthy();
    // Only the pinned style sets a position, so undefined means the panel is back in the normal
    // flow.
    expect(StyleSheet.flatten(screen.getByTestId('order-info-panel').props.style).position).toBeUndefined();
    // Nothing covers the last amount any more, so no room is kept for it.
    expect(StyleSheet.flatten(screen.getByTestId('order-info-end-space').props.style).height).toBe(24);
    // Moved, the panel's controls still work.
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(stack()).toEqual([route, next]);
  });

  it('reads Arabic catalogue texts and keeps the fixed ones', async () => {
    await renderOrderStack(route, 'ar');
    for (const text of [
      `${arabic.order} #221453`,
      arabic.orderedItems,
      arabic.totalAmount,
      arabic.payViaCreditCard,
      arabic.messageNow,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The main button's label is the one text that differs between the two steps.
    expect(
      screen.getByText(route === 'orderInfoAccept' ? arabic.acceptOrder : arabic.orderReadyToDelivered),
    ).toBeTruthy();
    // These are written in the component itself or come with the demonstration data, not from the
    // catalogue, so they read the same in both languages.
    for (const text of ['Qnt.', 'Dal Makhni', '$80.00', 'Rona Kell', 'Ordered on 30 June,2018 | 12:25 pm']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText(button)).toBeNull();
  });
});

// Each press relies on the screen that the press before it opened, so the order of the steps
// matters. Going back removes one screen at a time, which shows that no step replaced the one
// below it.
it('walks the road and back: accept, ready, delivery man, then back down in reverse', async () => {
  const { navigation, stack } = await renderOrderStack('orders');
  await fireEvent.press(screen.getByTestId('order-row-2'));
  await fireEvent.press(screen.getByRole('button', { name: 'Accept Order' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Order Ready to Delivered?' }));
  expect(stack()).toEqual(['orders', 'orderInfoAccept', 'orderInfoReady', 'deliveryManInfo']);
  await act(() => navigation.goBack());
  expect(stack()).toEqual(['orders', 'orderInfoAccept', 'orderInfoReady']);
  await act(() => navigation.goBack());
  expect(stack()).toEqual(['orders', 'orderInfoAccept']);
});
