import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { onStackChange, settleMs, swallowTap } from './stackSettling';

/**
 * A view around the navigator. For a moment after the stack changed, a clear sheet lies over every
 * screen and takes the taps: they were aimed at the screen before. It is laid and lifted by hand,
 * not by a render, so it is there before the next tap comes in.
 */
export function TapGuard({ children, ...props }: ViewProps) {
  const sheet = useRef<View>(null);
  useEffect(() => {
    const element = sheet.current as unknown as HTMLElement | null;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const lift = () => {
      element.style.display = 'none';
    };
    const stop = onStackChange(() => {
      element.style.display = 'block';
      clearTimeout(timer);
      timer = setTimeout(lift, settleMs);
    });
    const take = () => void swallowTap();
    element.addEventListener('pointerdown', take);
    return () => {
      stop();
      clearTimeout(timer);
      element.removeEventListener('pointerdown', take);
    };
  }, []);
  return (
    <View {...props}>
      {children}
      <View ref={sheet} style={styles.sheet} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the screens and whatever layers they stack (the map's panes and controls among them).
  sheet: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, display: 'none', zIndex: 100000 },
});
