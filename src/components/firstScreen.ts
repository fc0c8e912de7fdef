import { releaseSplash } from './splash';

// Native starts with no drawn page under the app.
export function drawnFirstScreenEntrance(): number | null {
  return null;
}

export function dropDrawnFirstScreen(): void {}

/** The first screen is drawn: the splash that held its place goes. */
export function noteAppStarted(): void {
  releaseSplash();
}
