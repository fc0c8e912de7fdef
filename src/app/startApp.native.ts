import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** The device looks for the root component as soon as the bundle has run: registered at once. */
export function startApp(root: () => ComponentType): void {
  registerRootComponent(root());
}
