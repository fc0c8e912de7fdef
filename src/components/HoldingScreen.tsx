/*
 * Draws a full-height screen whose app bar shares the screen's background colour, with any
 * children placed directly below the bar. The title is marked as a header for screen readers, and
 * `back` is passed to the bar as true unless the caller says otherwise.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '../theme/appTheme';
import { AppBar } from './AppBar';
import { AppText } from './AppText';

type Props = { title: string; testID?: string; back?: boolean; children?: ReactNode };

/** Stands in for a page that is not built yet: its title in the app bar. */
export function HoldingScreen({ title, testID, back = true, children }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppBar
        back={back}
        backgroundColor={appTheme.colors.schemeBackground}
        title={
          <AppText style={appTheme.text.titleMedium} accessibilityRole="header">
            {title}
          </AppText>
        }
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.schemeBackground },
});
