/*
 * Builds a filled box with a label, then decides how to wrap it: a plain view without a handler, a
 * pressable with one. Each prop left undefined takes its value from the shared defaults, which
 * other code can read too. The margin lies inside the pressable, so a tap on the margin counts as
 * a tap on the button.
 */
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { appTheme } from '../theme/appTheme';
import { AppText } from './AppText';
import { marginOf, type Spacing } from './spacing';

export type CornerRadii = number | { topStart?: number; topEnd?: number; bottomStart?: number; bottomEnd?: number };

export type CustomButtonProps = {
  label: string;
  height?: number;
  color?: string;
  textStyle?: TextStyle;
  margin?: Spacing;
  borderRadius?: CornerRadii;
  onTap?: () => void;
  testID?: string;
};

/**
 * A caller's value replaces a default whole, with no merging: a `textStyle` of only a colour drops
 * titleSmall and leaves AppText's own body style underneath.
 */
export const customButtonDefaults = {
  height: 60,
  color: appTheme.colors.primary,
  textStyle: appTheme.text.titleSmall as TextStyle,
  margin: 12 as Spacing,
  borderRadius: 8 as CornerRadii,
};

/**
 * In the object form an omitted corner is square, not 8: `{ topStart: 8 }` gives 8, 0, 0, 0. Start
 * and end swap sides with the layout direction.
 */
function radiiOf(r: CornerRadii): ViewStyle {
  return typeof r === 'number'
    ? { borderRadius: r }
    : {
        borderTopStartRadius: r.topStart ?? 0,
        borderTopEndRadius: r.topEnd ?? 0,
        borderBottomStartRadius: r.bottomStart ?? 0,
        borderBottomEndRadius: r.bottomEnd ?? 0,
      };
}

/**
 * A full-width filled button with a centred label. Without `onTap` it is only a picture of one.
 * The box is `height` high and grows when a larger text size or a long label needs more.
 */
export function CustomButton({
  label,
  height = customButtonDefaults.height,
  color = customButtonDefaults.color,
  textStyle = customButtonDefaults.textStyle,
  margin = customButtonDefaults.margin,
  borderRadius = customButtonDefaults.borderRadius,
  onTap,
  testID,
}: CustomButtonProps) {
  // `minHeight` includes the padding of 8 above and below, so the default 60 leaves 44 for the
  // label before the box grows.
  const box = (
    <View style={marginOf(margin)} testID={testID && `${testID}-margin`}>
      <View
        style={[styles.box, { minHeight: height, backgroundColor: color }, radiiOf(borderRadius)]}
        testID={testID && `${testID}-box`}
      >
        <AppText style={[styles.label, textStyle]}>{label}</AppText>
      </View>
    </View>
  );
  // The extra view exists only to carry `testID`, so a test finds the same id with or without a
  // handler.
  if (!onTap) return testID ? <View testID={testID}>{box}</View> : box;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onTap}>
      {({ pressed }) => <View style={pressed && styles.pressed}>{box}</View>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  label: { textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
