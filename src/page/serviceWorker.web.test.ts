/*
 * Runs the registration against a hand-made browser and checks when, and how often, it asks for
 * the worker. Each test picks a page state, calls `registerServiceWorker`, fires the page's events
 * by name, then moves the fake clock and calls `settle` to let queued frames and idle work run.
 * The result is read from `registered`, which stays empty until every wait is over. Promise
 * callbacks, frames, timers and idle work form one chain, so a test must release them in that
 * order.
 */
import { registerServiceWorker } from './serviceWorker.web';

type Loaded = 'loading' | 'complete';

/**
 * A browser in a given state, on Jest's fake clock; what the registration asked of it is in
 * `registered`. Idle callbacks and frames run only when the test says so.
 */
function browser(readyState: Loaded, register: () => Promise<unknown> = async () => ({})) {
  const registered: [string, RegistrationOptions | undefined][] = [];
  const idle: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const listeners = new Map<string, (() => void)[]>();
  const fake = {
    navigator: {
      serviceWorker: {
        register: (url: string, options?: RegistrationOptions) => {
          registered.push([url, options]);
          return register();
        },
      },
    } as unknown as Navigator,
    document: { readyState } as Document,
    addEventListener: ((type: string, listener: () => void) => {
      // Listeners add up per type, and `once` is not honoured: firing an event twice would call
      // its listener twice.
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    }) as Window['addEventListener'],
    requestIdleCallback: ((work: () => void) => {
      idle.push(work);
      return idle.length;
    }) as Window['requestIdleCallback'],
    requestAnimationFrame: ((work: () => void) => {
      frames.push(work);
      return frames.length;
    }) as Window['requestAnimationFrame'],
    setTimeout: ((work: () => void, ms?: number) => setTimeout(work, ms)) as unknown as Window['setTimeout'],
  };
  return {
    fake,
    registered,
    fire: (type: string) => listeners.get(type)?.forEach((l) => l()),
    /** A frame drawn, the task after it, then an idle moment. */
    settle: async () => {
      // `splice(0)` empties the queue before its callbacks run, so none runs twice, and a frame
      // requested meanwhile waits for the next `settle`. The zero advance then runs the 0 ms timer
      // set in the frame, which is what queues the idle work.
      frames.splice(0).forEach((f) => f());
      await jest.advanceTimersByTimeAsync(0);
      idle.splice(0).forEach((w) => w());
    },
  };
}

let ahead: { done: () => void; promise: Promise<void> };
const aheadOfTime = () => {
  let done = () => undefined as void;
  // The executor runs synchronously, so `done` is already the real resolver when it is stored in
  // `ahead`.
  const promise = new Promise<void>((settle) => (done = settle));
  ahead = { done, promise };
  return () => promise;
};
/**
 * One entry: comparing the whole list also proves that there was no second registration.
 */
const worker = [['/sw.js', { scope: '/', updateViaCache: 'none' }]];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('registering the service worker', () => {
  it('does nothing in development, where the dev server has no worker to serve', async () => {
    const b = browser('complete');
    registerServiceWorker(true, b.fake, async () => undefined);
    b.fire('app-started');
    await b.settle();
    // Longer than both fallback waits, 3000 and 10,000 ms, so neither can be still pending.
    await jest.advanceTimersByTimeAsync(20_000);
    await b.settle();
    expect(b.registered).toEqual([]);
  });

  it('does nothing in a browser without service workers', () => {
    const b = browser('complete');
    expect(() => registerServiceWorker(false, { ...b.fake, navigator: {} as Navigator })).not.toThrow();
  });

  it.each<[string, string[]]>([
    ['page loaded, then the app up', ['load', 'app-started']],
    ['app up, then the page loaded', ['app-started', 'load']],
  ])(
    'waits for both (%s), then what the first screen asked for ahead, a frame and an idle moment',
    async (_, order) => {
      const b = browser('loading');
      registerServiceWorker(false, b.fake, aheadOfTime());
      for (const event of order) {
        await b.settle();
        expect(b.registered).toEqual([]);
        b.fire(event);
      }
      await b.settle();
      expect(b.registered).toEqual([]);
      ahead.done();
      // Lets the resolved promise's callback request its frame first; `settle` takes the frames at
      // once and would find none.
      await jest.advanceTimersByTimeAsync(0);
      await b.settle();
      expect(b.registered).toEqual(worker);
    },
  );

  it.each<[string, string[], number]>([
    ['the first screen asked for nothing ahead, or it never came', ['load', 'app-started'], 3000],
    ['the app never said it was up', ['load'], 10_000],
  ])('registers all the same, later, when %s', async (_, events, ms) => {
    const b = browser('loading');
    registerServiceWorker(false, b.fake, aheadOfTime());
    for (const event of events) b.fire(event);
    // For 3000 this stops at 2999 ms, where nothing may be registered; the next millisecond sets
    // off the fallback.
    await jest.advanceTimersByTimeAsync(ms - 1);
    await b.settle();
    expect(b.registered).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await b.settle();
    expect(b.registered).toEqual(worker);
    // Once only, whatever comes after.
    ahead.done();
    // In the first case this also passes the 10,000 ms fallback, whose second attempt must be
    // dropped.
    await jest.advanceTimersByTimeAsync(20_000);
    await b.settle();
    expect(b.registered).toEqual(worker);
  });

  it('only warns when the worker cannot be registered: the app runs on without it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const b = browser('complete', () => Promise.reject(new TypeError('bad MIME type')));
      registerServiceWorker(false, b.fake, async () => undefined);
      b.fire('app-started');
      await jest.advanceTimersByTimeAsync(0);
      await b.settle();
      // The rejection reaches the `catch` in a later microtask, so it needs one more turn before
      // the warning can be checked.
      await jest.advanceTimersByTimeAsync(0);
      expect(warn).toHaveBeenCalledWith('Offline start not available:', expect.any(TypeError));
    } finally {
      warn.mockRestore();
    }
  });
});
