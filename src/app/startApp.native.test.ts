import { registerRootComponent } from 'expo';

import { startApp } from './startApp';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

function Root() {
  return null;
}

describe('starting the app on a phone', () => {
  it('registers the root at once, in the task that runs the bundle, where the device looks for it', () => {
    jest.useFakeTimers();
    startApp(() => Root);
    // No timer: the web variant waits for a later task, the phones must not.
    expect(registerRootComponent).toHaveBeenCalledWith(Root);
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});
