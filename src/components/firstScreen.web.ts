// The page shows a drawing of the language screen until the app's own is up (scripts/firstScreen.ts
// writes it into the exported page, with these names).
export const firstScreenIds = {
  screen: 'first-screen',
  style: 'first-screen-style',
  entrance: 'first-screen-entrance',
} as const;

/**
 * How far the drawing's entrance has run, in ms, or null when the page shows no drawing: the app's
 * screen goes on from there, so the hand-over cannot be seen.
 */
export function drawnFirstScreenEntrance(): number | null {
  const screen = typeof document === 'undefined' ? null : document.getElementById(firstScreenIds.screen);
  if (!screen) return null;
  const [animation] = screen.querySelector(`.${firstScreenIds.entrance}`)?.getAnimations?.() ?? [];
  const time = Number(animation?.currentTime ?? 0);
  return Number.isFinite(time) ? time : 0;
}

/** Takes the drawing and its styles out; from the app's own screen's layout effect, so in the same frame. */
export function dropDrawnFirstScreen(): void {
  document.getElementById(firstScreenIds.screen)?.remove();
  document.getElementById(firstScreenIds.style)?.remove();
}
