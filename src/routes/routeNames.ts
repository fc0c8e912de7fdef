/**
 * Every route: its name, which screens push, and its web path, a public address that bookmarks,
 * the history and the service worker's cached page answer to — moving one is a decision (a test
 * pins them). Each also says when its screen's code comes: with the page (`first`), once the first
 * screen is drawn (`auth`), or once a sign-in screen is up (`main`). This list knows no screen, so
 * screens and components can push by name without importing the table that maps names to screens.
 */
export const routeRegistry = [
  { name: 'orders', path: 'orders', chunk: 'main' },
  { name: 'orderInfoAccept', path: 'order-info-accept', chunk: 'main' },
  { name: 'orderInfoReady', path: 'order-info-ready', chunk: 'main' },
  { name: 'appNavigation', path: 'app-navigation', chunk: 'main' },
  { name: 'deliveryManInfo', path: 'delivery-man-info', chunk: 'main' },
  { name: 'items', path: 'items', chunk: 'main' },
  { name: 'uploadNewItem', path: 'upload-new-item', chunk: 'main' },
  { name: 'reviews', path: 'reviews', chunk: 'main' },
  { name: 'support', path: 'support', chunk: 'main' },
  { name: 'wallet', path: 'wallet', chunk: 'main' },
  { name: 'addMoney', path: 'add-money', chunk: 'main' },
  { name: 'sendToBank', path: 'send-to-bank', chunk: 'main' },
  { name: 'restroProfile', path: 'restro-profile', chunk: 'main' },
  { name: 'chatWithCustomer', path: 'chat-with-customer', chunk: 'main' },
  { name: 'chatWithDeliveryman', path: 'chat-with-deliveryman', chunk: 'main' },
  { name: 'language', path: 'language', chunk: 'first' },
  { name: 'signUp', path: 'sign-up', chunk: 'auth' },
  { name: 'signIn', path: 'sign-in', chunk: 'auth' },
] as const;

type RouteRow = (typeof routeRegistry)[number];

export type RouteName = RouteRow['name'];

export type RouteChunk = RouteRow['chunk'];

/** The routes whose screens come in a chunk. */
export type RoutesOf<C extends RouteChunk> = Extract<RouteRow, { chunk: C }>['name'];

/** Every route name, in table order. */
export const routeNames: readonly RouteName[] = routeRegistry.map((r) => r.name);

/** The first screen is set by the root itself; it is not pushed through the table. */
export const firstScreen = 'home';

export type RootStackParamList = { [K in RouteName]: undefined } & { [firstScreen]: undefined };
