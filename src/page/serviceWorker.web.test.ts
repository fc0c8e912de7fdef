/*
 * Drives the registration with a hand-made browser object in place of the real window. Load
 * listeners and idle callbacks are only stored, and each test decides when they run by calling
 * `load` and `runIdle`. The tests then compare the list of calls that reached the fake `register`.
 */
import { registerServiceWorker } from './serviceWorker.web';

type Loaded = 'loading' | 'complete';

/** A browser in a given state; what the registration asked of it is in `registered` and `idle`. */
function browser(readyState: Loaded, register: () => Promise<unknown> = async () => ({})) {
  const registered: [string, RegistrationOptions | undefined][] = [];
  const idle: (() => void)[] = [];
  const onLoad: (() => void)[] = [];
  const fake = {
    navigator: {
      serviceWorker: {
        register: (url: string, options?: RegistrationOptions) => {
          // Noted before `register` runs, so an attempt that rejects is on the list too.
          registered.push([url, options]);
          return register();
        },
      },
    } as unknown as Navigator,
    document: { readyState } as Document,
    addEventListener: ((type: string, listener: () => void) => {
      if (type === 'load') onLoad.push(listener);
    }) as Window['addEventListener'],
    requestIdleCallback: ((work: () => void) => {
      idle.push(work);
      return idle.length;
    }) as Window['requestIdleCallback'],
    setTimeout: (() => 0) as unknown as Window['setTimeout'],
  };
  return {
    fake,
    registered,
    // `splice(0)` empties the queue before the work runs, so each callback runs once and one
    // queued meanwhile waits for the next `runIdle`.
    runIdle: () => idle.splice(0).forEach((w) => w()),
    load: () => onLoad.forEach((l) => l()),
  };
}

describe('registering the service worker', () => {
  it('does nothing in development, where the dev server has no worker to serve', () => {
    const b = browser('complete');
    registerServiceWorker(true, b.fake);
    b.runIdle();
    expect(b.registered).toEqual([]);
  });

  it('does nothing in a browser without service workers', () => {
    const b = browser('complete');
    // Neither the development flag nor the page's state stops the registration here, only the
    // missing `serviceWorker` key.
    expect(() => registerServiceWorker(false, { ...b.fake, navigator: {} as Navigator })).not.toThrow();
  });

  it('waits for the page to load and the browser to be idle, then registers the build’s worker', () => {
    const b = browser('loading');
    registerServiceWorker(false, b.fake);
    // Nothing is queued yet, only a load listener: idle time before the load registers nothing.
    b.runIdle();
    expect(b.registered).toEqual([]);
    b.load();
    expect(b.registered).toEqual([]);
    b.runIdle();
    expect(b.registered).toEqual([['/sw.js', { scope: '/', updateViaCache: 'none' }]]);
  });

  it('only warns when the worker cannot be registered: the app runs on without it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const b = browser('complete', () => Promise.reject(new TypeError('bad MIME type')));
      registerServiceWorker(false, b.fake);
      b.runIdle();
      // The rejection reaches its handler in a microtask; a real timer, not the fake's, fires
      // after it.
      await new Promise((settle) => setTimeout(settle, 0));
      expect(warn).toHaveBeenCalledWith('Offline start not available:', expect.any(TypeError));
    } finally {
      warn.mockRestore();
    }
  });
});
