import type { NavigationState, PartialState } from '@react-navigation/native';

/**
 * Taps this close in time and place make one gesture, a double tap: the system's usual double-click
 * time, and about a fingertip. The second tap of one whose first opened a screen is part of that
 * first tap, not a tap on the new screen.
 */
export const repeatTapMs = 500;
export const repeatTapSlop = 30;

type Down = { x: number; y: number; at: number; aimedBefore: boolean };

let changes = 0;
let drawn = true;
let lastDown: Down | null = null;
let stackKeys = '';
let depth = 0;
const listeners = new Set<() => void>();

const now = () => performance.now();

export function noteStackChange(): void {
  const change = ++changes;
  drawn = false;
  // The thumb that is down, or was just lifted, was aimed at the screen before.
  if (lastDown) lastDown.aimedBefore = true;
  requestAnimationFrame(() => {
    if (change === changes) drawn = true;
  });
  for (const listener of listeners) listener();
}

/**
 * For a pointer going down at (x, y): true when all it does belongs to the screen before, so the
 * screen now on top must not see it. That is when the new screen has not been drawn yet, or when
 * the pointer comes back to the spot of a tap that began before the stack changed (the second tap
 * of a double tap). Any other tap is the new screen's, however soon it comes.
 */
export function tapAimedBefore(x: number, y: number, at = now()): boolean {
  const repeat =
    lastDown !== null &&
    lastDown.aimedBefore &&
    at - lastDown.at < repeatTapMs &&
    Math.hypot(x - lastDown.x, y - lastDown.y) <= repeatTapSlop;
  const aimedBefore = !drawn || repeat;
  lastDown = { x, y, at, aimedBefore };
  return aimedBefore;
}

/** Called on every noted change; gives back the way to stop. */
export function onStackChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How many screens the stack held at its last noted change. */
export function stackDepth(): number {
  return depth;
}

/** For the container's state listener: a push or pop of the stack counts, a change inside a screen not. */
export function noteIfStackChanged(state: NavigationState | PartialState<NavigationState> | undefined): void {
  const keys = (state?.routes ?? []).map((route) => route.key ?? route.name).join('\n');
  if (keys === stackKeys) return;
  stackKeys = keys;
  depth = state?.routes.length ?? 0;
  noteStackChange();
}
