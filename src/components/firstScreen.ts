import { releaseSplash } from './splash';

// Native starts with no drawn page under the app.
export function drawnFirstScreenEntrance(): number | null {
  return null;
}

export type DrawnTaps = { picked: number | null; saved: number | null };

export function drawnFirstScreenTaps(): DrawnTaps {
  return { picked: null, saved: null };
}

export function dropDrawnFirstScreen(): void {}

/** The first screen is drawn: the splash that held its place goes. */
export function noteAppStarted(): void {
  releaseSplash();
}
