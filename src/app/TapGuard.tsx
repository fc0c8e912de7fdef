import { View, type ViewProps } from 'react-native';

import { swallowTap } from './stackSettling';

/**
 * A view around the navigator that, while the stack settles, takes every touch itself: a tap then
 * was aimed at the screen before, and no control of the screen that just came up sees it.
 */
export function TapGuard(props: ViewProps) {
  return <View {...props} onStartShouldSetResponderCapture={() => swallowTap()} />;
}
