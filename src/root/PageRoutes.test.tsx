import { render, screen, waitFor } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';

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

// Stand-ins for the two chunks of screens: each says when its code is run and what it is made of.
const mockFetched: string[] = [];
const mockWarmDeliveryMap = jest.fn();
function mockScreens(chunkName: string, names: string[]) {
  mockFetched.push(chunkName);
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return Object.fromEntries(names.map((name) => [name, () => createElement(Text, null, `${name} screen`)]));
}
jest.mock('./authScreens', () => mockScreens('auth', ['SignInUI', 'SignUpUI']));
// The main screens come as getters, each setting up its screen when first read.
const mockSetUp: string[] = [];
jest.mock('./mainScreens', () => {
  const made = mockScreens('main', ['Orders', 'OrderInfoAccept', 'OrderInfoReady', 'AppNavigation', 'DeliveryManInfo']);
  const mainScreens = {};
  for (const [name, value] of Object.entries({ ...made, warmDeliveryMap: mockWarmDeliveryMap })) {
    Object.defineProperty(mainScreens, name, {
      enumerable: true,
      get: () => {
        mockSetUp.push(name);
        return value;
      },
    });
  }
  return { mainScreens };
});

const show = (Screen: ComponentType) =>
  render(
    <Suspense fallback={null}>
      <Screen />
    </Suspense>,
  );

describe('PageRoutes', () => {
  it('maps the 18 route names, in order, to their screens', () => {
    const routes = PageRoutes.routes();
    expect(
      Object.entries<ComponentType>(routes).map(([name, screen]) => [name, screen.displayName ?? screen.name]),
    ).toEqual(table);
    expect([...routeNames]).toEqual(table.map(([name]) => name));
  });

  it('builds a new map on every call, of the same screens', () => {
    const [a, b] = [PageRoutes.routes(), PageRoutes.routes()];
    expect(a).not.toBe(b);
    // A new component under a route would remount the screens on the stack at every rebuild.
    for (const name of routeNames) expect(a[name]).toBe(b[name]);
  });

  // The chunks are fetched once per process, so this is one walk along the road, step by step.
  it('fetches each chunk a step before it can be needed: sign-in at start-up, the main screens from sign-in, the map from the order screens', async () => {
    const routes = PageRoutes.routes();
    expect(mockFetched).toEqual([]);
    PageRoutes.warmFirstPushes();
    await waitFor(() => expect(mockFetched).toEqual(['auth']));

    await show(routes.signIn);
    expect(await screen.findByText('SignInUI screen')).toBeOnTheScreen();
    await waitFor(() => expect(mockFetched).toEqual(['auth', 'main']));
    // Then set up screen by screen, before any is opened.
    await waitFor(() => expect(mockSetUp).toHaveLength(6));
    expect(new Set(mockSetUp).size).toBe(6);

    await show(routes.orders);
    expect(await screen.findByText('Orders screen')).toBeOnTheScreen();
    expect(mockWarmDeliveryMap).not.toHaveBeenCalled();
    for (const step of ['orderInfoAccept', 'orderInfoReady'] as const) {
      mockWarmDeliveryMap.mockClear();
      await show(routes[step]);
      await waitFor(() => expect(mockWarmDeliveryMap).toHaveBeenCalledTimes(1));
    }
    expect(mockFetched).toEqual(['auth', 'main']);
  });
});
