import { StyleSheet, View } from 'react-native';

import { appTheme } from '../app/appTheme';
import { AppBar } from './AppBar';
import { AppText } from './AppText';

/** Stands in for a screen that is not built yet: a title and a way back. */
export function HoldingScreen({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppBar />
      <View style={styles.body}>
        <AppText style={appTheme.text.titleMedium} accessibilityRole="header">
          {title}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.schemeBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
