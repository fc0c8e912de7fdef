import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appTheme } from '../theme/appTheme';
import { AppText } from './AppText';
import { useWrittenIn } from './AsWritten';

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
  /** The chosen radio's colour. */
  color?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** The label's own language, when it is not the screen's (a language's name in that language). */
  lang?: string;
};

/** A radio button and its label; the whole row takes the tap. Drawn for a dark panel. */
export function RadioRow({
  label,
  selected,
  onPress,
  testID,
  color = appTheme.colors.primary,
  labelStyle,
  style,
  lang,
}: Props) {
  const writtenIn = useWrittenIn(lang);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      {...writtenIn}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <View style={[styles.ring, selected && { borderColor: color }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      </View>
      <AppText style={[styles.label, labelStyle]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.06)' },
  // Unselected rings are light so they read on the dark panel.
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { ...appTheme.text.bodyMedium, fontSize: 16, marginStart: 24 },
});
