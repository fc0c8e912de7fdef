/**
 * Every route: its name, which screens push, and its web path, a public address that bookmarks,
 * the history and the service worker's cached page answer to — moving one is a decision (a test
 * pins them). This list knows no screen, so screens and components can push by name without
 * importing the table that maps names to screens.
 */
export const routeRegistry = [
  { name: 'orders', path: 'orders' },
  { name: 'orderInfoAccept', path: 'order-info-accept' },
  { name: 'orderInfoReady', path: 'order-info-ready' },
  { name: 'appNavigation', path: 'app-navigation' },
  { name: 'deliveryManInfo', path: 'delivery-man-info' },
  { name: 'items', path: 'items' },
  { name: 'uploadNewItem', path: 'upload-new-item' },
  { name: 'reviews', path: 'reviews' },
  { name: 'support', path: 'support' },
  { name: 'wallet', path: 'wallet' },
  { name: 'addMoney', path: 'add-money' },
  { name: 'sendToBank', path: 'send-to-bank' },
  { name: 'restroProfile', path: 'restro-profile' },
  { name: 'chatWithCustomer', path: 'chat-with-customer' },
  { name: 'chatWithDeliveryman', path: 'chat-with-deliveryman' },
  { name: 'language', path: 'language' },
  { name: 'signUp', path: 'sign-up' },
  { name: 'signIn', path: 'sign-in' },
] as const;

export type RouteName = (typeof routeRegistry)[number]['name'];

/** Every route name, in table order. */
export const routeNames: readonly RouteName[] = routeRegistry.map((r) => r.name);

/** The first screen is set by the root itself; it is not pushed through the table. */
export const firstScreen = 'home';

export type RootStackParamList = { [K in RouteName]: undefined } & { [firstScreen]: undefined };
