/*
 * Shows a translated caption above a balance figure whose text and colour both come from the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { AppText } from '../../components/AppText';
import { AsWritten } from '../../components/AsWritten';
import { useAppLocalizations } from '../../locale/AppLocalizations';

/** "Available Balance" over the figure, both centred; the figure is a literal, leading space included. */
export function Balance({ figure, color }: { figure: string; color: string }) {
  const t = useAppLocalizations();
  return (
    <View style={styles.balance}>
      <AppText style={styles.caption}>{t.availableBalance}</AppText>
      <AsWritten style={[styles.figure, { color }]} testID="balance">
        {figure}
      </AsWritten>
    </View>
  );
}

/**
 * `stretch` gives both texts the full width, so `textAlign` does the centring. The figure's size
 * follows the spread because the later value wins over the theme's.
 */
const styles = StyleSheet.create({
  balance: { paddingTop: 24, paddingBottom: 20, paddingHorizontal: 16, alignItems: 'stretch', gap: 6 },
  caption: { fontSize: 14, color: appTheme.colors.hint, textAlign: 'center' },
  figure: { ...appTheme.text.headlineMedium, fontSize: 34, textAlign: 'center' },
});
