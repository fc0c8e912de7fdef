/*
 * Runs the worker's written source in Node against a fake browser scope. A small build is laid out
 * in a temporary folder and the build script is run on it once; `startWorker` then evaluates the
 * text it wrote, with caches held in maps and a network function that each test supplies. Tests
 * play the browser's part by firing install, activate and fetch events and looking at the caches,
 * the requests made and the replies. The caches can be handed from one worker to the next, which
 * is how a test starts from an installed build. The last group checks the file records and the
 * version on folders of its own.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { buildFiles, buildVersion } from './serviceWorker';

type Listener = (event: unknown) => void;
type FakeRequest = { url: string; method?: string; mode?: string; cache?: string; priority?: string };
type Answer = { status?: number; type?: string; body?: string; redirectedTo?: string; responseType?: string };

const origin = 'https://app.example';
const script = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Keyed by the path as the browser asks for it, with the body and the content type. The worker's
 * recorded sizes and digests come from these same bodies, so an answer left at its defaults passes
 * the worker's checks.
 */
const build: Record<string, [string, string]> = {
  '/index.html': ['<!doctype html><title>app</title>', 'text/html; charset=utf-8'],
  [script]: ['app();', 'text/javascript; charset=utf-8'],
  '/fonts/Google%20Sans.woff2': ['font', 'font/woff2'],
};
/**
 * The install asks for bare paths such as `/index.html`, a page for full addresses; the base makes
 * both parse, and is ignored for the second kind.
 */
const pathOf = (url: string) => new URL(url, origin).pathname;

/** A host's answer as the browser hands it to the worker. */
function answer(path: string, { status = 200, type, body, redirectedTo, responseType }: Answer = {}): Response {
  // A path outside the build gets the page with status 200, as from a host that answers its page
  // for any address.
  const [own, ownType] = build[path] ?? ['<!doctype html><title>app</title>', 'text/html'];
  const response = new Response(body ?? own, { status, headers: { 'content-type': type ?? ownType } });
  // A constructed Response has no way to set these three, which are getters on its prototype, so
  // own properties are laid over them.
  const props: PropertyDescriptorMap = {
    url: { value: `${origin}${redirectedTo ?? path}` },
    redirected: { value: redirectedTo !== undefined },
  };
  if (responseType) props.type = { value: responseType };
  return Object.defineProperties(response, props);
}

/** Writes the worker into a build as the export does, by the script itself, untouched by the test's own compiler. */
function writtenWorker(build: string): { source: string; version: string } {
  // The version is read from the line the script prints, so a change to that line's wording breaks
  // the setup of these tests.
  const out = execFileSync(process.execPath, [join(__dirname, 'serviceWorker.js'), build], { encoding: 'utf8' });
  return { source: readFileSync(join(build, 'sw.js'), 'utf8'), version: /version (\w+)/.exec(out)![1] };
}

let dir: string;
let source: string;
let version: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'sw-worker-'));
  for (const [path, [text]] of Object.entries(build)) {
    // The disk holds `Google Sans.woff2`; `buildFiles` encodes it back to `Google%20Sans.woff2`,
    // and so the worker's records match the keys of `build`.
    const file = join(dir, decodeURI(path));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  ({ source, version } = writtenWorker(dir));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The worker as written for the build above, in a scope of its own: caches in memory, a network the test answers. */
function startWorker(
  network: (request: FakeRequest) => Promise<Response>,
  caches = new Map<string, Map<string, Response>>(),
  room = Infinity,
  code = source,
) {
  const listeners = new Map<string, Listener>();
  const fetched: FakeRequest[] = [];
  const scope = {
    location: { origin },
    crypto: globalThis.crypto,
    Headers,
    Response,
    // Both timer functions are looked up at the time of the call, so the worker's wait runs on
    // jest's fake clock when a test has put one in place.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (timer: ReturnType<typeof setTimeout>) => clearTimeout(timer),
    Request: class {
      constructor(
        readonly url: string,
        init: { cache?: string; priority?: string },
      ) {
        // Node's own Request refuses a path without an origin, which is what the install passes.
        // This one keeps the path as given, and leaves `cache` and `priority` readable for the
        // tests.
        Object.assign(this, init);
      }
    },
    fetch: (request: FakeRequest) => {
      // Noted before the network answers, so requests that fail or hang are in the list too.
      fetched.push(request);
      return network(request);
    },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    caches: {
      keys: async () => [...caches.keys()],
      delete: async (name: string) => caches.delete(name),
      open: async (name: string) => {
        // Opening makes the cache when there is none, as in a browser. A failed install that had
        // come this far would therefore leave a name behind unless the worker deletes it.
        const cache = caches.get(name) ?? new Map<string, Response>();
        caches.set(name, cache);
        return {
          // A body can be read only once, so each match hands out a clone and the stored answer
          // stays readable.
          match: async (path: string) => cache.get(path)?.clone(),
          put: async (path: string, response: Response) => {
            // `room` counts the puts still allowed over all caches of this scope: with 1, the
            // first succeeds and the second throws. Infinity stays Infinity when counted down.
            if (room-- <= 0) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
            cache.set(path, response);
          },
          delete: async (path: string) => cache.delete(path),
        };
      },
    },
  };
  // The source ends in a call that takes `self`, so naming the parameter so is what gives the
  // worker this scope. It runs synchronously, and the listeners are in place once this returns.
  new Function('self', code)(scope);

  const lifecycle = async (type: 'install' | 'activate') => {
    let done: Promise<unknown> = Promise.resolve();
    // The promise given to `waitUntil` is the one awaited, so an install that fails rejects here
    // and tests can expect its error.
    listeners.get(type)!({ waitUntil: (p: Promise<unknown>) => (done = p) });
    await done;
  };
  /** What the worker answers, or null where it leaves the request to the browser. */
  const request = (init: FakeRequest): Promise<Response> | null => {
    // `respondWith` has to be called while the listener runs, as a browser demands. The reply is
    // therefore known as soon as the dispatch returns, and null means the worker did not take the
    // request.
    let reply: Promise<Response> | null = null;
    listeners.get('fetch')!({
      request: { method: 'GET', mode: 'cors', ...init },
      respondWith: (p: Promise<Response>) => (reply = p),
    });
    return reply;
  };
  return { lifecycle, request, fetched, caches };
}

const online = async (r: FakeRequest) => answer(pathOf(r.url));
const offline = async (): Promise<Response> => {
  throw new TypeError('Failed to fetch');
};
/**
 * Gives the first cache not named `brunevo-older`, which spares the callers the version. It holds
 * only where a test has no further cache in the map.
 */
const ownCache = (caches: Map<string, Map<string, Response>>) =>
  [...caches.entries()].find(([name]) => name !== 'brunevo-older')?.[1];
const text = async (reply: Promise<Response> | null) => {
  const response = await reply!;
  return [response.status, await response.text()];
};

describe('the service worker', () => {
  it('stores every file of the build on install, each taken from the HTTP cache at low priority, with its own type', async () => {
    const worker = startWorker(online);
    await worker.lifecycle('install');
    // Three lanes fetch side by side, so both lists are sorted rather than compared in order. One
    // entry per file also shows that no file was asked for twice.
    expect(worker.fetched.map((r) => [r.url, r.cache, r.priority]).sort()).toEqual(
      Object.keys(build)
        .sort()
        .map((f) => [f, 'default', 'low']),
    );
    const stored = ownCache(worker.caches)!;
    expect([...stored.keys()].sort()).toEqual(Object.keys(build).sort());
    for (const [path, [body, type]] of Object.entries(build)) {
      // Read through a clone, because this is the stored answer itself and not a copy from
      // `match`.
      expect([await stored.get(path)!.clone().text(), stored.get(path)!.headers.get('content-type')]).toEqual([
        body,
        type,
      ]);
    }
  });

  it('fetches past the HTTP cache only a file whose copy there is not this build’s', async () => {
    // The HTTP cache holds an older build's script under the same name; the network has the right one.
    const worker = startWorker(async (r) =>
      pathOf(r.url) === script && r.cache !== 'reload' ? answer(script, { body: 'old();' }) : answer(pathOf(r.url)),
    );
    await worker.lifecycle('install');
    // `old();` has the same six bytes and type as `app();`, so only the digest tells them apart
    // and causes the second request.
    expect(worker.fetched.filter((r) => r.cache === 'reload').map((r) => r.url)).toEqual([script]);
    expect(await ownCache(worker.caches)!.get(script)!.clone().text()).toBe('app();');
  });

  it('fetches a few files at a time, and none more once one has failed', async () => {
    // The lanes take the files in sorted order: p0, p1 and p2, then p3, p4 and p5 as lanes come
    // free. The failing p4 thus falls in the second round, with p6 to p8 still to come. It is
    // asked for twice, the second time past the HTTP cache, before its lane gives up.
    const files = Array.from({ length: 9 }, (_, i) => `/pictures/p${i}.png`);
    const many = mkdtempSync(join(tmpdir(), 'sw-many-'));
    try {
      for (const f of files) {
        mkdirSync(dirname(join(many, f)), { recursive: true });
        writeFileSync(join(many, f), 'png');
      }
      const { source: manyWorker } = writtenWorker(many);
      let open = 0;
      let most = 0;
      // The failing file answers at once, the others well after: its lane has failed before the
      // two beside it are done with theirs.
      const network = async (r: FakeRequest) => {
        // Counted up before the wait and down after it, so `most` ends as the largest number of
        // requests under way together.
        most = Math.max(most, ++open);
        const failing = pathOf(r.url) === files[4];
        await new Promise((settle) => setTimeout(settle, failing ? 0 : 50));
        open--;
        return failing
          ? answer(files[4], { status: 404 })
          : new Response('png', { headers: { 'content-type': 'image/png' } });
      };
      const worker = startWorker(network, new Map(), Infinity, manyWorker);
      await expect(worker.lifecycle('install')).rejects.toThrow(files[4]);
      // The install fails as soon as one file does; the lanes still under way go on. Long enough
      // for them to be done with their files and take more, if they would.
      await new Promise((settle) => setTimeout(settle, 300));
      // Shows that the pause was long enough: with a request still open, the check on the later
      // files would prove little.
      expect(open).toBe(0);
      expect(most).toBe(3);
      // Those already under way finish; no lane takes another. (Whether p5 was taken before p4
      // failed depends on which lane came back first; p6 on would need a lane to finish a file after.)
      const fetched = worker.fetched.map((r) => pathOf(r.url));
      for (const later of files.slice(6)) expect(fetched).not.toContain(later);
      // The cache is opened only after every file has been fetched and checked, so a failed fetch
      // leaves no name here.
      expect([...worker.caches.keys()]).toEqual([]);
    } finally {
      rmSync(many, { recursive: true, force: true });
    }
  });

  // What a host may answer for the app's script while a deploy is under way, or set up otherwise.
  it.each<[string, Answer]>([
    [
      'the page, as a host that answers it for any path',
      { type: 'text/html; charset=utf-8', body: build['/index.html'][0] },
    ],
    ['the page, as a host that calls everything a script', { body: build['/index.html'][0] }],
    ['the bytes of another build, of the same size', { body: 'old();' }],
    ['the right bytes as plain text, which the browser would not run', { type: 'text/plain' }],
    ['a 404', { status: 404 }],
    ['a 503', { status: 503 }],
    ['a redirect to the sign-in page of a host', { redirectedTo: '/login' }],
    ['an opaque answer', { responseType: 'opaque' }],
  ])('fails the install, storing nothing and keeping the older build, when the script is %s', async (_, reply) => {
    const older = new Map([['/index.html', answer('/index.html')]]);
    const caches = new Map([['brunevo-older', older]]);
    const worker = startWorker(
      async (r) => (pathOf(r.url) === script ? answer(script, reply) : answer(pathOf(r.url))),
      caches,
    );
    // The message carries the path, which shows that the script was what stopped the install. The
    // redirect and the opaque answer have the right bytes and type, so they fail on the place or
    // the kind of the answer alone.
    await expect(worker.lifecycle('install')).rejects.toThrow(script);
    expect([...caches.keys()]).toEqual(['brunevo-older']);
    expect(caches.get('brunevo-older')).toBe(older);
  });

  it('fails the install when the store runs out of room midway, leaving no half cache behind', async () => {
    const caches = new Map<string, Map<string, Response>>();
    // With room for one, the first of three puts succeeds and the next throws. The cache exists by
    // then, so the empty list below comes from the worker deleting it.
    await expect(startWorker(online, caches, 1).lifecycle('install')).rejects.toThrow('quota');
    expect([...caches.keys()]).toEqual([]);
  });

  it.each<[string, string, Answer]>([
    ['the script as application/javascript', script, { type: 'application/javascript' }],
    ['the page by way of a redirect to its folder', '/index.html', { redirectedTo: '/' }],
  ])('installs with %s, stored as an answer a page may use', async (_, path, reply) => {
    const worker = startWorker(async (r) => (pathOf(r.url) === path ? answer(path, reply) : answer(pathOf(r.url))));
    await worker.lifecycle('install');
    const stored = ownCache(worker.caches)!.get(path)!;
    // The worker stores a fresh answer made from the checked bytes, so the redirect flag is gone.
    // `/` is accepted for `/index.html` because it is that path without its last ten characters.
    expect([stored.redirected, await stored.clone().text()]).toEqual([false, build[path][0]]);
  });

  it('drops the caches of older builds when it takes over, and no one else’s', async () => {
    const caches = new Map([
      ['brunevo-v1', new Map()],
      ['other-app', new Map()],
    ]);
    const worker = startWorker(online, caches);
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
    // A map keeps the order of insertion: the new cache was added last, and `brunevo-v1` went at
    // activation because it has the prefix but not the current name.
    expect([...caches.keys()]).toEqual(['other-app', `brunevo-${version}`]);
  });

  describe('after install', () => {
    // One worker installs with every file answered correctly; a second is then started on the same
    // caches with the network under test. Like a worker the browser has stopped and started again,
    // it knows the build only by its settings and the caches.
    async function installed(network: (r: FakeRequest) => Promise<Response>) {
      const worker = startWorker(async (r) => answer(pathOf(r.url), { body: build[pathOf(r.url)][0] }));
      await worker.lifecycle('install');
      return startWorker(network, worker.caches);
    }
    const navigate = (path: string) => ({ url: `${origin}${path}`, mode: 'navigate' });
    const page = build['/index.html'][0];

    it.each<[string, (r: FakeRequest) => Promise<Response>, FakeRequest, [number, string]]>([
      ['a file of the build from the store, offline', offline, { url: `${origin}${script}` }, [200, 'app();']],
      [
        'the page from the network, online',
        async () => answer('/', { body: 'new page' }),
        navigate('/orders'),
        [200, 'new page'],
      ],
      [
        'the stored page when the network fails, on any path of the app',
        offline,
        navigate('/delivery-man-info'),
        [200, page],
      ],
      [
        'the stored page for a server error',
        async () => answer('/', { status: 503, body: 'Service Unavailable' }),
        navigate('/'),
        [200, page],
      ],
      [
        'the host’s 404 for the page as it stands',
        async () => answer('/', { status: 404, body: 'Not Found' }),
        navigate('/gone'),
        [404, 'Not Found'],
      ],
    ])('answers %s', async (_, network, init, reply) => {
      const worker = await installed(network);
      await expect(text(worker.request(init))).resolves.toEqual(reply);
    });

    it('does not wait for a network that hangs', async () => {
      jest.useFakeTimers();
      try {
        const worker = await installed(() => new Promise<Response>(() => undefined));
        // Not awaited here: the fake clock stands still until the next line, so waiting for the
        // reply would hang. The worker has set its timer by the time `request` returns.
        const reply = text(worker.request(navigate('/')));
        // This is the script's `networkWaitMs`; at 3999 the reply would still be pending. The
        // async form lets promises settle as well, which the cache lookup after the timer needs.
        await jest.advanceTimersByTimeAsync(4000);
        await expect(reply).resolves.toEqual([200, page]);
      } finally {
        jest.useRealTimers();
      }
    });

    describe('with a stored copy that is no longer the file', () => {
      async function spoiled(network: (r: FakeRequest) => Promise<Response>) {
        const worker = await installed(network);
        const stored = ownCache(worker.caches)!;
        // The two copies are spoiled in different ways: the script fails on its type, while the
        // page keeps its type and fails on its size, 15 bytes where 33 were recorded.
        stored.set(script, answer(script, { body: page, type: 'text/html' }));
        stored.set('/index.html', answer('/index.html', { body: '<!doctype html>' }));
        return { worker, stored };
      }

      it('answers the file from the network instead, and drops the copy', async () => {
        const { worker, stored } = await spoiled(online);
        await expect(text(worker.request({ url: `${origin}${script}` }))).resolves.toEqual([200, 'app();']);
        expect(stored.has(script)).toBe(false);
      });

      it.each<[string, (r: FakeRequest) => Promise<Response>, [number, string] | null]>([
        [
          'passes a server error through',
          async () => answer('/', { status: 503, body: 'Service Unavailable' }),
          [503, 'Service Unavailable'],
        ],
        ['fails as the network did', offline, null],
      ])('never answers the page with it: %s', async (_, network, reply) => {
        const { worker, stored } = await spoiled(network);
        const answered = text(worker.request(navigate('/')));
        // The worker finds the stored page unfit, drops it and falls back on what the network
        // gave: the 503 itself, or the rejection with its original error.
        if (reply) await expect(answered).resolves.toEqual(reply);
        else await expect(answered).rejects.toThrow('Failed to fetch');
        expect(stored.has('/index.html')).toBe(false);
      });
    });

    it.each([
      ['the route request to another origin', { url: 'https://maps.example/maps/api/directions/json?origin=1' }],
      ['a tile', { url: 'http://127.0.0.1:9/14/1/2.png' }],
      ['a post', { url: `${origin}/api/subscribe`, method: 'POST' }],
      ['a same-origin file the build does not have', { url: `${origin}/unknown.js` }],
    ])('leaves %s to the network', async (_, init) => {
      const worker = await installed(offline);
      // The offline network plays no part in this: had the worker taken the request, the result
      // would be a promise, even one about to fail.
      expect(worker.request(init)).toBeNull();
    });
  });
});

describe('the worker written for a build', () => {
  // A folder's path, hiding the table of the same name above. It is made anew for each test, since
  // one of them rewrites files in it.
  let build: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(build, path)), { recursive: true });
    writeFileSync(join(build, path), text);
  };
  beforeEach(() => {
    build = mkdtempSync(join(tmpdir(), 'sw-build-'));
    write('index.html', '<html></html>');
    write('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'app();');
    write('assets/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@2x.png', 'png');
    write('fonts/Google Sans.woff2', 'font');
    write('metadata.json', '{}');
    write('index.js.map', '{}');
    write('sw.js', 'old worker');
  });
  afterEach(() => rmSync(build, { recursive: true, force: true }));

  it('records each file as the browser asks for it, with its size and digest, leaving out notes, maps and itself', () => {
    const sha256 = (path: string) =>
      createHash('sha256')
        .update(readFileSync(join(build, path)))
        .digest('hex');
    // The order is part of the check: paths are compared by character code, which puts `/_expo`
    // before `/assets`. The space is encoded, while `@` stays as it is.
    expect(buildFiles(build)).toEqual([
      {
        path: '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
        size: 6,
        digest: sha256('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'),
      },
      {
        path: '/assets/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@2x.png',
        size: 3,
        digest: sha256('assets/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@2x.png'),
      },
      { path: '/fonts/Google%20Sans.woff2', size: 4, digest: sha256('fonts/Google Sans.woff2') },
      { path: '/index.html', size: 13, digest: sha256('index.html') },
    ]);
  });

  it('has a new version when any file changes, and the same for the same build', () => {
    // Versions are compared only with others computed in this process. The version also covers the
    // worker's source text, which can read differently here from the text the script sees when run
    // by itself.
    const before = buildVersion(buildFiles(build));
    // `sw.js` is left out of the records. If it counted, writing the worker into a folder would
    // change the version of the next run over the same files.
    write('sw.js', 'another old worker');
    expect(buildVersion(buildFiles(build))).toBe(before);
    write('fonts/Google Sans.woff2', 'another font');
    expect(buildVersion(buildFiles(build))).not.toBe(before);
  });

  it('runs as written, with the build’s record in it', () => {
    const { source: written, version } = writtenWorker(build);
    const types: string[] = [];
    // A scope with nothing but `addEventListener` is enough, because the worker touches its
    // caches, location and network only once an event arrives.
    new Function('self', written)({ addEventListener: (type: string) => types.push(type) });
    expect(types.sort()).toEqual(['activate', 'fetch', 'install']);
    // The records are embedded as compact JSON, so the same list turned into text must appear in
    // the source character for character.
    expect(written).toContain(JSON.stringify(buildFiles(build)));
    expect(written).toContain(JSON.stringify(version));
  });
});
