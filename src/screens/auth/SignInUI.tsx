import { StyleSheet, View } from 'react-native';

import { appTheme } from '../../app/appTheme';
import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { useAppLocalizations } from '../../locale/AppLocalizations';

/** Sign-in: holds the place until the sign-in form lands. */
export function SignInUI() {
  const t = useAppLocalizations();
  return (
    <View style={styles.screen} testID="sign-in-screen">
      <AppBar />
      <View style={styles.body}>
        <AppText style={appTheme.text.headlineMedium}>{t.restro}</AppText>
        <AppText style={[appTheme.text.titleSmall, styles.hint]}>{t.signIn}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.schemeBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { color: appTheme.colors.hint, marginTop: 12 },
});
