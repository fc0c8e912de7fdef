import { useLayoutEffect, useRef } from 'react';
import type { View, ViewStyle } from 'react-native';

type Keyframes = { from: Record<string, string | number>; to: Record<string, string | number> };

/** The web's animation styles, which React Native's types do not know; its web renderer does. */
export const cssAnimation = (style: {
  animationKeyframes?: Keyframes[];
  animationDuration?: string;
  animationTimingFunction?: string;
  animationFillMode?: 'both';
  animationDelay?: string;
}) => style as ViewStyle;

/**
 * A ref for an element with a CSS entrance of `parts` animations: the entrance is dropped once they
 * have all ended, leaving the element's settled look with no layer held for it; also when it is cut
 * off, as its screen goes hidden under another, so that shown again it is settled, not replayed.
 */
export function useDroppedWhenDone(parts: number) {
  const ref = useRef<View>(null);
  // Listening before the frame is drawn: an entrance that starts part-way (the first screen's, going on
  // from the page's drawing) may end in that very frame.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    let running = parts;
    const stop = () => {
      node.removeEventListener('animationend', onEnd);
      node.removeEventListener('animationcancel', onCancel);
    };
    const drop = () => {
      node.style.animation = 'none';
      stop();
    };
    // Only the element's own: its children's entrances bubble up here too.
    const onEnd = (e: AnimationEvent) => {
      if (e.target === node && --running === 0) drop();
    };
    const onCancel = (e: AnimationEvent) => {
      if (e.target === node) drop();
    };
    node.addEventListener('animationend', onEnd);
    node.addEventListener('animationcancel', onCancel);
    return stop;
    // Set up once: the entrance runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ref;
}
