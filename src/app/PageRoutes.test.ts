/*
 * Checks the route map against a table written out by hand, and that table against the list of
 * route names, so the three must agree in content and in order. It also compares the results of
 * two calls by identity.
 */
import { routeNames } from '../routes/routeNames';
import { PageRoutes } from './PageRoutes';

// Route name → the screen it opens, in the table's order.
const table: [string, string][] = [
  ['orders', 'Orders'],
  ['orderInfoAccept', 'OrderInfoAccept'],
  ['orderInfoReady', 'OrderInfoReady'],
  ['appNavigation', 'AppNavigation'],
  ['deliveryManInfo', 'DeliveryManInfo'],
  ['items', 'Items'],
  ['uploadNewItem', 'UploadNewItem'],
  ['reviews', 'Reviews'],
  ['support', 'Support'],
  ['wallet', 'Wallet'],
  ['addMoney', 'AddMoney'],
  ['sendToBank', 'SendToBank'],
  ['restroProfile', 'RestroProfile'],
  ['chatWithCustomer', 'ChatWithCustomer'],
  ['chatWithDeliveryman', 'ChatWithDeliveryman'],
  ['language', 'Settings'],
  ['signUp', 'SignUpUI'],
  ['signIn', 'SignInUI'],
];

describe('PageRoutes', () => {
  it('maps the 18 route names, in order, to their screens', () => {
    const routes = PageRoutes.routes();
    // Object.entries keeps the order in which the map was written and toEqual compares arrays by
    // position, so two swapped routes fail too.
    expect(
      Object.entries(routes).map(([name, screen]) => [
        name,
        (screen as { displayName?: string }).displayName ?? screen.name,
      ]),
    ).toEqual(table);
    expect([...routeNames]).toEqual(table.map(([name]) => name));
  });

  it('builds a new map on every call', () => {
    expect(PageRoutes.routes()).not.toBe(PageRoutes.routes());
  });
});
