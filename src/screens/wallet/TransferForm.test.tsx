/*
 * Checks the two money forms against hand-written copies of their title, balance, spacing and
 * fields. The table of twins feeds one shared suite, in which expectFields compares the fields on
 * screen with the catalogue of the language in use. Other tests press "Proceed", change the
 * language in place and look at where the button is pinned. Every query reads the global screen,
 * so a test has to render its stack before it looks for anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { arabic } from '../../locale/languages/arabic';
import { english, type Catalogue, type TextKey } from '../../locale/languages/english';
import { renderWalletStack } from '../../testing/renderWalletStack';

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Nested style lists become one object in which the later entry wins. A node without a style gives
 * an empty object, so callers can destructure the result.
 */
const flat = (node: Node): Record<string, unknown> => StyleSheet.flatten(node.props.style as never) ?? {};
/**
 * Builds test ids by the same rule as the form: "enterAmountToAdd" becomes "enter-amount-to-add".
 */
const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

type Twin = {
  route: 'addMoney' | 'sendToBank';
  screen: string;
  title: TextKey;
  balance: string;
  entrance: boolean;
  fieldPadding: Record<string, number>;
  // Label key and hint of each field, line by line.
  lines: [TextKey, string][][];
};

const twins: Twin[] = [
  {
    route: 'addMoney',
    screen: 'add-money-screen',
    title: 'addMoney',
    balance: ' $ 105.50',
    entrance: false,
    fieldPadding: { padding: 14 },
    lines: [
      [['cardNumber', '1111 2222 3333 4444 5555']],
      [['cardName', 'Rona Kell']],
      [
        ['expireMonth', '08'],
        ['expireYear', '2025'],
      ],
      [['enterAmountToAdd', '$ 200.00']],
    ],
  },
  {
    route: 'sendToBank',
    screen: 'send-to-bank-screen',
    title: 'sendToBank',
    balance: ' $ 625.50',
    entrance: true,
    fieldPadding: { paddingTop: 10, paddingBottom: 10, paddingStart: 0, paddingEnd: 0 },
    lines: [
      [['accountHolderName', 'Duvuru Vozud Idizar']],
      [['bankName', 'HSXY BAnk of USA']],
      [['branchCode', 'HSXY01020300']],
      [['accountNumber', '4321 4567 7890 4567']],
      [['enterAmountToTransfer', '$ 100.00']],
    ],
  },
];

/** Opacity of every view from `id` up to the screen: an entrance starts below 1. */
function opacitiesAbove(id: string, screenId: string): number[] {
  const found: number[] = [];
  // Climbs from parent to parent. The screen's own node is still counted before the break, but
  // nothing above it is, so opacity set by the stack around the form cannot slip in.
  for (let node: Node | null = screen.getByTestId(id); node; node = node.parent) {
    const { opacity } = flat(node);
    // A view with no opacity adds nothing, so a form without an entrance gives an empty list, not
    // a list of ones.
    if (typeof opacity === 'number') found.push(opacity);
    if (node.props.testID === screenId) break;
  }
  return found;
}

function expectFields(twin: Twin, t: Catalogue): void {
  twin.lines.forEach((line, i) => {
    const ids = line.map(([label]) => kebab(label));
    // Every field of the line, and only those, sits in it, in order.
    const inLine = screen.getByTestId(`field-line-${i}`).queryAll((n) => ids.includes(n.props.testID));
    // Comparing the whole list catches a missing, doubled or swapped field. The expiry line must
    // give exactly "expire-month", then "expire-year".
    expect(inLine.map((n) => n.props.testID)).toEqual(ids);
    for (const [label, hint] of line) {
      const input = screen.getByTestId(`${kebab(label)}-input`);
      expect(input.props.placeholder).toBe(hint);
      // The hint is drawn in white, like typed text.
      const drawn = screen.getByTestId(`${kebab(label)}-hint`, { includeHiddenElements: true });
      expect([drawn.props.children, flat(drawn).color]).toEqual([hint, '#FFFFFF']);
      expect(input.props.accessibilityLabel).toBe(t[label]);
      expect(screen.getByText(t[label])).toBeTruthy();
      // An exact match on the whole flattened style, so any further style on the field's box fails
      // here too.
      expect(flat(screen.getByTestId(kebab(label)))).toEqual(twin.fieldPadding);
    }
  });
  // Lines count from 0, so this id would belong to one line too many: with five lines,
  // "field-line-5" must not exist.
  expect(screen.queryByTestId(`field-line-${twin.lines.length}`)).toBeNull();
}

describe.each(twins)('$route', (twin) => {
  it('shows its title, balance in white, entrance or none, and its fields line by line', async () => {
    await renderWalletStack(['wallet', twin.route]);
    expect(screen.getByRole('header', { name: english[twin.title] })).toBeTruthy();
    expect(screen.getByTestId('balance').props.children).toBe(twin.balance);
    expect(flat(screen.getByTestId('balance')).color).toBe('#FFFFFF');
    expect(screen.getByText('Available Balance')).toBeTruthy();
    // A form with an entrance has exactly one view with an opacity, still at its starting value of
    // 0 when the test looks.
    expect(opacitiesAbove('transfer-content', twin.screen)).toEqual(twin.entrance ? [0] : []);
    expectFields(twin, english);
  });

  it('keeps its hints in Arabic and takes its labels from the catalogue', async () => {
    await renderWalletStack(['wallet', twin.route], 'ar');
    expect(screen.getByRole('header', { name: arabic[twin.title] })).toBeTruthy();
    expect(screen.getByText(arabic.availableBalance)).toBeTruthy();
    expect(screen.getByRole('button', { name: arabic.proceed })).toBeTruthy();
    expect(screen.getByTestId('balance').props.children).toBe(twin.balance);
    expectFields(twin, arabic);
  });

  it.each([
    ['all fields empty', ''],
    ['letters in every field', 'abc xyz'],
  ])('"Proceed" closes the form with %s, back to the wallet as it was', async (_, typed) => {
    const { stack } = await renderWalletStack(['wallet', twin.route]);
    // The grouping by line is flattened away, and each field gets the same text in turn.
    for (const [label] of twin.lines.flat())
      await fireEvent.changeText(screen.getByTestId(`${kebab(label)}-input`), typed);
    await fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(stack()).toEqual(['wallet']);
    expect(screen.queryByTestId(twin.screen)).toBeNull();
    // Both screens use the id "balance". For "addMoney" the form showed 105.50, so this figure
    // proves that the wallet's own balance is on screen again.
    expect(screen.getByTestId('balance').props.children).toBe(' $ 625.50');
    expect(screen.getAllByTestId(/^transaction-row-/)).toHaveLength(6);
  });

  it('keeps its fields through a language change, so nothing typed is lost', async () => {
    const { relabel } = await renderWalletStack(['wallet', twin.route]);
    const [first] = twin.lines[0];
    const input = screen.getByTestId(`${kebab(first[0])}-input`);
    await relabel('ar');
    // Compares the node itself, not its content: a field mounted anew would be another node, and
    // its typed text would be gone.
    expect(screen.getByTestId(`${kebab(first[0])}-input`)).toBe(input);
    expect(input.props.accessibilityLabel).toBe(arabic[first[0]]);
  });
});

it.each(['addMoney', 'sendToBank'] as const)(
  '%s pins "Proceed" over the list, from edge to edge, outside what scrolls',
  async (route) => {
    await renderWalletStack(['wallet', route]);
    expect(flat(screen.getByTestId('proceed-pin'))).toMatchObject({
      position: 'absolute',
      start: 0,
      end: 0,
      bottom: 0,
    });
    expect(screen.getByTestId('transfer-content').queryAll((n) => n.props.testID === 'proceed')).toHaveLength(0);
    // Room at the end of the list, so the last field can scroll clear of the button.
    const content = StyleSheet.flatten(screen.getByTestId('transfer-content').props.contentContainerStyle);
    // A lower bound of 84. The form works out its room from the button's height and margin, 16
    // more and the bottom inset, so it may exceed this.
    expect(content.paddingBottom).toBeGreaterThanOrEqual(60 + 24);
  },
);
