import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { holdSplash } from '../components/splash';

/** The device looks for the root component as soon as the bundle has run: registered at once. */
export function startApp(root: () => ComponentType): void {
  // Before anything renders: the splash stays while the stored language, texts and fonts are read.
  holdSplash();
  registerRootComponent(root());
}
