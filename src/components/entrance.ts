import type { ReactNode } from 'react';
import { Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { linearToEaseOutCurve } from './entranceCurves';

/** Fast at first, slowing to a stop. */
export const decelerate = Easing.out(Easing.quad);
/** Nearly linear start, then a soft landing. */
export const linearToEaseOut = Easing.bezier(...linearToEaseOutCurve);
export const useNativeDriver = Platform.OS !== 'web';

/** What both forms of `FadeSlideIn` (native and web) take. */
export type FadeSlideInProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Ms of the entrance already shown (by the page's drawing of the first screen): it goes on from there. */
  from?: number;
};

/** What both forms of `FadeScaleIn` take. */
export type FadeScaleInProps = {
  children: ReactNode;
  fadeDuration: number;
  scaleDuration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Curve = (t: number) => number;

/**
 * An entrance that starts part-way, at `t0` of its time: where its value starts, and the curve for
 * the time left, rescaled to 0…1, that keeps it on the path the whole entrance would have taken.
 */
export function partWay(curve: Curve, t0: number): { start: number; rest: Curve } {
  const at = Math.min(Math.max(t0, 0), 1);
  const start = curve(at);
  if (at === 0) return { start: 0, rest: curve };
  if (start >= 1) return { start: 1, rest: () => 1 };
  return { start, rest: (t) => (curve(at + t * (1 - at)) - start) / (1 - start) };
}
