import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { decelerate, useNativeDriver, type FadeScaleInProps } from './entrance';

/** One element's entrance: fades in and grows from nothing about its centre. */
export function FadeScaleIn({ children, fadeDuration, scaleDuration, style, testID }: FadeScaleInProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: fadeDuration, easing: decelerate, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: scaleDuration, easing: decelerate, useNativeDriver }),
    ]).start();
    // Started once, on first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Animated.View testID={testID} style={[style, { opacity, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
