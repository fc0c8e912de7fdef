import { chunk, ChunkTimeout } from './chunk';

/** A module whose arrival the test decides, one answer per fetch. */
function controlledLoad() {
  const fetches: { ok: (m: string) => void; fail: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<string>((ok, fail) => void fetches.push({ ok, fail })));
  return { load, fetches };
}

// The clock is the test's; the promise callbacks still run in between, up to the next real turn.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
const settled = () => new Promise((done) => setImmediate(done));
afterEach(() => jest.useRealTimers());

describe('a chunk with a bounded wait', () => {
  it('fails a wait the fetch has not answered in time, keeps the late answer, and then answers at once', async () => {
    const { load, fetches } = controlledLoad();
    const source = chunk(load, { waitMs: 3000 });
    const wait = expect(source.preload()).rejects.toBeInstanceOf(ChunkTimeout);
    await jest.advanceTimersByTimeAsync(2999);
    expect(source.loaded()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await wait;

    fetches[0].ok('late');
    await settled();
    expect(source.loaded()).toBe('late');
    await expect(source.preload()).resolves.toBe('late');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares a fetch while it is young, gives each call its own bound, and fetches anew once it is old', async () => {
    const { load, fetches } = controlledLoad();
    const source = chunk(load, { waitMs: 3000 });
    const early = expect(source.preload()).rejects.toBeInstanceOf(ChunkTimeout);
    await jest.advanceTimersByTimeAsync(2500);
    let shared: string | Error | undefined;
    source.preload().then(
      (m) => (shared = m),
      (e: Error) => (shared = e),
    );
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(500);
    await early;
    expect(shared).toBeUndefined();

    // The fetch is 3 s old: a call now does not wait on it.
    const fresh = source.preload();
    expect(load).toHaveBeenCalledTimes(2);
    fetches[1].ok('second');
    await expect(fresh).resolves.toBe('second');
    // The call made at 2.5 s waited on the first fetch, until its own 3 s were up.
    await jest.advanceTimersByTimeAsync(2500);
    expect(shared).toBeInstanceOf(ChunkTimeout);
    // The hanging first fetch answering after all changes nothing.
    fetches[0].ok('first');
    await settled();
    expect(source.loaded()).toBe('second');
  });

  it('without a bound waits as long as the fetch takes', async () => {
    const { load, fetches } = controlledLoad();
    const source = chunk(load);
    const wait = source.preload();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(source.preload()).toBe(wait);
    fetches[0].ok('slow');
    await expect(wait).resolves.toBe('slow');
  });
});

describe('a try made anew', () => {
  type Bundler = Record<string, unknown>;
  const bundler = globalThis as unknown as Bundler;
  afterEach(() => delete bundler.__loadBundleAsync);

  /** Metro's loader and module registry as `import()` meets them, each fetch answered as told. */
  function bundlerWith(path: string, answers: ('fail' | 'hang' | 'empty' | 'module')[]) {
    const addresses: string[] = [];
    let defined = false;
    bundler.__loadBundleAsync = (address: string) => {
      addresses.push(address);
      const answer = answers[addresses.length - 1];
      if (answer === 'hang') return new Promise<void>(() => {});
      if (answer === 'fail') return Promise.reject(new Error('offline'));
      if (answer === 'module') defined = true;
      return Promise.resolve();
    };
    const load = () =>
      defined
        ? Promise.resolve('module')
        : (bundler.__loadBundleAsync as (path: string) => Promise<void>)(path).then(() => {
            if (!defined) throw new Error('Requiring unknown module');
            return 'module';
          });
    return { addresses, load };
  }

  // Metro keeps its first answer for a file, and the browser hands a script still coming to a
  // second one of the same address: only an address of its own makes it fetch the file again.
  // `again`: how a try made anew asks for the file, if not as it is.
  it.each([
    { first: 'fail', path: '/fail.js', again: null },
    { first: 'empty', path: '/empty.js', again: '/empty.js?try=' },
    { first: 'hang', path: '/hang.js', again: '/hang.js?try=' },
    // The dev server's paths carry a query already.
    { first: 'hang', path: '/hang.bundle?platform=web', again: '/hang.bundle?platform=web&try=' },
  ] as const)('after a fetch that answers $first, asks for $path again as $again', async ({ first, path, again }) => {
    // A fetch that fails or comes empty is tried twice before the wait fails; one that hangs, once.
    const { addresses, load } = bundlerWith(path, first === 'hang' ? [first, 'module'] : [first, first, 'module']);
    const source = chunk(load, { waitMs: 3000 });
    const failed = expect(source.preload()).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(3000);
    await failed;
    await expect(source.preload()).resolves.toBe('module');
    const [asked, ...later] = addresses;
    expect(asked).toBe(path);
    expect(later.length).toBeGreaterThan(0);
    for (const address of later) {
      if (again === null) expect(address).toBe(path);
      else {
        expect(address.slice(0, again.length)).toBe(again);
        expect(address.slice(again.length)).toMatch(/^\d+$/);
      }
    }
    if (again !== null) expect(new Set(addresses).size).toBe(addresses.length);
  });
});
