import { StyleSheet, View } from 'react-native';

import { useSpoken } from '../locale/Spoken';
import { Icon } from './Icon';

/** An app bar's picture of a search: named for readers, with nothing to tap yet. */
export function SearchPicture({ color, testID }: { color: string; testID: string }) {
  const spoken = useSpoken();
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={spoken.search} testID={testID} style={styles.box}>
      <Icon name="search" size={24} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
