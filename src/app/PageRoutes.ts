import type { ComponentType } from 'react';

import { SignInUI } from '../screens/auth/SignInUI';
import { Settings } from '../screens/settings/Settings';

/** The one table from route name to screen. Screens push these names, without arguments. */
export const PageRoutes = {
  /** A new map on every call; each entry makes a new screen when pushed. */
  routes() {
    return {
      language: Settings,
      signIn: SignInUI,
    } satisfies Record<string, ComponentType>;
  },
};

export type RouteName = keyof ReturnType<typeof PageRoutes.routes>;

/** The first screen is set by the root itself; it is not pushed through the table. */
export const firstScreen = 'home';

export type RootStackParamList = { [K in RouteName]: undefined } & { [firstScreen]: undefined };

/** Web paths: kebab-case of the route name. */
export function pathOf(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}
