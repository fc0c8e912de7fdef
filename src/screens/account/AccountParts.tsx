import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { Icon } from '../../components/Icon';
import { AppText } from '../../components/AppText';
import { FadeScaleIn } from '../../components/FadeScaleIn';
import type { IconName } from '../../theme/icons';

export type { IconName };

const restaurantPicture = require('../../../assets/FoodImages/img_restro.png');
export const pictureAspect = 600 / 1200;

// The picture melts into the page at its lower edge.
const melt = ['transparent', 'transparent', `${appTheme.colors.page}80`, appTheme.colors.page] as const;

/** The restaurant's picture across the top, growing in about its centre. */
export function HeaderPicture({ height, gradient = false }: { height: number; gradient?: boolean }) {
  return (
    <FadeScaleIn fadeDuration={400} scaleDuration={400} style={[styles.picture, { height }]} testID="header-picture">
      <Image aria-hidden source={restaurantPicture} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.fill]} />
      {gradient ? <LinearGradient colors={melt} style={StyleSheet.absoluteFill} testID="header-gradient" /> : null}
    </FadeScaleIn>
  );
}

type HeadingProps = { icon: IconName; title: string; end?: ReactNode; testID?: string };

/** An icon and a heading at the start, and optionally something at the far end. */
export function SectionHeading({ icon, title, end, testID }: HeadingProps) {
  return (
    <View style={styles.heading} testID={testID}>
      <Icon name={icon} size={22} color={appTheme.colors.primary} />
      <AppText style={styles.headingText} accessibilityRole="header">
        {title}
      </AppText>
      {end}
    </View>
  );
}

type PanelProps = HeadingProps & { children: ReactNode; inset?: boolean };

/** A black band: a heading and what belongs under it, set under the heading's text unless `inset` is false. */
export function Panel({ children, inset = true, ...heading }: PanelProps) {
  return (
    <View style={styles.panel} testID={heading.testID}>
      <SectionHeading {...heading} testID={undefined} />
      <View style={[styles.panelBody, inset && styles.inset]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
  // Sized in full: on the web an image without a size takes its pixel size and shows only a corner.
  fill: { width: '100%', height: '100%' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  headingText: { ...appTheme.text.titleSmall, flex: 1 },
  panel: { backgroundColor: appTheme.colors.schemeBackground, marginVertical: 8 },
  panelBody: { paddingHorizontal: 16, paddingBottom: 10 },
  // Under the heading's text, past its icon.
  inset: { paddingStart: 50 },
});
