/*
 * Draws a link-role button whose visible content comes from `children`, while `label` is only its
 * spoken name, so a caller keeps the two in step. One `onPress` serves both touch and the handlers
 * built by `pressOnKeys`, which are spread after it and win where a prop repeats.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { pressOnKeys } from './pressOnKeys';

type Props = {
  icon: ImageSourcePropType;
  color: string;
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
};

/** A pill-shaped button: a picture before its label. */
export function OfferButton({ icon, color, label, onPress, testID, children }: Props) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      {...pressOnKeys(onPress)}
      testID={testID}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Image aria-hidden source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
      <View style={styles.label}>{children}</View>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height (52 / 2 = 26), which rounds the ends fully.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    minHeight: 52,
    borderRadius: 26,
    paddingHorizontal: 22,
    paddingVertical: 8,
    columnGap: 10,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  icon: { width: 28, height: 28 },
  label: { flexShrink: 1 },
  pressed: { opacity: 0.85 },
});
