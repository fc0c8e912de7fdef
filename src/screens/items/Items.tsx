import { StyleSheet, View } from 'react-native';

import { appTheme } from '../../app/appTheme';
import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { useAppLocalizations } from '../../locale/AppLocalizations';

/** The Items page of the main screen; holds the place until its lists land. */
export function Items() {
  const t = useAppLocalizations();
  return (
    <View style={styles.screen} testID="items-screen">
      <AppBar
        back={false}
        backgroundColor={appTheme.colors.schemeBackground}
        title={
          <AppText style={appTheme.text.titleMedium} accessibilityRole="header">
            {t.items}
          </AppText>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.schemeBackground },
});
