import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { buyThisAppLinking, buyThisAppRoute, type BuyThisAppParams } from 'buy-this-app';

import { firstScreen, routeRegistry, type RootStackParamList } from '../routes/routeNames';

/**
 * An address whose path begins with two slashes (a backslash reads as one) names another host to
 * the browser: writing it back into the history throws. Such a path opens the first screen, as
 * an unknown one does.
 */
export function isForeignLookingPath(path: string): boolean {
  return /^[/\\]{2}/.test(path);
}

// The promotion package brings one page of its own onto the stack.
export type StackParams = RootStackParamList & { [buyThisAppRoute]: BuyThisAppParams | undefined };

/** Web addresses: every route has a path; the first screen is the bottom of every linked stack. */
export const linking: LinkingOptions<StackParams> = {
  prefixes: [],
  config: {
    initialRouteName: firstScreen,
    screens: {
      [firstScreen]: '',
      ...Object.fromEntries(routeRegistry.map(({ name, path }) => [name, path])),
      [buyThisAppRoute]: buyThisAppLinking,
    },
  },
  getStateFromPath(path, options) {
    return isForeignLookingPath(path) ? undefined : getStateFromPath(path, options);
  },
};
