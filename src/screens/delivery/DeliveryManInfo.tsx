import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLanguage } from '../../locale/AppLanguage';
import { appTheme } from '../../theme/appTheme';
import { usePop, usePush } from '../../routes/navigation';
import { Icon } from '../../components/Icon';
import { AppText } from '../../components/AppText';
import { AsWritten } from '../../components/AsWritten';
import { Screen } from '../../components/Screen';
import { useAppLocalizations } from '../../locale/AppLocalizations';
import { useSpoken } from '../../locale/Spoken';
import { OrderMapBloc } from '../../map/OrderMapBloc';
import { HolderScope, provide } from '../../state/HolderScope';
import { DeliveryMapPart } from './DeliveryMapPart';
import { wrapRow } from '../../components/wrapRow';

const actionBarHeight = 56;
// The action bar reaches this far up over the card's lower edge.
const overlap = 8;

function createOrderMapBloc(): OrderMapBloc {
  const bloc = new OrderMapBloc();
  void bloc.loadMap();
  return bloc;
}

/** The courier's screen: the map with the route, his card, and a bar to call or message him. */
export function DeliveryManInfo() {
  return (
    <HolderScope provides={[provide(OrderMapBloc, createOrderMapBloc)]}>
      <DeliveryManInfoBody />
    </HolderScope>
  );
}

function DeliveryManInfoBody() {
  const t = useAppLocalizations();
  const spoken = useSpoken();
  const push = usePush();
  const pop = usePop();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { rtl } = useAppLanguage();
  const barHeight = actionBarHeight + insets.bottom;

  return (
    <Screen testID="delivery-man-info-screen" ground="black">
      {/* First in reading and Tab order, drawn over the map. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken.back}
        testID="delivery-back"
        onPress={pop}
        style={[styles.back, { top: insets.top + 8 }]}
      >
        {/* A stroked arrow, bare on the map. */}
        <Icon name={rtl ? 'stroked-arrow-right' : 'stroked-arrow-left'} size={26} color={appTheme.colors.primary} />
      </Pressable>
      <DeliveryMapPart />
      {/* The card and the bar below it: both grow upwards when their texts need more room. */}
      <View style={styles.bottom}>
        <View
          testID="delivery-man-card"
          style={[styles.card, { minHeight: height * 0.2, paddingBottom: 12 + overlap }]}
        >
          <Line start={t.deliverman} end={t.arrivingIn} small />
          <Line start="Tomas Brede" end={'10 ' + 'mins'} literal />
          <Line start="+ 1 987 654 3210" end={'3.2' + 'km away'} small literal />
        </View>
        <View style={[styles.actions, { minHeight: barHeight, paddingBottom: insets.bottom }]}>
          {/* Calling is not wired to anything: a picture of the action. */}
          <View style={[styles.half, styles.call]} testID="call-now">
            <Icon name="call" size={20} color={appTheme.colors.primary} />
            <AppText style={[styles.actionText, { color: appTheme.colors.primary }]}>{t.callNow}</AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.message}
            testID="message-deliveryman"
            onPress={() => push('chatWithDeliveryman')}
            style={({ pressed }) => [styles.half, styles.message, pressed && styles.pressed]}
          >
            <Icon name="message" size={20} color={appTheme.colors.onDark} />
            <AppText style={styles.actionText}>{t.message}</AppText>
          </Pressable>
        </View>
      </View>
    </Screen>
  );
}

/** One card line: a text at the start, one at the end; fixed English literals keep their written order. */
function Line({ start, end, small, literal }: { start: string; end: string; small?: boolean; literal?: boolean }) {
  const { rtl } = useAppLanguage();
  const style = small ? styles.small : styles.large;
  const Text = literal ? AsWritten : AppText;
  return (
    <View style={styles.line}>
      <Text style={[style, styles.lineStart]}>{start}</Text>
      <Text style={[style, styles.lineEnd, { textAlign: rtl ? 'left' : 'right' }]}>{end}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    zIndex: 1,
    start: 12,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  card: {
    backgroundColor: appTheme.colors.page,
    paddingHorizontal: 20,
    paddingTop: 12,
    justifyContent: 'space-evenly',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Either text wraps when the two do not fit the line side by side.
  lineStart: { flexShrink: 1 },
  lineEnd: { marginStart: 12, flexShrink: 1 },
  small: { fontSize: 13, color: appTheme.colors.hint },
  large: { ...appTheme.text.titleSmall, fontSize: 18 },
  // Over the card's lower edge.
  actions: { flexDirection: 'row', marginTop: -overlap },
  half: {
    ...wrapRow,
    flex: 1,
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  call: { backgroundColor: appTheme.colors.lightSurface },
  message: { backgroundColor: appTheme.colors.primary },
  pressed: { opacity: 0.85 },
  actionText: { ...appTheme.text.titleSmall, color: appTheme.colors.onDark },
});
