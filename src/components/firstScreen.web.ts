import { bodyFadeMs, bodyRiseMs } from './entranceCurves';

// The page shows a drawing of the language screen until the app's own is up, notes the taps made on
// it, and says a word of its own if the app never comes (scripts/build/firstScreen.ts renders the
// drawing at export and writes it and the page's scripts into the exported page, with these names).
export const firstScreenIds = {
  screen: 'first-screen',
  style: 'first-screen-style',
  entrance: 'first-screen-entrance',
  /** Attributes: a row of the drawing and its index, its Save. */
  row: 'data-first-screen-row',
  save: 'data-first-screen-save',
  /** Attributes the page sets on the drawing: the row last tapped, the row that was chosen at a tap on Save. */
  picked: 'data-picked',
  saved: 'data-saved',
  /** The page's word that the app did not start, its style and the script that watches for it. */
  failure: 'start-failure',
  failureStyle: 'start-failure-style',
  failureWatch: 'start-failure-watch',
  /** The event by which the app tells the page it is up: the page then holds back that word. */
  started: 'app-started',
} as const;

const drawing = () => (typeof document === 'undefined' ? null : document.getElementById(firstScreenIds.screen));

/** Ms of an animation's own course run so far, its delay aside. */
const progress = (a: Animation) => Number(a.currentTime ?? 0) - Number(a.effect?.getTiming().delay ?? 0);

/**
 * How far the drawing's entrance has run, in ms, or null when the page shows no drawing: the app's
 * screen goes on from there, so the hand-over cannot be seen. An entrance that has ended (the page
 * drops it then) counts as run to its end.
 */
export function drawnFirstScreenEntrance(): number | null {
  const screen = drawing();
  if (!screen) return null;
  const [animation] = screen.querySelector(`.${firstScreenIds.entrance}`)?.getAnimations?.() ?? [];
  if (!animation) return Math.max(bodyFadeMs, bodyRiseMs);
  const time = progress(animation);
  return Number.isFinite(time) ? Math.max(time, 0) : 0;
}

/**
 * Puts the app's entrance on the drawing's clock, in the frame that swaps them: whatever time went
 * by between the app's render and now, its first frame shows what the drawing's would have.
 */
function followDrawnEntrance(screen: HTMLElement): void {
  const drawn = screen.querySelector<HTMLElement>(`.${firstScreenIds.entrance}`);
  if (!drawn) return;
  // The app's entrance wears the very classes it was drawn from.
  const classes = [...drawn.classList].filter((c) => c !== firstScreenIds.entrance);
  const own = classes.length
    ? document.getElementById('root')?.querySelector<HTMLElement>(classes.map((c) => `.${CSS.escape(c)}`).join(''))
    : null;
  if (!own) return;
  const byName = new Map<string, Animation>();
  for (const a of drawn.getAnimations()) if (a instanceof CSSAnimation) byName.set(a.animationName, a);
  // The drawing's entrance has ended and been dropped: the app's screen comes settled, as the app
  // leaves an entrance that has ended.
  if (byName.size === 0) {
    own.style.animation = 'none';
    return;
  }
  for (const a of own.getAnimations()) {
    const shown = a instanceof CSSAnimation ? byName.get(a.animationName) : undefined;
    if (!shown) {
      a.finish();
      continue;
    }
    const delay = (x: Animation) => Number(x.effect?.getTiming().delay ?? 0);
    const start = shown.startTime;
    if (start !== null) a.startTime = Number(start) + delay(shown) - delay(a);
    else a.currentTime = progress(shown) + delay(a);
  }
}

/** What was tapped on the drawing before the app took over (scripts/build/firstScreen.ts notes it). */
export type DrawnTaps = {
  /** The row last tapped, drawn chosen. */
  picked: number | null;
  /** The row that was chosen when Save was tapped. */
  saved: number | null;
};

/** The taps the page has noted on its drawing so far; none where there is no drawing. */
export function drawnFirstScreenTaps(): DrawnTaps {
  const screen = drawing();
  const row = (name: string) => {
    const value = screen?.getAttribute(name);
    return value != null && /^\d+$/.test(value) ? Number(value) : null;
  };
  return { picked: row(firstScreenIds.picked), saved: row(firstScreenIds.saved) };
}

/** Takes the drawing and its styles out; from the app's own screen's layout effect, so in the same frame. */
export function dropDrawnFirstScreen(): void {
  const screen = drawing();
  if (screen) followDrawnEntrance(screen);
  screen?.remove();
  document.getElementById(firstScreenIds.style)?.remove();
}

/**
 * Once the app has drawn its root, tells the page, which then gives up waiting to say the app did not
 * start (and takes back its word if it had said so). Its drawing, if there is one, goes in the
 * language screen's first frame, a task later; an error before that still has the page say so.
 */
export function noteAppStarted(): void {
  window.dispatchEvent(new Event(firstScreenIds.started));
}
