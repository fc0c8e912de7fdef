import * as SplashScreen from 'expo-splash-screen';

/**
 * How long the splash may wait for the first screen. A start-up that throws never draws it, and the
 * splash would hide the app's own word about that for good.
 */
export const splashBoundMs = 6000;

let bound: ReturnType<typeof setTimeout> | undefined;
let released = false;

/** Keeps the splash up past the bundle's start, until the first screen is drawn (or the bound). */
export function holdSplash(): void {
  released = false;
  // Rejects when there is no splash to hold (already hidden): nothing then to wait for.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  clearTimeout(bound);
  bound = setTimeout(releaseSplash, splashBoundMs);
}

/** Hides the splash; only the first call does anything (a restart draws the first screen again). */
export function releaseSplash(): void {
  clearTimeout(bound);
  if (released) return;
  released = true;
  SplashScreen.hide();
}
