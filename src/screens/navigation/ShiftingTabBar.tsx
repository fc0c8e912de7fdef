import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../../theme/appTheme';
import type { IconName } from '../../theme/icons';
import { Icon } from '../../components/Icon';
import { AppText } from '../../components/AppText';

export type TabItem = { label: string; icon: IconName; testID: string };

type Props = { items: readonly TabItem[]; selectedIndex: number; onSelect: (index: number) => void };

export const barHeight = 56;
// How much wider than an unselected item the selected one grows.
export const selectedGrow = 1.75;
const shiftDuration = 200;

/**
 * The bottom bar of the shifting kind: the selected item is wider and carries its label under its
 * icon, the others show their icon only, and the items glide to their new widths on a change.
 */
export function ShiftingTabBar({ items, selectedIndex, onSelect }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { minHeight: barHeight + insets.bottom, paddingBottom: insets.bottom }]}
      testID="shifting-tab-bar"
    >
      {items.map((item, index) => (
        <ShiftingTab key={item.testID} item={item} selected={index === selectedIndex} onPress={() => onSelect(index)} />
      ))}
    </View>
  );
}

function ShiftingTab({ item, selected, onPress }: { item: TabItem; selected: boolean; onPress: () => void }) {
  const [grow] = useState(() => new Animated.Value(selected ? selectedGrow : 1));
  const [labelOpacity] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    // Widths drive layout, which only the JS driver can animate. Started apart: the label leaves
    // with the selection, and a stopped opacity must not stop the width with it.
    Animated.timing(grow, {
      toValue: selected ? selectedGrow : 1,
      duration: shiftDuration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
    Animated.timing(labelOpacity, {
      toValue: selected ? 1 : 0,
      duration: shiftDuration,
      useNativeDriver: false,
    }).start();
  }, [selected, grow, labelOpacity]);

  const color = selected ? appTheme.colors.primary : appTheme.colors.hint;
  return (
    <Animated.View style={[styles.slot, { flexGrow: grow }]} testID={`${item.testID}-slot`}>
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={item.label}
        aria-selected={selected}
        testID={item.testID}
        onPress={onPress}
        style={styles.tab}
      >
        <Icon name={item.icon} size={24} color={color} />
        {selected ? (
          <Animated.View style={{ opacity: labelOpacity }}>
            <AppText style={[styles.label, { color }]}>{item.label}</AppText>
          </Animated.View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: appTheme.colors.schemeBackground },
  slot: { flexBasis: 0, minWidth: 0 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { fontSize: 13, fontWeight: '500', marginTop: 2, textAlign: 'center' },
});
