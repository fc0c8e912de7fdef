import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { decelerate, linearToEaseOut, useNativeDriver } from './entrance';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** The body's entrance: fades in over 1 s while rising from 0.3 of its own height below its place in 500 ms. */
export function FadeSlideIn({ children, style, testID }: Props) {
  const [{ opacity, progress, height, translateY }] = useState(() => {
    const made = { opacity: new Animated.Value(0), progress: new Animated.Value(0), height: new Animated.Value(0) };
    return {
      ...made,
      translateY: Animated.multiply(Animated.subtract(1, made.progress), Animated.multiply(made.height, 0.3)),
    };
  });

  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 1000, easing: decelerate, useNativeDriver }),
      Animated.timing(progress, { toValue: 1, duration: 500, easing: linearToEaseOut, useNativeDriver }),
    ]).start();
  }, [opacity, progress]);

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
