import { StyleSheet, View } from 'react-native';

import { cssAnimation, useDroppedWhenDone } from './cssEntrance';
import type { FadeSlideInProps } from './entrance';
import { bodyFadeMs, bodyRiseMs, cssCurve, decelerateCurve, linearToEaseOutCurve } from './entranceCurves';

/**
 * The body's entrance: fades in over 1 s while rising from 0.3 of its own height below its place in
 * 500 ms. On the web a CSS animation, which the page's drawing of the first screen carries too: no
 * script runs in its frames, and the rise, a share of the body's own height, needs no measuring.
 */
export function FadeSlideIn({ children, style, testID, from = 0 }: FadeSlideInProps) {
  const ref = useDroppedWhenDone(2);
  return (
    <View
      ref={ref}
      testID={testID}
      style={[
        styles.body,
        style,
        styles.entrance,
        from > 0 && cssAnimation({ animationDelay: `-${from}ms, -${from}ms` }),
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  entrance: cssAnimation({
    animationKeyframes: [
      { from: { opacity: 0 }, to: { opacity: 1 } },
      { from: { transform: 'translateY(30%)' }, to: { transform: 'translateY(0)' } },
    ],
    animationDuration: `${bodyFadeMs}ms, ${bodyRiseMs}ms`,
    animationTimingFunction: `${cssCurve(decelerateCurve)}, ${cssCurve(linearToEaseOutCurve)}`,
    animationFillMode: 'both',
  }),
});
