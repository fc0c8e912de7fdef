/*
 * Drives a fade and a rise from animated values that are created once and started after the first
 * mount. The rise also depends on the view's measured height, which arrives through the layout
 * event. A non-zero `from` joins the entrance that many milliseconds in, with start values,
 * easings and durations all adjusted to match.
 */
import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { decelerate, linearToEaseOut, partWay, useNativeDriver, type FadeSlideInProps } from './entrance';
import { bodyFadeMs as fadeMs, bodyRiseMs as riseMs } from './entranceCurves';

/** The body's entrance: fades in over 1 s while rising from 0.3 of its own height below its place in 500 ms. */
export function FadeSlideIn({ children, style, testID, from = 0 }: FadeSlideInProps) {
  const [{ opacity, progress, height, translateY, fade, rise }] = useState(() => {
    const fade = partWay(decelerate, from / fadeMs);
    const rise = partWay(linearToEaseOut, from / riseMs);
    const made = {
      opacity: new Animated.Value(fade.start),
      progress: new Animated.Value(rise.start),
      height: new Animated.Value(0),
    };
    // The offset is (1 - progress) * height * 0.3: a body 200 high starts 60 down, is 30 down at
    // progress 0.5 and ends at 0.
    return {
      ...made,
      fade,
      rise,
      translateY: Animated.multiply(Animated.subtract(1, made.progress), Animated.multiply(made.height, 0.3)),
    };
  });

  useEffect(() => {
    // With `from` at 600, the fade has 400 ms left and the 500 ms rise gets 0, never a negative
    // duration.
    const left = (ms: number) => Math.max(0, ms - from);
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: left(fadeMs), easing: fade.rest, useNativeDriver }),
      Animated.timing(progress, { toValue: 1, duration: left(riseMs), easing: rise.rest, useNativeDriver }),
    ]).start();
    // Started once, when the body is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until the first layout the height is 0, and so is the offset. Transforms do not alter the
  // layout height, so the rise cannot feed back into it.
  const onLayout = (e: LayoutChangeEvent) => height.setValue(e.nativeEvent.layout.height);

  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      style={[{ flex: 1 }, style, { opacity, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}
