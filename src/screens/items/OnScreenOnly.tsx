import { useTabAnimation } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import type { Animated } from 'react-native';

type Position = Animated.Value | Animated.AnimatedInterpolation<number>;

// Below a whole page away: a sliver of the page still shows.
const inViewDistance = 0.999;

/**
 * Whether any part of page `index` shows, as the pager's position last said (0 = first page in
 * full). Until the position first moves, the page shown is the one chosen at the start.
 */
export function usePageInView(position: Position, index: number, shownAtStart: boolean): boolean {
  const [inView, setInView] = useState(shownAtStart);
  useEffect(() => {
    const id = position.addListener(({ value }) => setInView(Math.abs(value - index) < inViewDistance));
    return () => position.removeListener(id);
  }, [position, index]);
  return inView;
}

/**
 * A tab page that is not kept alive: it is dropped once it has left the screen entirely and made
 * anew (state and entrance from the start) as soon as it slides back into view or is chosen.
 */
export function OnScreenOnly({ index, children }: { index: number; children: ReactNode }) {
  const { position } = useTabAnimation();
  const focused = useIsFocused();
  const inView = usePageInView(position, index, focused);
  return focused || inView ? children : null;
}
