/*
 * Plays the fade and the growth as two CSS animations on one view, with the keyframes fixed in the
 * stylesheet and the durations supplied at render.
 */
import { StyleSheet, View } from 'react-native';

import { cssAnimation, useDroppedWhenDone } from './cssEntrance';
import type { FadeScaleInProps } from './entrance';
import { cssCurve, decelerateCurve } from './entranceCurves';

/** One element's entrance: fades in and grows from nothing about its centre; on the web a CSS animation. */
export function FadeScaleIn({ children, fadeDuration, scaleDuration, style, testID }: FadeScaleInProps) {
  const ref = useDroppedWhenDone(2);
  return (
    <View
      ref={ref}
      testID={testID}
      style={[style, styles.entrance, cssAnimation({ animationDuration: `${fadeDuration}ms, ${scaleDuration}ms` })]}
    >
      {children}
    </View>
  );
}

/**
 * CSS pairs these comma lists by position: fade first, scale second, the same order as the
 * durations in the component. Swapping one list alone would mismatch them. The `both` fill keeps
 * the end state once each animation finishes.
 */
const styles = StyleSheet.create({
  entrance: cssAnimation({
    animationKeyframes: [
      { from: { opacity: 0 }, to: { opacity: 1 } },
      { from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } },
    ],
    animationTimingFunction: `${cssCurve(decelerateCurve)}, ${cssCurve(decelerateCurve)}`,
    animationFillMode: 'both',
  }),
});
