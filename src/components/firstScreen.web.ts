// The page shows a drawing of the language screen until the app's own is up (scripts/firstScreen.ts
// writes it into the exported page). The ids are the ones that script gives it.
const screenId = 'first-screen';
const styleId = 'first-screen-style';

/**
 * How far the drawing's entrance has run, in ms, or null when the page shows no drawing: the app's
 * screen goes on from there, so the hand-over cannot be seen.
 */
export function drawnFirstScreenEntrance(): number | null {
  const screen = typeof document === 'undefined' ? null : document.getElementById(screenId);
  if (!screen) return null;
  const [animation] = screen.querySelector('.first-screen-entrance')?.getAnimations?.() ?? [];
  const time = Number(animation?.currentTime ?? 0);
  return Number.isFinite(time) ? time : 0;
}

/** Takes the drawing and its styles out; from the app's own screen's layout effect, so in the same frame. */
export function dropDrawnFirstScreen(): void {
  document.getElementById(screenId)?.remove();
  document.getElementById(styleId)?.remove();
}
