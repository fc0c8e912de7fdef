import { StyleSheet, View } from 'react-native';

import { appTheme } from '../../app/appTheme';
import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { useAppLocalizations } from '../../locale/AppLocalizations';

/** The Account page of the main screen; holds the place until the account hub lands. */
export function Account() {
  const t = useAppLocalizations();
  return (
    <View style={styles.screen} testID="account-screen">
      <AppBar
        back={false}
        backgroundColor={appTheme.colors.schemeBackground}
        title={
          <AppText style={appTheme.text.titleMedium} accessibilityRole="header">
            {t.account}
          </AppText>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.schemeBackground },
});
