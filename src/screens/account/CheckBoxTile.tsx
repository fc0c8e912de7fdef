import { Checkbox } from 'expo-checkbox';
import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { AsWritten } from '../../components/AsWritten';
import type { CheckBox } from './CheckBox';

type Props = { box: CheckBox; onChange: (value: boolean) => void; testID?: string };

// The tile takes the tap; the box inside is only drawn, so a tap is counted once and the tile is one tab stop.
const drawnOnly = { inert: true } as object;

/** A tickable box and its label; box or label, either takes the tap. */
export function CheckBoxTile({ box, onChange, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={box.title}
      accessibilityState={{ checked: box.value }}
      aria-checked={box.value}
      testID={testID}
      onPress={() => onChange(!box.value)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        {...drawnOnly}
      >
        <Checkbox value={box.value} color={appTheme.colors.primary} testID={testID && `${testID}-box`} />
      </View>
      <AsWritten style={styles.title}>{box.title}</AsWritten>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44, paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  title: { ...appTheme.text.titleSmall, flexShrink: 1 },
});
