/**
 * Every route name, in table order. This list knows no screen, so screens and components can push
 * by name without importing the table that maps names to screens.
 */
export const routeNames = [
  'orders',
  'orderInfoAccept',
  'orderInfoReady',
  'appNavigation',
  'deliveryManInfo',
  'items',
  'uploadNewItem',
  'reviews',
  'support',
  'wallet',
  'addMoney',
  'sendToBank',
  'restroProfile',
  'chatWithCustomer',
  'chatWithDeliveryman',
  'language',
  'signUp',
  'signIn',
] as const;

export type RouteName = (typeof routeNames)[number];

/** The first screen is set by the root itself; it is not pushed through the table. */
export const firstScreen = 'home';

export type RootStackParamList = { [K in RouteName]: undefined } & { [firstScreen]: undefined };

/** Web paths: kebab-case of the route name. */
export function pathOf(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}
