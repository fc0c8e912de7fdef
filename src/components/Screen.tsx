import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '../theme/appTheme';
import { FadeSlideIn } from './FadeSlideIn';

export type ScreenProps = {
  testID: string;
  /** The page's dark grey, or the black behind everything (the order, map, chat and form screens). */
  ground?: 'page' | 'black';
  /** Keeps the body's entrance, which rises from below, from showing past the screen's bottom edge. */
  clip?: boolean;
  /** Its app bar, above the body and out of the body's entrance. */
  appBar?: ReactNode;
  /** Whether the body comes in with its entrance (rising and fading in) or is there at once. */
  entrance?: boolean;
  bodyTestID?: string;
  children: ReactNode;
};

/** The frame most screens share: a ground, an app bar, and the body coming in with its entrance. */
export function Screen({
  testID,
  ground = 'page',
  clip = true,
  appBar,
  entrance = true,
  bodyTestID,
  children,
}: ScreenProps) {
  return (
    <View style={[styles.screen, ground === 'black' && styles.black, clip && styles.clip]} testID={testID}>
      {appBar}
      {entrance ? (
        <FadeSlideIn testID={bodyTestID}>{children}</FadeSlideIn>
      ) : (
        <View style={styles.body} testID={bodyTestID}>
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.page },
  black: { backgroundColor: appTheme.colors.schemeBackground },
  clip: { overflow: 'hidden' },
  body: { flex: 1 },
});
