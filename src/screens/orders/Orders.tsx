/*
 * Draws the demonstration orders as one scrolling list in two groups, split at `newOrderCount`
 * with a heading band between them. On each render the page asks `ordersInProcess` for records in
 * the current language, cuts them in two and hands each record to `OrderRow` with its place in the
 * whole list. That place, not the group or the status text, decides the row's key, test IDs and
 * status colour. The rows share one press handler, which opens the accept screen.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { usePush } from '../../routes/navigation';
import { SearchPicture } from '../../components/SearchPicture';
import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { Screen } from '../../components/Screen';
import { useAppLocalizations } from '../../locale/AppLocalizations';
import { AsWritten, LabelledNumber } from '../../components/AsWritten';
import { newOrderCount, ordersInProcess, statusColorAt, type OrdersInProcess } from './OrdersInProcess';

/**
 * `position` counts from the top of the whole list, past orders included, because `statusColorAt`
 * expects that number.
 */
type RowProps = { order: OrdersInProcess; position: number; onPress: () => void };

/**
 * The separator sits beside the `Pressable`, not inside it, so it neither reacts to a tap nor
 * takes the pressed tint. Record texts that stay the same in every language go through
 * `AsWritten`, and catalogue words through `AppText`.
 */
function OrderRow({ order, position, onPress }: RowProps) {
  return (
    <>
      {/* Named by the texts it shows, in the order they are read. */}
      <Pressable
        accessibilityRole="button"
        testID={`order-row-${position}`}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.line}>
          <AsWritten style={[styles.name, styles.grow]}>{order.customerName}</AsWritten>
          <AsWritten style={styles.total}>{order.total}</AsWritten>
        </View>
        <View style={styles.line}>
          <AsWritten style={[styles.small, styles.grow]}>{order.orderDate}</AsWritten>
          <AppText style={styles.small}>{order.paymentMode}</AppText>
        </View>
        {/* When the status finds no room beside the order, it takes a line of its own, still at the end. */}
        <View style={[styles.line, styles.wrap]}>
          <View style={[styles.line, styles.wrap, styles.shrink]}>
            <LabelledNumber style={styles.detail} text={order.orderNumber} />
            <View style={styles.dot} />
            <AsWritten style={styles.detail}>{order.itemCount}</AsWritten>
          </View>
          <AppText
            style={[styles.status, styles.toEnd, { color: statusColorAt(position) }]}
            testID={`order-status-${position}`}
          >
            {order.orderStatus}
          </AppText>
        </View>
      </Pressable>
      <View style={styles.separator} />
    </>
  );
}

/** The orders page: open orders on top, finished ones below; every row opens the same details. */
export function Orders() {
  const t = useAppLocalizations();
  const push = usePush();
  // Rebuilt on every render, so a new language shows at once.
  const orders = ordersInProcess(t);
  // No order is passed along: whichever row is tapped, the same route opens without parameters.
  const openOrder = () => push('orderInfoAccept');
  // `first` turns an index within the slice back into a place in the whole list. Lotte Framer is
  // item 0 of the past slice, so 3 + 0 gives position 3, which is past the three fixed colours and
  // gets the primary one. Without the offset she would get the first new order's colour and repeat
  // the key and test IDs of row 0.
  const rowsOf = (records: OrdersInProcess[], first: number) =>
    records.map((order, i) => <OrderRow key={first + i} order={order} position={first + i} onPress={openOrder} />);

  // Both slices cut at the same constant, so no record is lost or shown twice if that number
  // changes. The fixed colours in `statusColorAt` are a separate list and must be kept in step
  // with it.
  return (
    <Screen
      testID="orders-screen"
      bodyTestID="orders-body"
      appBar={
        <AppBar
          back={false}
          backgroundColor={appTheme.colors.schemeBackground}
          title={
            <AppText style={styles.title} accessibilityRole="header">
              {t.newOrders}
            </AppText>
          }
          actions={<SearchPicture color={appTheme.colors.primary} testID="orders-search" />}
        />
      }
    >
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.content}>
        <View testID="new-orders">{rowsOf(orders.slice(0, newOrderCount), 0)}</View>
        <View style={styles.band}>
          <AppText style={styles.bandText} accessibilityRole="header">
            {t.pastOrders}
          </AppText>
        </View>
        <View testID="past-orders">{rowsOf(orders.slice(newOrderCount), newOrderCount)}</View>
      </ScrollView>
    </Screen>
  );
}

/**
 * `toEnd` uses an automatic start margin, which takes up the free space and holds the status at
 * the end of its line even after wrapping, on the left in a right-to-left layout. `shrink` lets
 * the order number and item count give way before they overflow. The entries that spread a theme
 * text style put their own values after it, since the later value wins.
 */
const styles = StyleSheet.create({
  title: { ...appTheme.text.titleSmall, fontSize: 20, fontWeight: '700' },
  content: { flexGrow: 1 },
  row: { backgroundColor: appTheme.colors.page, paddingHorizontal: 16, paddingVertical: 14, gap: 6 },
  pressed: { backgroundColor: appTheme.colors.primaryLight },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  wrap: { flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
  toEnd: { marginStart: 'auto' },
  name: { ...appTheme.text.titleSmall, fontWeight: '700' },
  total: { ...appTheme.text.titleSmall },
  small: { fontSize: 12, color: appTheme.colors.hint },
  detail: { fontSize: 13, color: appTheme.colors.secondaryHeader },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: appTheme.colors.schemeBackground },
  status: { fontSize: 13, fontWeight: '500' },
  separator: { height: 3, backgroundColor: appTheme.colors.schemeBackground },
  band: { backgroundColor: appTheme.colors.schemeBackground, paddingHorizontal: 16, paddingVertical: 12 },
  bandText: { fontSize: 14, color: appTheme.colors.hint },
});
