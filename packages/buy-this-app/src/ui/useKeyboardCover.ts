import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How much of the screen's bottom the keyboard covers, 0 while it is down or on the web (which
 * has no keyboard events: the browser pans or resizes the page itself).
 */
export function useKeyboardCover(): number {
  const { bottom } = useSafeAreaInsets();
  const [height, setHeight] = useState(() => (Platform.OS === 'web' ? 0 : (Keyboard.metrics()?.height ?? 0)));
  useEffect(() => {
    if (Platform.OS === 'web') return;
    let up = Keyboard.isVisible();
    const show = (e: KeyboardEvent) => {
      up = true;
      setHeight(e.endCoordinates.height);
    };
    const hide = () => {
      up = false;
      setHeight(0);
    };
    const subscriptions =
      Platform.OS === 'ios'
        ? [
            Keyboard.addListener('keyboardWillShow', show),
            Keyboard.addListener('keyboardWillHide', hide),
            // A new height while it stays up; before a show or after a hide (undocked) it means nothing.
            Keyboard.addListener('keyboardWillChangeFrame', (e) => up && show(e)),
          ]
        : [Keyboard.addListener('keyboardDidShow', show), Keyboard.addListener('keyboardDidHide', hide)];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  if (height <= 0) return 0;
  // Android reports the keyboard above the navigation bar; iOS from the screen's edge.
  return Platform.OS === 'ios' ? height : height + bottom;
}
