import type { NavigationState, PartialState } from '@react-navigation/native';

/**
 * Taps this close in time and place make one gesture, a double tap: the phones' usual wait from the
 * end of the first tap to the start of the second, and about a fingertip. The second tap of one whose
 * first opened a screen is part of that first tap, not a tap on the new screen.
 */
export const repeatTapMs = 300;
export const repeatTapSlop = 30;

type Down = { x: number; y: number; at: number; endedAt?: number; aimedBefore: boolean };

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
  const spot = repeatSpot(at);
  const repeat = spot !== null && Math.hypot(x - spot.x, y - spot.y) <= repeatTapSlop;
  const aimedBefore = !drawn || repeat;
  lastDown = { x, y, at, aimedBefore };
  return aimedBefore;
}

/** The latest pointer to go down has come up: a second tap is timed from here. */
export function noteTapEnd(at = now()): void {
  if (lastDown) lastDown.endedAt = at;
}

/** Whether the screen on top has been drawn since the stack last changed. */
export function stackDrawn(): boolean {
  return drawn;
}

/**
 * Where a tap now, within `repeatTapSlop` of (x, y), would be the second of a double tap whose first
 * was aimed at the screen before, and until when: `repeatTapMs` after that first tap ended.
 */
export function repeatSpot(at = now()): { x: number; y: number; until: number } | null {
  if (!lastDown?.aimedBefore) return null;
  // From its start while it is still down: an end that never comes leaves no spot behind.
  const until = (lastDown.endedAt ?? lastDown.at) + repeatTapMs;
  return until > at ? { x: lastDown.x, y: lastDown.y, until } : null;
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
