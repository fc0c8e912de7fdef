/*
 * Checks the records behind the wallet's list in three languages, then the screen itself: rows,
 * balance, buttons and colours, in English and after a change to Arabic. Expected rows come from
 * walletRowsColoured, and shownRow reads the same seven values from the screen in the same order,
 * so whole rows are compared at once. One test swaps the source of the records to show that a
 * row's look follows its place. The language and navigation tests act on a stack that is already
 * rendered, and then read the screen again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { arabic } from '../../locale/languages/arabic';
import { english, type Catalogue } from '../../locale/languages/english';
import { swahili } from '../../locale/languages/swahili';
import * as records from './RecentTransactions';
import { recentTransactions } from './RecentTransactions';
import { renderWalletStack } from '../../testing/renderWalletStack';
import { walletRowsColoured } from '../../testing/walletRows';
import { joinText } from '../../testing/joinText';

const green = '#6AC932';
const red = '#F44336';
const nineSpaces = ' '.repeat(9);

const textOf = (id: string) => joinText(screen.getByTestId(id).props.children);
/**
 * Flattening lets the last colour in the style list win, which for an amount is the one from the
 * row's look.
 */
const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

/** What each row shows, in list order: title, details, the two middle texts, amount, note, amount colour. */
const rowsIn = (t: Catalogue) => walletRowsColoured(t, { in: green, out: red });

/**
 * The order must match the tuples of rowsIn, since the two are compared by position. "total" and
 * "payment" are the two middle texts.
 */
const shownRow = (position: number) => [
  ...['title', 'details', 'total', 'payment', 'amount', 'note'].map((part) =>
    textOf(`transaction-${part}-${position}`),
  ),
  colorOf(`transaction-amount-${position}`),
];

describe('recentTransactions', () => {
  it.each<[string, Catalogue]>([
    ['English', english],
    ['Arabic', arabic],
    ['Swahili', swahili],
  ])('holds six records in %s: order label and "Earnings" from the catalogue, the rest as written', (_, t) => {
    // The two gaps skip the middle texts, and the colour at the end of the tuple is left out:
    // these belong to a row's look, not to its record.
    expect(recentTransactions(t)).toEqual(
      rowsIn(t).map(([title, details, , , amount, note]) => ({ title, details, amount, note })),
    );
  });

  it('keeps the nine spaces in front of the transfer and the bank spelt "Bank"', () => {
    // The transfer is the third record, at index 2.
    const transfer = recentTransactions(english)[2];
    expect(transfer.amount).toBe('         -$100.00');
    // Nine spaces and the eight characters of "-$100.00" make 17, so a trimmed or collapsed amount
    // fails.
    expect(transfer.amount).toHaveLength(17);
    expect(transfer.note).toBe('HSXY Bank of USA');
  });
});

describe('Wallet', () => {
  // The position goes in front of each row, so it fills %i and the seven values after it fill the
  // %s places in order.
  it.each(rowsIn(english).map((row, position) => [position, ...row] as const))(
    'row %i reads "%s", "%s", middle "%s" / "%s", amount "%s", note "%s", amount in %s',
    async (position, ...expected) => {
      await renderWalletStack(['wallet']);
      expect(shownRow(position)).toEqual(expected);
    },
  );

  it('shows exactly six rows, the balance with its leading space in the primary colour, and the headings', async () => {
    await renderWalletStack(['wallet']);
    expect(screen.getByTestId('transactions').children).toHaveLength(6);
    // Positions start at 0, so this would be a seventh row.
    expect(screen.queryByTestId('transaction-row-6')).toBeNull();
    expect(textOf('balance')).toBe(' $ 625.50');
    expect(colorOf('balance')).toBe(appTheme.colors.primary);
    expect(screen.getByText('Available Balance')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Wallet' })).toBeTruthy();
    expect(colorOf('transaction-details-0')).toBe(appTheme.colors.hint);
    expect(colorOf('transaction-payment-0')).toBe(appTheme.colors.hint);
    expect(StyleSheet.flatten(screen.getByRole('header', { name: 'Recent' }).props.style).color).toBe('#B7B7B7');
  });

  it('chooses the look by place in the list, not by what the record says', async () => {
    // The records reversed: the transfer is now fourth, and the third row is an order.
    const real = records.recentTransactions;
    // The real function has to be taken before the spy is set, or the mock would end up calling
    // itself. Reversing six records swaps indexes 2 and 3.
    jest.spyOn(records, 'recentTransactions').mockImplementation((t) => real(t).reverse());
    try {
      await renderWalletStack(['wallet']);
      // An order now stands in third place and takes on that place's look: no middle texts and a
      // red amount, though its amount has no minus sign.
      expect(shownRow(2)).toEqual([
        'Order #212217',
        '2 items | 30 Jun 2018, 10:23 am',
        '',
        '',
        '$50.00',
        'Earnings',
        red,
      ]);
      // The transfer, now at index 3, keeps its own title, details, amount and note but gets the
      // middle texts and the green of that place.
      expect(shownRow(3)).toEqual([
        'Sent to Bank',
        '29 Jun 2018, 09:12 am',
        '$80.00',
        'COD',
        `${nineSpaces}-$100.00`,
        'HSXY Bank of USA',
        green,
      ]);
      // The red row is the one said to be outgoing.
      expect(textOf('transaction-flow-2')).toBe('Outgoing');
      expect(textOf('transaction-flow-3')).toBe('Incoming');
    } finally {
      // Runs even when an expectation above fails, so the tests that follow get the records in
      // their usual order.
      jest.restoreAllMocks();
    }
  });

  it('says which way the money went, as the colour shows it, in the language of the screen', async () => {
    // A function and not a fixed list, so that each call reads the screen afresh after the
    // language changes.
    const flows = () => [0, 1, 2, 3, 4, 5].map((position) => textOf(`transaction-flow-${position}`));
    const { relabel } = await renderWalletStack(['wallet']);
    const incoming = 'Incoming';
    expect(flows()).toEqual([incoming, incoming, 'Outgoing', incoming, incoming, incoming]);
    await relabel('ar');
    expect(flows()).toEqual(['وارد', 'وارد', 'صادر', 'وارد', 'وارد', 'وارد']);
    // Out of sight, yet not hidden from screen readers.
    expect(screen.queryByText('صادر', { includeHiddenElements: false })).toBeTruthy();
  });

  it.each([
    ['Send to Bank', 'wallet-send-to-bank', 'sendToBank'],
    ['Add Money', 'wallet-add-money', 'addMoney'],
  ])('"%s" pushes its form, and back shows the wallet unchanged', async (name, testID, route) => {
    const { navigation, stack } = await renderWalletStack(['wallet']);
    const before = [0, 1, 2, 3, 4, 5].map(shownRow);
    const button = screen.getByRole('button', { name });
    // The role must sit on the outer pressable, which has the plain id; the face drawn inside it
    // has the same id with "-face" added.
    expect(button.props.testID).toBe(testID);
    await fireEvent.press(button);
    expect(stack()).toEqual(['wallet', route]);
    // Going back is started by the test and not by an event on screen, so act is needed to let the
    // update finish before the stack is read.
    await act(() => navigation.goBack());
    expect(stack()).toEqual(['wallet']);
    expect([0, 1, 2, 3, 4, 5].map(shownRow)).toEqual(before);
    expect(textOf('balance')).toBe(' $ 625.50');
  });

  it('draws "Send to Bank" white with an orange label and "Add Money" in the control\'s own colours', async () => {
    await renderWalletStack(['wallet']);
    // The fill is painted on the box inside the face, so its id is the button's own with
    // "-face-box" added.
    const fill = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}-face-box`).props.style).backgroundColor;
    expect(fill('wallet-send-to-bank')).toBe(appTheme.colors.secondaryHeader);
    expect(StyleSheet.flatten(screen.getByText('Send to Bank').props.style).color).toBe(appTheme.colors.primary);
    expect(fill('wallet-add-money')).toBe(appTheme.colors.primary);
    expect(StyleSheet.flatten(screen.getByText('Add Money').props.style).color).toBe('#FFFFFF');
  });

  it('relabels in place when the language changes; literals, colours and the transfer row stay', async () => {
    const { relabel } = await renderWalletStack(['wallet']);
    await relabel('ar');
    // Covers all six rows with all their values, so anything that should not change with the
    // language is checked along with what should.
    rowsIn(arabic).forEach((row, position) => expect(shownRow(position)).toEqual(row));
    // Five of the six rows are orders; the transfer has neither this label nor the earnings note.
    expect(screen.getAllByText('طلب #212217')).toHaveLength(5);
    expect(screen.getAllByText(arabic.earnings)).toHaveLength(5);
    expect(screen.queryByText('Earnings')).toBeNull();
    expect(screen.getByRole('button', { name: arabic.sendToBank })).toBeTruthy();
    expect(screen.getByRole('button', { name: arabic.addMoney })).toBeTruthy();
    expect(textOf('balance')).toBe(' $ 625.50');
  });
});
