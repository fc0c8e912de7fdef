/*
 * Pins the order in which the phone's startApp works: the splash is held first, then the root is
 * registered, both before the call returns. Both collaborators are mocked, and each writes its
 * step into one shared list.
 */
import { registerRootComponent } from 'expo';

import { holdSplash } from '../components/splash';
import { startApp } from './startApp';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../components/splash', () => ({ holdSplash: jest.fn(), releaseSplash: jest.fn() }));

function Root() {
  return null;
}

describe('starting the app on a phone', () => {
  it('holds the splash, then registers the root at once, in the task that runs the bundle', () => {
    jest.useFakeTimers();
    const order: string[] = [];
    jest.mocked(holdSplash).mockImplementation(() => void order.push('hold'));
    jest.mocked(registerRootComponent).mockImplementation(() => void order.push('register'));
    startApp(() => Root);
    // No timer: the web variant waits for a later task, the phones must not.
    expect(registerRootComponent).toHaveBeenCalledWith(Root);
    expect(order).toEqual(['hold', 'register']);
    // Fake timers make this count possible: zero means startApp left nothing scheduled.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});
