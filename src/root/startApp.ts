import type { ComponentType } from 'react';

/**
 * The page's script only defines the app's code; setting it up and drawing begin in the next task,
 * so that the task that runs the script stays short.
 */
export function startApp(root: () => ComponentType): void {
  setTimeout(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run here, not with the page's script
    const { registerRootComponent } = require('expo') as typeof import('expo');
    registerRootComponent(root());
  }, 0);
}
