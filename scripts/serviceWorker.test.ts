/*
 * Tests the service worker in two forms: the serviceWorker function run inside a made-up worker
 * scope, and the source text that workerSource writes for a build folder on disk. startWorker
 * gives the function caches in memory and a network chosen by the test, keeps the listeners it
 * registers, and returns ways to fire install, activate and fetch at them. Stored answers come
 * from what install put in the caches, so the fetch tests fill a cache map with one worker and
 * pass it to a second.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { buildFiles, buildVersion, serviceWorker, workerSource } from './serviceWorker';

type Reply = { from: string; path: string };
type FakeRequest = { url: string; method?: string; mode?: string; cache?: string };
type Listener = (event: unknown) => void;

const origin = 'https://app.example';
const files = ['/index.html', '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', '/fonts/A.woff2'];
/**
 * The cache name is prefix and version joined, 'brunevo-v2' here, which the install and activate
 * tests look for.
 */
const settings = { cachePrefix: 'brunevo-', version: 'v2', files, networkWaitMs: 4000 };

/** The worker in a scope of its own: caches in memory, and a network the test answers. */
function startWorker(
  network: (request: FakeRequest) => Promise<Reply>,
  caches = new Map<string, Map<string, Reply>>(),
) {
  const listeners = new Map<string, Listener>();
  const fetched: FakeRequest[] = [];
  const scope = {
    location: { origin },
    // The global is looked up at each call, so fake timers switched on by a test drive the
    // worker's timeouts too.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (timer: ReturnType<typeof setTimeout>) => clearTimeout(timer),
    Request: class {
      constructor(
        readonly url: string,
        init: { cache?: string },
      ) {
        Object.assign(this, init);
      }
    },
    fetch: (request: FakeRequest) => {
      fetched.push(request);
      return network(request);
    },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    caches: {
      keys: async () => [...caches.keys()],
      delete: async (name: string) => caches.delete(name),
      open: async (name: string) => {
        const cache = caches.get(name) ?? new Map<string, Reply>();
        caches.set(name, cache);
        return {
          // Entries are found by the exact string they were added under, such as '/index.html'; a
          // full address would miss.
          match: async (path: string) => cache.get(path),
          // All or nothing, as the browser's.
          addAll: async (requests: FakeRequest[]) => {
            // One failed reply rejects here, before the first entry is set, which leaves the cache
            // as it was. Replies keep the order of the requests, so index i pairs them.
            const replies = await Promise.all(requests.map((r) => scope.fetch(r)));
            requests.forEach((r, i) => cache.set(r.url, replies[i]));
          },
        };
      },
    },
  };
  serviceWorker(scope, settings);

  const lifecycle = async (type: 'install' | 'activate') => {
    let done: Promise<unknown> = Promise.resolve();
    // A listener that never calls waitUntil leaves the resolved promise in place; after several
    // calls the last promise is the one awaited.
    listeners.get(type)!({ waitUntil: (p: Promise<unknown>) => (done = p) });
    await done;
  };
  /** What the worker answers, or null where it leaves the request to the browser. */
  const request = (init: FakeRequest): Promise<Reply> | null => {
    // respondWith has to be called before the listener returns, as in a browser: the value is read
    // straight after the dispatch, and a later call would still give null.
    let answer: Promise<Reply> | null = null;
    listeners.get('fetch')!({
      request: { method: 'GET', mode: 'cors', ...init },
      respondWith: (p: Promise<Reply>) => (answer = p),
    });
    return answer;
  };
  return { lifecycle, request, fetched, caches };
}

const online = async (request: FakeRequest): Promise<Reply> => ({
  from: 'network',
  path: new URL(request.url, origin).pathname,
});
const offline = async (): Promise<Reply> => {
  throw new TypeError('Failed to fetch');
};

describe('the service worker', () => {
  it('stores every file of the build on install, fetched past the HTTP cache', async () => {
    const worker = startWorker(online);
    await worker.lifecycle('install');
    expect(worker.fetched.map((r) => [r.url, r.cache])).toEqual(files.map((f) => [f, 'reload']));
    expect([...worker.caches.get('brunevo-v2')!.keys()]).toEqual(files);
  });

  it('drops the caches of older builds when it takes over, and no one else’s', async () => {
    const caches = new Map([
      ['brunevo-v1', new Map()],
      ['brunevo-v2', new Map()],
      ['other-app', new Map()],
    ]);
    await startWorker(online, caches).lifecycle('activate');
    expect([...caches.keys()]).toEqual(['brunevo-v2', 'other-app']);
  });

  describe('after install', () => {
    // Replies stored by the first worker say 'install', so a test can tell a stored answer from a
    // network one. The second worker has its own listeners and network but shares the cache map.
    async function installed(network: (r: FakeRequest) => Promise<Reply>) {
      const worker = startWorker(async (r) => ({ from: 'install', path: r.url }));
      await worker.lifecycle('install');
      return startWorker(network, worker.caches);
    }

    it.each([
      ['a file of the build', { url: `${origin}${files[1]}` }, { from: 'install', path: files[1] }],
      ['the page, online', { url: `${origin}/orders`, mode: 'navigate' }, { from: 'network', path: '/orders' }],
    ])('answers %s', async (_, init, reply) => {
      const worker = await installed(online);
      await expect(worker.request(init)).resolves.toEqual(reply);
    });

    it('answers the page from the store when the network fails, on any path of the app', async () => {
      const worker = await installed(offline);
      await expect(worker.request({ url: `${origin}/delivery-man-info`, mode: 'navigate' })).resolves.toEqual({
        from: 'install',
        path: '/index.html',
      });
    });

    it('does not wait for a network that hangs', async () => {
      jest.useFakeTimers();
      try {
        const worker = await installed(() => new Promise<Reply>(() => undefined));
        const answer = worker.request({ url: `${origin}/`, mode: 'navigate' });
        // Equal to networkWaitMs in the settings, so the worker's wait has just run out. The async
        // form also lets pending promise steps run, which the synchronous one does not.
        await jest.advanceTimersByTimeAsync(4000);
        await expect(answer).resolves.toEqual({ from: 'install', path: '/index.html' });
      } finally {
        jest.useRealTimers();
      }
    });

    it.each([
      ['the route request to another origin', { url: 'https://maps.example/maps/api/directions/json?origin=1' }],
      ['a tile', { url: 'http://127.0.0.1:9/14/1/2.png' }],
      ['a post', { url: `${origin}/api/subscribe`, method: 'POST' }],
      ['a same-origin file the build does not have', { url: `${origin}/unknown.js` }],
    ])('leaves %s to the network', async (_, init) => {
      const worker = await installed(offline);
      expect(worker.request(init)).toBeNull();
    });
  });
});

describe('the worker written for a build', () => {
  let dir: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  };
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'sw-build-'));
    write('index.html', '<html></html>');
    write('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'app();');
    write('assets/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@2x.png', 'png');
    write('fonts/Google Sans.woff2', 'font');
    write('metadata.json', '{}');
    write('index.js.map', '{}');
    write('sw.js', 'old worker');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('lists the files as the browser asks for them, leaving out notes, maps and itself', () => {
    // Order counts: '_' sorts before the small letters, so _expo precedes assets. The space in the
    // font's name becomes %20, while '@' stays.
    expect(buildFiles(dir).map((f: { path: string }) => f.path)).toEqual([
      '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      '/assets/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@2x.png',
      '/fonts/Google%20Sans.woff2',
      '/index.html',
    ]);
  });

  it('has a new version when any file changes, and the same for the same build', () => {
    const before = buildVersion(buildFiles(dir));
    write('sw.js', 'another old worker');
    expect(buildVersion(buildFiles(dir))).toBe(before);
    // Same path, other contents: the version has to depend on what is in the files and not just on
    // their names.
    write('fonts/Google Sans.woff2', 'another font');
    expect(buildVersion(buildFiles(dir))).not.toBe(before);
  });

  it('runs as written, with the build in it', () => {
    const { source, settings: written } = workerSource(dir);
    const types: string[] = [];
    // Code made by new Function sees globals and its parameter, not this module's variables, so
    // the text must carry all it needs. This self has just addEventListener; calling anything else
    // on it at start would throw.
    new Function('self', source)({ addEventListener: (type: string) => types.push(type) });
    expect(types.sort()).toEqual(['activate', 'fetch', 'install']);
    expect(written.files).toContain('/index.html');
    expect(source).toContain(JSON.stringify(written.version));
  });
});
