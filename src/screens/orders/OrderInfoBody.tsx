/*
 * Draws an order's heading, dishes and amounts in a scrolling list, with a panel for the customer,
 * the delivery man and the main button. The step passed in selects only the button's label, the
 * route it pushes and the screen's test ID. The panel reports its height after layout, and that
 * height decides both where the panel stands and how much blank space ends the list. The amounts
 * are fixed texts, not sums of the dish prices.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLanguage } from '../../locale/AppLanguage';
import { appTheme } from '../../theme/appTheme';
import { useTextScale } from '../../theme/textScale';
import { usePush } from '../../routes/navigation';
import type { RouteName } from '../../routes/routeNames';
import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { CustomButton } from '../../components/CustomButton';
import { SideBySide } from '../../components/SideBySide';
import { Screen } from '../../components/Screen';
import { useAppLocalizations } from '../../locale/AppLocalizations';
import type { TextKey } from '../../locale/languages/english';
import { AsWritten, LabelledNumber } from '../../components/AsWritten';
import { pictureOf, popularItems } from './PopularItems';

/**
 * These names are the keys of orderSteps, so a new step does not compile until it has an entry
 * there.
 */
export type OrderStep = 'accept' | 'ready';

/** All that tells the two details screens apart. */
export const orderSteps: Readonly<Record<OrderStep, { label: TextKey; next: RouteName; testID: string }>> = {
  accept: { label: 'acceptOrder', next: 'orderInfoReady', testID: 'order-info-accept-screen' },
  ready: { label: 'orderReadyToDelivered', next: 'deliveryManInfo', testID: 'order-info-ready-screen' },
};

const customerName = 'Rona Kell';
/**
 * Widths at a text scale of 1; they are multiplied by the current scale before use.
 */
const columns = { quantity: 40, amount: 72 };
/**
 * The largest share of the window's height the panel may cover while pinned. In a window 800 high,
 * a panel of 400 is still pinned and one of 401 is not.
 */
const maxPinnedShare = 0.5;

/** One demonstration order in detail, a pinned panel below it and the button that moves it along. */
export function OrderInfoBody({ step }: { step: OrderStep }) {
  const t = useAppLocalizations();
  const push = usePush();
  const insets = useSafeAreaInsets();
  const { rtl } = useAppLanguage();
  // Held in state, so the dishes taken at the first render stay the same for as long as the screen
  // is mounted.
  const [dishes] = useState(popularItems);
  // Stays 0 until the first layout event, so the first render treats the panel as pinned and keeps
  // only 24 of blank space.
  const [panelHeight, setPanelHeight] = useState(0);
  // Read through the hook so that a change of window size, such as a rotation, decides the panel's
  // place again.
  const { height } = useWindowDimensions();
  // Pinned over the content, unless a large text makes it take most of the screen: then it ends the
  // content instead, which leaves the order room to scroll.
  const pinned = panelHeight <= height * maxPinnedShare;
  const { label, next, testID } = orderSteps[step];
  // React Native's textAlign has no "end" value, so the side is chosen from the reading direction.
  const toEnd: TextStyle = { textAlign: rtl ? 'left' : 'right' };
  // The quantity and amount columns are sized for their figures, which grow with the text size.
  const textScale = useTextScale();
  // At a text scale of 1.5 the quantity column is 40 * 1.5 = 60 wide and the amount column 72 *
  // 1.5 = 108.
  const quantity = { width: columns.quantity * textScale };
  const amount = { width: columns.amount * textScale };

  // The measured height includes the padding for the bottom inset. The panel has to come out
  // equally tall in both of its places: if moving it carried the height across the limit, each
  // layout would send it back to the other place.
  const onPanelLayout = (e: LayoutChangeEvent) => setPanelHeight(e.nativeEvent.layout.height);
  // The caption takes the width that is left and the value gets the same scaled width as the
  // table's amount column, so the figures line up under the dish prices. The highlight colours the
  // value only.
  const amountLine = (caption: string, value: string, highlight = false) => (
    <View style={styles.amountLine}>
      <AppText style={[styles.caption, styles.shrink, toEnd]}>{caption}</AppText>
      <AsWritten style={[amount, toEnd, highlight && styles.highlight]}>{value}</AsWritten>
    </View>
  );

  // Built once and placed in one of two spots below, inside the scrolled content or over it. The
  // two have different parents, so React mounts the panel afresh when it moves; the measured
  // height survives because it is kept in this component, not in the panel.
  const panel = (
    <View
      style={[styles.panelBox, pinned && styles.bottom, { paddingBottom: insets.bottom }]}
      onLayout={onPanelLayout}
      testID="order-info-panel"
    >
      {/* Each area is named by the three lines it shows. */}
      <SideBySide shares={[1, 1]} minWidth={130} style={styles.areas}>
        <Pressable
          accessibilityRole="button"
          testID="customer-area"
          onPress={() => push('chatWithCustomer')}
          style={({ pressed }) => [styles.area, pressed && styles.pressed]}
        >
          <AppText style={styles.caption}>{t.orderedBy}</AppText>
          <AsWritten style={styles.person}>{customerName}</AsWritten>
          <AppText style={[styles.caption, styles.highlight]}>{t.messageNow}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="delivery-man-area"
          onPress={() => push('deliveryManInfo')}
          style={({ pressed }) => [styles.area, styles.areaEnd, pressed && styles.pressed]}
        >
          <AppText style={[styles.caption, toEnd]}>{t.deliverymanAssigned}</AppText>
          <AppText style={[styles.person, toEnd]}>{t.notAssignedYet}</AppText>
          <AppText style={[styles.caption, toEnd]}>{t.acceptOrderToAssign}</AppText>
        </Pressable>
      </SideBySide>
      <CustomButton label={t[label]} margin={0} borderRadius={0} onTap={() => push(next)} testID="order-info-button" />
    </View>
  );

  // Exactly one of the two conditional places shows the panel. Pinned at a height of 190, the list
  // ends with 190 + 24 = 214 of blank space; unpinned, nothing is covered and only the 24 remain.
  return (
    <Screen testID={testID} ground="black" appBar={<AppBar backgroundColor={appTheme.colors.schemeBackground} />}>
      <ScrollView testID="order-info-content">
        <View style={styles.heading}>
          <LabelledNumber style={styles.orderTitle} accessibilityRole="header" text={`${t.order} #221453`} />
          <AsWritten style={styles.caption}>Ordered on 30 June,2018 | 12:25 pm</AsWritten>
        </View>
        <View style={styles.panel} testID="order-info-items">
          <View style={styles.tableRow}>
            <AppText style={[styles.caption, styles.shrink]}>{t.orderedItems}</AppText>
            <AsWritten style={[styles.caption, styles.quantity, quantity]}>Qnt.</AsWritten>
            <AppText style={[styles.caption, amount, toEnd]}>{t.amount}</AppText>
          </View>
          <View style={styles.divider} />
          {dishes.map((dish, i) => (
            <View key={dish.dishName} style={styles.dish} testID={`dish-row-${i}`}>
              <Image aria-hidden source={pictureOf(dish)} style={styles.picture} accessibilityIgnoresInvertColors />
              <View style={styles.shrink}>
                <View style={styles.tableRow}>
                  <AsWritten style={[styles.dishName, styles.shrink]}>{dish.dishName}</AsWritten>
                  <AsWritten style={[styles.dishName, styles.quantity, quantity]}>1</AsWritten>
                  <AsWritten style={[styles.dishName, amount, toEnd]}>{dish.price}</AsWritten>
                </View>
                <AsWritten style={styles.caption}>{`${dish.note}\n`}</AsWritten>
              </View>
            </View>
          ))}
          <View style={styles.divider} />
          {amountLine(t.totalAmount, '$75.00')}
          {amountLine(t.taxes, '$05.00')}
          {amountLine(t.payViaCreditCard, '$80.00', true)}
          {/* Lets the last amount scroll clear of the pinned panel. */}
          <View style={{ height: (pinned ? panelHeight : 0) + 24 }} testID="order-info-end-space" />
        </View>
        {pinned ? null : panel}
      </ScrollView>
      {pinned ? panel : null}
    </Screen>
  );
}

/**
 * The bottom style takes the panel out of the flow and stretches it from edge to edge, so it
 * covers the end of the list; the blank space in the list makes up for that, and the two must
 * change together. Using start and end instead of left and right lets the layout follow the
 * reading direction.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12, gap: 6 },
  orderTitle: { ...appTheme.text.titleSmall, fontSize: 20 },
  caption: { fontSize: 13, color: appTheme.colors.hint },
  panel: { backgroundColor: appTheme.colors.page, paddingHorizontal: 16, paddingTop: 8 },
  tableRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flex: 1 },
  quantity: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: appTheme.colors.hint, marginVertical: 12 },
  dish: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 6 },
  picture: { width: 56, height: 56, borderRadius: 8 },
  dishName: { ...appTheme.text.titleSmall, fontSize: 14, marginBottom: 4 },
  amountLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, paddingVertical: 5 },
  highlight: { color: appTheme.colors.primary },
  panelBox: { backgroundColor: appTheme.colors.page },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  // The two areas at the two ends; one under the other when a larger text leaves them too narrow.
  areas: {
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 2,
    borderTopColor: appTheme.colors.schemeBackground,
  },
  area: { minHeight: 44, paddingVertical: 4, gap: 3, alignItems: 'flex-start' },
  areaEnd: { alignItems: 'flex-end' },
  pressed: { opacity: 0.6 },
  person: { ...appTheme.text.titleSmall, fontSize: 14 },
});
