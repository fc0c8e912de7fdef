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
