import { StyleSheet, Text } from 'react-native';

/** A text only assistive technology reads: a state the screen shows by colour or shape alone. */
export function SpokenText({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text style={styles.unseen} testID={testID}>
      {children}
    </Text>
  );
}

// A point of transparent text out of the layout: screen readers still find it.
const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
