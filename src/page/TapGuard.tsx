import { View, type GestureResponderEvent, type ViewProps } from 'react-native';

import { noteTapEnd, tapAimedBefore } from './stackSettling';

/**
 * A view around the navigator that takes a touch itself when it was aimed at the screen before the
 * stack changed: no control of the screen that just came up sees it. A touch already down when the
 * stack changed stays with the control it began on.
 */
export function TapGuard(props: ViewProps) {
  const claim = (e: GestureResponderEvent) => tapAimedBefore(e.nativeEvent.pageX, e.nativeEvent.pageY);
  // Touches bubble their end up here whichever view took them.
  return (
    <View
      {...props}
      onStartShouldSetResponderCapture={claim}
      onTouchEnd={() => noteTapEnd()}
      onTouchCancel={() => noteTapEnd()}
    />
  );
}
