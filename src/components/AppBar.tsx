import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLanguage } from '../locale/AppLanguage';
import { useSpoken } from '../locale/Spoken';
import { appTheme } from '../theme/appTheme';
import { useHasScreenBelow, usePop } from '../routes/navigation';
import { Icon } from './Icon';
import { wrapRow } from './wrapRow';

export const appBarHeight = 56;

type Props = {
  title?: ReactNode;
  centerTitle?: boolean;
  /** Shows the back control when there is a screen to go back to. */
  back?: boolean;
  actions?: ReactNode;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** The app bar: transparent by default, icons in the primary colour, a back control that pops. */
export function AppBar({ title, centerTitle, back = true, actions, backgroundColor, style }: Props) {
  const pop = usePop();
  const hasScreenBelow = useHasScreenBelow();
  const insets = useSafeAreaInsets();
  const { rtl } = useAppLanguage();
  const spoken = useSpoken();
  const showBack = back && hasScreenBelow;
  return (
    <View
      style={[
        styles.bar,
        // Its height grows only when a larger text size needs more.
        { paddingTop: insets.top, minHeight: appBarHeight + insets.top },
        { backgroundColor: backgroundColor ?? appTheme.appBar.background },
        style,
      ]}
    >
      {showBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spoken.back}
          testID="app-bar-back"
          hitSlop={8}
          onPress={pop}
          style={styles.back}
        >
          <Icon name={rtl ? 'arrow-forward' : 'arrow-back'} size={24} color={appTheme.appBar.iconColor} />
        </Pressable>
      ) : null}
      {/* Centred over the whole bar: as much room at the end as the back control takes at the start. */}
      {centerTitle && !showBack ? <View style={styles.side} /> : null}
      <View style={centerTitle ? styles.centered : [styles.title, !showBack && styles.titleAlone]}>{title}</View>
      {actions ? <View style={styles.actions}>{actions}</View> : centerTitle ? <View style={styles.side} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // What does not fit beside the title (a long title, a large text size) moves to a line of its own.
  bar: wrapRow,
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  // It wraps its own text before it gives up its line; below 40 % of the bar the actions move down instead.
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: '40%', paddingHorizontal: 4, justifyContent: 'center' },
  titleAlone: { paddingStart: 16 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  side: { width: 56 },
  // At the end, on the title's line or, when it has no room there, on the next.
  actions: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginStart: 'auto', paddingEnd: 8 },
});
