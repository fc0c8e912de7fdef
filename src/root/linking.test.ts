import { getPathFromState } from '@react-navigation/native';

import { routeNames } from '../routes/routeNames';
import { linking } from './linking';

// No state from a path means the navigator's own start: the first screen alone.
const stackOf = (path: string) =>
  linking.getStateFromPath!(path, linking.config)?.routes.map((route) => route.name) ?? ['home'];

describe('web addresses', () => {
  it.each<[string, string[]]>([
    ['/sign-in', ['home', 'signIn']],
    ['/order-info-accept', ['home', 'orderInfoAccept']],
    ['/', ['home']],
    ['/no-such-screen', ['home']],
    // The browser would read these as another host when the history is written back.
    ['//sign-in', ['home']],
    ['//orders', ['home']],
    ['///sign-in', ['home']],
    ['/\\sign-in', ['home']],
  ])('%s opens %j', (path, expected) => {
    expect(stackOf(path)).toEqual(expected);
  });
});

describe('public addresses', () => {
  // Written out on purpose: bookmarks, the history and the offline page answer to these, so a
  // path moves only when this table is changed with it.
  const published: Record<string, string> = {
    orders: '/orders',
    orderInfoAccept: '/order-info-accept',
    orderInfoReady: '/order-info-ready',
    appNavigation: '/app-navigation',
    deliveryManInfo: '/delivery-man-info',
    items: '/items',
    uploadNewItem: '/upload-new-item',
    reviews: '/reviews',
    support: '/support',
    wallet: '/wallet',
    addMoney: '/add-money',
    sendToBank: '/send-to-bank',
    restroProfile: '/restro-profile',
    chatWithCustomer: '/chat-with-customer',
    chatWithDeliveryman: '/chat-with-deliveryman',
    language: '/language',
    signUp: '/sign-up',
    signIn: '/sign-in',
  };

  it('every route has its address, and no other route has one', () => {
    expect(Object.keys(published).sort()).toEqual([...routeNames].sort());
  });

  it.each(Object.entries(published))('%s opens at %s and writes it back', (name, path) => {
    expect(stackOf(path)).toEqual(['home', name]);
    const state = { index: 1, routes: [{ name: 'home' }, { name }] };
    expect(getPathFromState(state, linking.config)).toBe(path);
  });
});
