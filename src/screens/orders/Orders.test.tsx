/*
 * Checks the order records as plain data first, then the list page drawn from them inside a
 * navigation stack. The record tests hand `ordersInProcess` a catalogue and compare whole objects.
 * The page tests mount through `renderOrderStack`, find rows by test IDs that carry the position
 * in the whole list (0 to 4), and read the route names back through `stack()`. Colours are tied to
 * position and words to the catalogue, so the two are tested separately.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { arabic } from '../../locale/languages/arabic';
import { english, type Catalogue } from '../../locale/languages/english';
import * as records from './OrdersInProcess';
import { ordersInProcess } from './OrdersInProcess';
import { renderOrderStack } from '../../testing/renderOrderStack';

/**
 * The row gives its status text an array of styles with the colour in the last entry. Flattening
 * merges them into one object, later entries winning, so the colour can be read whatever the
 * nesting.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('ordersInProcess', () => {
  // name, total, item count, payment key, status key: what the five demonstration orders read.
  const expected: [string, string, string, 'cod' | 'online', 'pending' | 'accepted' | 'delivered'][] = [
    ['Rona Kell', '$ 96.00', '3 Items', 'cod', 'pending'],
    ['Ilse Varnow', '$ 58.00', '4 Items', 'online', 'pending'],
    ['Mara Quist', '$ 74.00', '1 Item', 'cod', 'accepted'],
    ['Lotte Framer', '$ 74.00', '1 Item', 'cod', 'delivered'],
    ['Evan Dorsk', '$ 74.00', '1 Item', 'cod', 'delivered'],
  ];

  it.each<[string, Catalogue]>([
    ['English', english],
    ['Arabic', arabic],
  ])('reads in %s: labels from the catalogue, names, amounts and dates as written', (_, t) => {
    // One table serves both languages because the last two columns are catalogue keys, looked up
    // in `t` here. `toEqual` covers order and length too, so a record added, dropped or moved
    // fails.
    expect(ordersInProcess(t)).toEqual(
      expected.map(([customerName, total, itemCount, payment, status]) => ({
        customerName,
        orderNumber: `${t.order} #212217`,
        orderDate: 'Order on 30 June, 2018 | 12:25 pm',
        total,
        itemCount,
        paymentMode: t[payment],
        orderStatus: t[status],
      })),
    );
  });

  // The table test takes its expected words from the same catalogue as the records, so it would
  // still pass if both catalogues held the same words. The literals here rule that out.
  it('really changes language: the Arabic labels are not the English ones', () => {
    // Index 1 is the one record paid online, so this pair also covers the `online` label.
    const [en, ar] = [ordersInProcess(english)[1], ordersInProcess(arabic)[1]];
    expect(ar.orderNumber).toBe('طلب #212217');
    expect([ar.paymentMode, ar.orderStatus]).toEqual(['دفع إلكتروني', 'قيد الانتظار']);
    expect(ar.orderNumber).not.toBe(en.orderNumber);
  });
});

describe('Orders', () => {
  it('shows three new orders, the past band, then records 3 and 4 only', async () => {
    await renderOrderStack('orders');
    const fresh = within(screen.getByTestId('new-orders'));
    const past = within(screen.getByTestId('past-orders'));
    for (const name of ['Rona Kell', 'Ilse Varnow', 'Mara Quist']) {
      expect(fresh.getByText(name)).toBeTruthy();
      expect(past.queryByText(name)).toBeNull();
    }
    // The past group keeps counting from the whole list: three new orders take 0 to 2, so its
    // first row is 3, not 0.
    expect(past.getAllByRole('button').map((b) => b.props.testID)).toEqual(['order-row-3', 'order-row-4']);
    expect(past.getByText('Lotte Framer')).toBeTruthy();
    expect(past.getByText('Evan Dorsk')).toBeTruthy();
    expect(fresh.getAllByRole('button')).toHaveLength(3);
    expect(screen.getByText('Past Orders')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'New Orders' })).toBeTruthy();
    // The records share one date line, so five matches mean five rows were drawn.
    expect(screen.getAllByText('Order on 30 June, 2018 | 12:25 pm')).toHaveLength(5);
  });

  it.each([
    [0, '#F95424', 'Pending'],
    [1, '#F95424', 'Pending'],
    [2, '#529A2A', 'Accepted'],
    [3, appTheme.colors.primary, 'Delivered'],
    [4, appTheme.colors.primary, 'Delivered'],
  ])('paints the status of row %i in %s', async (position, color, status) => {
    await renderOrderStack('orders');
    // The status is the text's only child, so `children` is the bare string and can be compared
    // directly.
    expect(screen.getByTestId(`order-status-${position}`).props.children).toBe(status);
    expect(colorOf(`order-status-${position}`)).toBe(color);
  });

  it('chooses the colour by place, not by what the status says', async () => {
    // Statuses in the opposite order to the demonstration data: the colours must not follow them.
    const statuses = ['Delivered', 'Delivered', 'Pending', 'Accepted', 'Pending'];
    // Taken before the spy goes in: the replacement calls it, and looking the function up again
    // inside the mock would make it call itself without end.
    const real = records.ordersInProcess;
    jest
      .spyOn(records, 'ordersInProcess')
      .mockImplementation((t) => real(t).map((o, i) => ({ ...o, orderStatus: statuses[i] })));
    try {
      await renderOrderStack('orders');
      expect(screen.getByTestId('order-status-0').props.children).toBe('Delivered');
      expect([0, 1, 2, 3, 4].map((i) => colorOf(`order-status-${i}`))).toEqual([
        '#F95424',
        '#F95424',
        '#529A2A',
        appTheme.colors.primary,
        appTheme.colors.primary,
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the swapped statuses in place
      // for the tests that follow.
      jest.restoreAllMocks();
    }
  });

  it('keeps the colours by position when the language changes', async () => {
    const { relabel } = await renderOrderStack('orders');
    await relabel('ar');
    expect([0, 1, 2, 3, 4].map((i) => colorOf(`order-status-${i}`))).toEqual([
      '#F95424',
      '#F95424',
      '#529A2A',
      appTheme.colors.primary,
      appTheme.colors.primary,
    ]);
  });

  // The exact two-name stack is what proves one screen per tap: a double push would leave a third
  // entry.
  it('pushes the accept screen from every row, one screen per tap', async () => {
    const { navigation, stack } = await renderOrderStack('orders');
    for (const position of [0, 1, 2, 3, 4]) {
      await fireEvent.press(screen.getByTestId(`order-row-${position}`));
      expect(stack()).toEqual(['orders', 'orderInfoAccept']);
      // Going back changes navigation state outside `fireEvent`, so `act` lets the update settle
      // before the stack is read and the next row is pressed.
      await act(() => navigation.goBack());
      expect(stack()).toEqual(['orders']);
    }
  });

  it('has a search picture that is no control', async () => {
    const { stack } = await renderOrderStack('orders');
    expect(screen.getByRole('image', { name: 'Search' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    // Pressing an element with no handler on it or above it does nothing, so the unchanged stack
    // shows that the picture leads nowhere.
    await fireEvent.press(screen.getByTestId('orders-search'));
    expect(stack()).toEqual(['orders']);
    // The five rows are the page's only controls; no back control on a main page.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(
      [0, 1, 2, 3, 4].map((i) => `order-row-${i}`),
    );
  });

  it('relabels in place when the language changes, leaving names and amounts', async () => {
    const { relabel } = await renderOrderStack('orders');
    // The same mounted tree gets the new language, so this covers a change while the page is open,
    // not a fresh start in Arabic.
    await relabel('ar');
    expect(screen.getByText(arabic.newOrders)).toBeTruthy();
    expect(screen.getByText(arabic.pastOrders)).toBeTruthy();
    expect(screen.getAllByText('طلب #212217')).toHaveLength(5);
    expect(screen.getAllByText(arabic.delivered)).toHaveLength(2);
    expect(screen.getByText('$ 96.00')).toBeTruthy();
    expect(screen.queryByText('Pending')).toBeNull();
    // A row is named by what it shows, status included, in the new language.
    expect(
      screen.getByRole('button', {
        name: 'Rona Kell $ 96.00 Order on 30 June, 2018 | 12:25 pm الدفع عند الاستلام طلب #212217 3 Items قيد الانتظار',
      }),
    ).toBeTruthy();
  });
});
