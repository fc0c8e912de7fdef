import type { NavigationState, PartialState } from '@react-navigation/native';

/**
 * How long a screen that has just come to the top ignores taps. Longer than the gap between quick
 * taps and about as long as a push's slide; shorter than anyone takes to see a new screen and aim.
 */
export const settleMs = 400;

let changedAt = Number.NEGATIVE_INFINITY;
let stackKeys = '';
const listeners = new Set<() => void>();

const now = () => performance.now();

export function noteStackChange(at = now()): void {
  changedAt = at;
  for (const listener of listeners) listener();
}

/** True in the moment after the stack last changed: a tap then was aimed at the screen before. */
export function isStackSettling(at = now()): boolean {
  return at - changedAt < settleMs;
}

/**
 * For the guard, on a tap it took: the rest of that burst of taps is dropped too, however long the
 * thumb keeps going, and the screen takes taps again once it pauses.
 */
export function swallowTap(at = now()): boolean {
  if (!isStackSettling(at)) return false;
  noteStackChange(at);
  return true;
}

/** Called on every noted change; gives back the way to stop. */
export function onStackChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For the container's state listener: a push or pop of the stack counts, a change inside a screen not. */
export function noteIfStackChanged(state: NavigationState | PartialState<NavigationState> | undefined): void {
  const keys = (state?.routes ?? []).map((route) => route.key ?? route.name).join('\n');
  if (keys === stackKeys) return;
  stackKeys = keys;
  noteStackChange();
}
