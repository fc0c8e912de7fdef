/*
 * Draws the wallet: a fixed balance, two buttons that push the money forms, and the list of recent
 * transactions. Each row joins two sources: the record, which gives title, details, amount and
 * note, and the look for its place in the list, which gives the middle texts, the flow and the
 * amount's colour. The screen holds no state of its own, so a render in a new language rebuilds
 * the labels and records from the catalogue.
 */
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLanguage } from '../../locale/AppLanguage';
import { appTheme } from '../../theme/appTheme';
import { usePush } from '../../routes/navigation';
import type { RouteName } from '../../routes/routeNames';
import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { AsWritten, LabelledNumber } from '../../components/AsWritten';
import { CustomButton } from '../../components/CustomButton';
import { Screen } from '../../components/Screen';
import { useAppLocalizations } from '../../locale/AppLocalizations';
import { useSpoken } from '../../locale/Spoken';
import { SpokenText } from '../../components/SpokenText';
import { Balance } from './Balance';
import {
  recentTransactions,
  transactionLookAt,
  type RecentTransactions,
  type TransactionLook,
} from './RecentTransactions';
import { wrapRow } from '../../components/wrapRow';

/**
 * The look has to be the one chosen for this same position. The row does not check that the two
 * agree.
 */
type RowProps = { transaction: RecentTransactions; look: TransactionLook; position: number };

/**
 * Lays out two lines of paired texts that take the free width, with a trailing column for amount
 * and note beside them. The position goes only into the test ids; what the row shows comes from
 * the record and the look.
 */
function TransactionRow({ transaction, look, position }: RowProps) {
  const { rtl } = useAppLanguage();
  // The look's flow is the key into these words. They tell a screen reader which way the money
  // went, which is otherwise shown by the amount's colour.
  const spoken = useSpoken();
  // The end side follows the language: left when it reads right to left, as in Arabic, and right
  // otherwise. It comes after the shared styles in each list, so it wins over any alignment they
  // set.
  const toEnd: TextStyle = { textAlign: rtl ? 'left' : 'right' };
  // Keeps ids unique from row to row: the title of the third row is "transaction-title-2".
  const id = (part: string) => `transaction-${part}-${position}`;
  return (
    <View style={styles.row} testID={id('row')}>
      <View style={styles.lines}>
        <View style={styles.line}>
          <LabelledNumber style={[styles.title, styles.titleRoom]} text={transaction.title} testID={id('title')} />
          <AsWritten style={[styles.middle, toEnd]} testID={id('total')}>
            {look.middle[0]}
          </AsWritten>
        </View>
        <View style={styles.line}>
          <AsWritten style={[styles.small, styles.details]} testID={id('details')}>
            {transaction.details}
          </AsWritten>
          <AppText style={[styles.small, styles.payment, toEnd]} testID={id('payment')}>
            {look.middle[1]}
          </AppText>
        </View>
      </View>
      <View style={styles.trailing}>
        <SpokenText testID={id('flow')}>{spoken[look.flow]}</SpokenText>
        <AsWritten style={[styles.amount, toEnd, { color: look.amountColor }]} testID={id('amount')}>
          {transaction.amount}
        </AsWritten>
        <AppText style={[styles.small, toEnd]} testID={id('note')}>
          {transaction.note}
        </AppText>
      </View>
    </View>
  );
}

/** Balance, the two ways to move money, and the recent transactions. */
export function Wallet() {
  const t = useAppLocalizations();
  const push = usePush();
  // The bottom inset is added to the list's padding, so the last row can scroll clear of the
  // system area: an inset of 34 gives 50 in all.
  const insets = useSafeAreaInsets();
  // Rebuilt on every render, so a new language shows at once.
  const transactions = recentTransactions(t);
  // The order here is the order on screen. The route is both what a press pushes and the React
  // key, so no two buttons may share one. Without "light" a button keeps the colours of
  // CustomButton itself.
  const buttons: { label: string; route: RouteName; testID: string; light?: boolean }[] = [
    { label: t.sendToBank, route: 'sendToBank', testID: 'wallet-send-to-bank', light: true },
    { label: t.addMoney, route: 'addMoney', testID: 'wallet-add-money' },
  ];

  // Each button is a Pressable around a CustomButton that gets no tap handler: the outer one takes
  // the press, the role and the label, and the inner one is only the face. Rows are keyed by
  // position, which suits them because their look depends on position too.
  return (
    <Screen
      testID="wallet-screen"
      appBar={
        <AppBar
          title={
            <AppText style={appTheme.text.titleMedium} accessibilityRole="header">
              {t.wallet}
            </AppText>
          }
        />
      }
    >
      <ScrollView style={styles.body} contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
        <Balance figure=" $ 625.50" color={appTheme.colors.primary} />
        <View style={styles.buttons}>
          {buttons.map(({ label, route, testID, light }) => (
            <Pressable
              key={route}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={testID}
              onPress={() => push(route)}
              style={({ pressed }) => [styles.grow, pressed && styles.pressed]}
            >
              {light ? (
                <CustomButton
                  label={label}
                  height={50}
                  color={appTheme.colors.secondaryHeader}
                  textStyle={styles.lightLabel}
                  testID={`${testID}-face`}
                />
              ) : (
                <CustomButton label={label} height={50} testID={`${testID}-face`} />
              )}
            </Pressable>
          ))}
        </View>
        <AppText style={styles.recent} accessibilityRole="header">
          {t.recent}
        </AppText>
        <View testID="transactions">
          {transactions.map((transaction, position) => (
            <TransactionRow
              key={position}
              transaction={transaction}
              look={transactionLookAt(position, t)}
              position={position}
            />
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: appTheme.colors.schemeBackground },
  buttons: { flexDirection: 'row', paddingHorizontal: 4 },
  grow: { flex: 1 },
  pressed: { opacity: 0.85 },
  lightLabel: { ...appTheme.text.titleSmall, color: appTheme.colors.primary },
  recent: {
    fontSize: 16,
    fontWeight: '500',
    color: appTheme.colors.mutedText,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 10,
  },
  // The strip of black between rows is the body showing through.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: appTheme.colors.page,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 2,
  },
  lines: { flex: 1, gap: 6 },
  // A middle text that finds no room beside its line's first text moves under it, still at the end.
  line: { ...wrapRow, gap: 8 },
  title: { ...appTheme.text.titleSmall },
  titleRoom: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: '50%' },
  middle: { ...appTheme.text.titleSmall, flexShrink: 1, marginStart: 'auto' },
  small: { fontSize: 12, lineHeight: 17, color: appTheme.colors.hint },
  // The date keeps its line; a long payment label goes under it instead.
  details: { flexGrow: 1, flexShrink: 1, maxWidth: '72%' },
  payment: { flexShrink: 1, marginStart: 'auto' },
  // Wide enough for every amount, so the middle texts line up from row to row.
  trailing: { minWidth: 56, alignItems: 'stretch', gap: 6 },
  amount: { ...appTheme.text.titleSmall, fontWeight: '700' },
});
