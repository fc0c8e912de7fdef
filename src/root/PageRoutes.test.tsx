import { render, screen, waitFor } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';

import { routeNames, routeRegistry } from '../routes/routeNames';
import { Settings } from '../screens/settings/Settings';
import { PageRoutes } from './PageRoutes';

// Stand-ins for the two chunks of screens: each says when its code is run, and each row when its
// screen is set up; a screen shows its route's name.
const mockFetched: string[] = [];
const mockSetUp: string[] = [];
const mockWarmDeliveryMap = jest.fn();
function mockScreens(chunkName: 'auth' | 'main') {
  mockFetched.push(chunkName);
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const { routeRegistry } = jest.requireActual('../routes/routeNames');
  const names: string[] = routeRegistry
    .filter((r: { chunk: string }) => r.chunk === chunkName)
    .map((r: { name: string }) => r.name);
  return Object.fromEntries(
    names.map((name) => {
      const Shown = () => createElement(Text, null, `${name} screen`);
      return [
        name,
        () => {
          mockSetUp.push(name);
          return Shown;
        },
      ];
    }),
  );
}
jest.mock('./authScreens', () => ({ authScreens: mockScreens('auth') }));
jest.mock('./mainScreens', () => ({ mainScreens: mockScreens('main'), warmDeliveryMap: mockWarmDeliveryMap }));

const show = (Screen: ComponentType) =>
  render(
    <Suspense fallback={null}>
      <Screen />
    </Suspense>,
  );

describe('PageRoutes', () => {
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
    expect(await screen.findByText('signIn screen')).toBeOnTheScreen();
    await waitFor(() => expect(mockFetched).toEqual(['auth', 'main']));
    // Then set up screen by screen, before any is opened.
    const main = routeNames.filter((name) => routeRegistry.find((r) => r.name === name)!.chunk === 'main');
    await waitFor(() => expect(mockSetUp).toEqual(expect.arrayContaining(main)));

    await show(routes.orders);
    expect(await screen.findByText('orders screen')).toBeOnTheScreen();
    expect(mockWarmDeliveryMap).not.toHaveBeenCalled();
    for (const step of ['orderInfoAccept', 'orderInfoReady'] as const) {
      mockWarmDeliveryMap.mockClear();
      await show(routes[step]);
      await waitFor(() => expect(mockWarmDeliveryMap).toHaveBeenCalledTimes(1));
    }
    expect(mockFetched).toEqual(['auth', 'main']);
  });

  it('opens under every route the screen its chunk has for it, and the language screen with the page', async () => {
    const routes = PageRoutes.routes();
    expect(routes.language).toBe(Settings);
    for (const { name } of routeRegistry.filter((r) => r.chunk !== 'first')) {
      const { unmount } = await show(routes[name]);
      expect(await screen.findByText(`${name} screen`)).toBeOnTheScreen();
      await unmount();
    }
  });
});
