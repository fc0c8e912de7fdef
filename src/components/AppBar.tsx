import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLanguage } from '../locale/AppLanguage';
import { appTheme } from '../theme/appTheme';
import { useHasScreenBelow, usePop } from '../routes/navigation';
import { Icon } from './Icon';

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
  const showBack = back && hasScreenBelow;
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, height: appBarHeight + insets.top },
        { backgroundColor: backgroundColor ?? appTheme.appBar.background },
        style,
      ]}
    >
      {showBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="app-bar-back"
          hitSlop={8}
          onPress={pop}
          style={styles.back}
        >
          <Icon name={rtl ? 'arrow-forward' : 'arrow-back'} size={24} color={appTheme.appBar.iconColor} />
        </Pressable>
      ) : null}
      <View
        pointerEvents="box-none"
        style={centerTitle ? [styles.centered, { top: insets.top }] : [styles.title, !showBack && styles.titleAlone]}
      >
        {title}
      </View>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 4, justifyContent: 'center' },
  titleAlone: { paddingStart: 16 },
  // Centred over the whole bar, not in the space the back control leaves.
  centered: { position: 'absolute', start: 56, end: 56, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
});
