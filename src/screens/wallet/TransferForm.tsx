import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../../theme/appTheme';
import { usePop } from '../../routes/navigation';
import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { CustomButton, customButtonDefaults } from '../../components/CustomButton';
import { EntryField, entryFieldDefaults } from '../../components/EntryField';
import { KeyboardForm } from '../../components/KeyboardForm';
import { Screen } from '../../components/Screen';
import { SideBySide } from '../../components/SideBySide';
import type { Spacing } from '../../components/spacing';
import { useAppLocalizations } from '../../locale/AppLocalizations';
import type { TextKey } from '../../locale/languages/english';
import { Balance } from './Balance';

type Field = { readonly label: TextKey; readonly hint: string };

type Form = {
  readonly title: TextKey;
  readonly balance: string;
  readonly entrance: boolean;
  /** Outer spacing of every field; none given keeps the field's own. */
  readonly fieldPadding?: Spacing;
  /** The fields line by line; two on a line share it half and half. */
  readonly lines: readonly (readonly Field[])[];
  readonly testID: string;
};

/** All that tells the two money forms apart. */
export const transferForms = {
  addMoney: {
    title: 'addMoney',
    balance: ' $ 105.50',
    entrance: false,
    lines: [
      [{ label: 'cardNumber', hint: '1111 2222 3333 4444 5555' }],
      [{ label: 'cardName', hint: 'Rona Kell' }],
      [
        { label: 'expireMonth', hint: '08' },
        { label: 'expireYear', hint: '2025' },
      ],
      [{ label: 'enterAmountToAdd', hint: '$ 200.00' }],
    ],
    testID: 'add-money-screen',
  },
  sendToBank: {
    title: 'sendToBank',
    balance: ' $ 625.50',
    entrance: true,
    fieldPadding: { top: 10, bottom: 10 },
    lines: [
      [{ label: 'accountHolderName', hint: 'Duvuru Vozud Idizar' }],
      [{ label: 'bankName', hint: 'HSXY BAnk of USA' }],
      [{ label: 'branchCode', hint: 'HSXY01020300' }],
      [{ label: 'accountNumber', hint: '4321 4567 7890 4567' }],
      [{ label: 'enterAmountToTransfer', hint: '$ 100.00' }],
    ],
    testID: 'send-to-bank-screen',
  },
} as const satisfies Record<string, Form>;

export type TransferKind = keyof typeof transferForms;

const sidesOf = (s: Spacing) => (typeof s === 'number' ? 2 * s : (s.start ?? 0) + (s.end ?? 0));
// The pinned button with its margins, and some air, left free at the end of the list.
const buttonSpace = customButtonDefaults.height + sidesOf(customButtonDefaults.margin) + 16;

const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * A form for show: the balance, fields with demonstration hints that nobody reads, and "Proceed"
 * pinned near the bottom, which closes the screen whatever the fields hold.
 */
export function TransferForm({ kind }: { kind: TransferKind }) {
  const form: Form = transferForms[kind];
  const t = useAppLocalizations();
  const pop = usePop();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const padding = form.fieldPadding ?? entryFieldDefaults.padding;
  // One column as wide as a lone field with its spacing, so a shared line ends where the others do.
  const columnWidth = Math.min(width, width * entryFieldDefaults.widthFactor + sidesOf(padding));

  return (
    <Screen
      testID={form.testID}
      ground="black"
      entrance={form.entrance}
      appBar={
        <AppBar
          title={
            <AppText style={appTheme.text.titleMedium} accessibilityRole="header">
              {t[form.title]}
            </AppText>
          }
        />
      }
    >
      <KeyboardForm
        contentContainerStyle={{ paddingBottom: buttonSpace + insets.bottom }}
        testID="transfer-content"
        pinned={<CustomButton label={t.proceed} onTap={pop} testID="proceed" />}
        pinnedBottom={insets.bottom}
        pinnedTestID="proceed-pin"
      >
        <Balance figure={form.balance} color={appTheme.colors.secondaryHeader} />
        <View style={styles.panel}>
          <View style={{ width: columnWidth }}>
            {form.lines.map((line, i) => (
              <SideBySide key={i} shares={line.map(() => 1)} minWidth={120} testID={`field-line-${i}`}>
                {line.map(({ label, hint }) => (
                  <EntryField
                    key={label}
                    label={t[label]}
                    hint={hint}
                    padding={form.fieldPadding}
                    testID={kebab(label)}
                  />
                ))}
              </SideBySide>
            ))}
          </View>
        </View>
      </KeyboardForm>
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: appTheme.colors.page, alignItems: 'center', paddingVertical: 8 },
});
