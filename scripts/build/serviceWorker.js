// The web app's service worker, written into an exported web build (`node scripts/build/serviceWorker.js
// <dir>`, after `expo export -p web`). It precaches every file of that build, so that after a first
// visit the app starts without a network, and names its cache after the build's file hashes, so a new
// build replaces the old one.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join, relative, sep } = require('node:path');

const workerFile = 'sw.js';
const cachePrefix = 'brunevo-';
// How long a page waits for the network before the stored one is shown.
const networkWaitMs = 4000;
// How many files an install fetches at once.
const lanes = 3;
// Not part of the app: the export's own notes, source maps, and the worker itself.
const leftOut = (path) => path === `/${workerFile}` || path === '/metadata.json' || path.endsWith('.map');

// What a host may call each kind of file the build ships. An answer of another type is not the file:
// above all, an HTML page where a script or a picture should be.
const typesByExtension = {
  '.html': ['text/html'],
  '.js': ['text/javascript', 'application/javascript', 'application/x-javascript'],
  '.css': ['text/css'],
  '.json': ['application/json'],
  '.webmanifest': ['application/manifest+json', 'application/json'],
  '.png': ['image/png'],
  '.jpg': ['image/jpeg'],
  '.svg': ['image/svg+xml'],
  '.ico': ['image/x-icon', 'image/vnd.microsoft.icon'],
  '.woff2': ['font/woff2', 'application/font-woff2'],
  '.ttf': ['font/ttf', 'font/sfnt', 'application/x-font-ttf', 'application/font-sfnt'],
  '.txt': ['text/plain'],
};

/** Every file of the build as the browser asks for it, with its size and digest, in a fixed order. */
function buildFiles(dir) {
  const files = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile()) {
        const path = '/' + relative(dir, full).split(sep).map(encodeURI).join('/');
        if (leftOut(path)) continue;
        const bytes = readFileSync(full);
        files.push({ path, size: bytes.length, digest: createHash('sha256').update(bytes).digest('hex') });
      }
    }
  };
  walk(dir);
  return files.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

/**
 * Changes with any file's name or bytes and with the worker's own code, and only then: a worker
 * never shares its cache with one that stored by other rules.
 */
function buildVersion(files, code = workerCode()) {
  const hash = createHash('sha256');
  hash.update(`${code}\n`);
  for (const f of files) hash.update(`${f.path}\0${f.digest}\n`);
  return hash.digest('hex').slice(0, 16);
}

/**
 * The worker itself. It runs in the browser from its source text, so it uses nothing from this
 * module: `scope` is the worker's global scope, `settings` what the build wrote in.
 */
function serviceWorker(scope, settings) {
  const cacheName = settings.cachePrefix + settings.version;
  const records = new Map(settings.files.map((file) => [file.path, file]));
  const shell = '/index.html';

  const extension = (path) => {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    return dot > 0 ? name.slice(dot).toLowerCase() : '';
  };
  const hex = (buffer) => Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
  // A host may send `/` for `/index.html`, or add a slash: the same file, not something else.
  const samePlace = (path, url) => {
    const there = new URL(url);
    if (there.origin !== scope.location.origin) return false;
    return there.pathname === path || (path.endsWith('/index.html') && there.pathname === path.slice(0, -10));
  };

  const typeFits = (record, response) => {
    const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    const expected = settings.types[extension(record.path)];
    return expected ? expected.includes(type) : type !== 'text/html';
  };

  /**
   * The answer's bytes when it is this build's file as the build recorded it: a plain 200 of the
   * expected type, size and digest. Null for anything else, such as a host's page for a path it
   * does not have yet, an old copy, or an error page.
   */
  const checked = async (record, response) => {
    if (!response || response.status !== 200) return null;
    if (response.type === 'opaque' || response.type === 'opaqueredirect' || response.type === 'error') return null;
    if (response.redirected && !samePlace(record.path, response.url)) return null;
    if (!typeFits(record, response)) return null;
    const bytes = await response.arrayBuffer();
    if (bytes.byteLength !== record.size) return null;
    const digest = hex(await scope.crypto.subtle.digest('SHA-256', bytes));
    return digest === record.digest ? bytes : null;
  };

  // The checked bytes under the answer's own headers, as a fresh answer: no trace of a redirect
  // (a page must not answer with one), and no encoding the bytes no longer have.
  const copyOf = (response, bytes) => {
    const headers = new scope.Headers(response.headers);
    headers.delete('content-encoding');
    headers.delete('content-length');
    return new scope.Response(bytes, { status: 200, statusText: response.statusText, headers });
  };

  // Only checked bytes are ever stored, so a stored copy needs no digest again at every start (a
  // phone would hash every script before running it): its type and size are enough to catch a copy
  // that is no longer what was put there, and a blob's size is known without reading it.
  const stillTheFile = async (record, response) => {
    if (response.status !== 200 || !typeFits(record, response)) return false;
    return (await response.blob()).size === record.size;
  };

  /** The stored copy of a file, if it still is the file; one that is not is dropped. */
  const fromCache = async (path) => {
    const cache = await scope.caches.open(cacheName);
    const hit = await cache.match(path);
    if (!hit) return undefined;
    if (await stillTheFile(records.get(path), hit.clone())) return hit;
    await cache.delete(path);
    return undefined;
  };

  // Fetched at low priority and a few at a time, so a first visit's own requests (the
  // next screen's code, its faces and texts) go first.
  const fetchInTurn = (record, cache) => scope.fetch(new scope.Request(record.path, { cache, priority: 'low' }));

  scope.addEventListener('install', (event) => {
    // Each file from the HTTP cache first: the page has just fetched most of them. A copy there that
    // is not this build's (old, or another answer) is fetched again past that cache. Each one is
    // checked before any is stored: a build not yet complete on its host makes the install fail, so
    // the worker before it stays, and the next start tries again.
    const fetchChecked = async (record) => {
      let response = await fetchInTurn(record, 'default');
      let bytes = await checked(record, response);
      if (!bytes) {
        response = await fetchInTurn(record, 'reload');
        bytes = await checked(record, response);
      }
      if (!bytes)
        throw new Error(
          `${record.path} is not this build's file (${response.status} ${response.headers.get('content-type')})`,
        );
      return [record.path, copyOf(response, bytes)];
    };
    // All or nothing: the first file that fails stops the lanes from taking more.
    const fetchAll = async () => {
      const copies = [];
      let next = 0;
      let failed = false;
      const lane = async () => {
        while (!failed && next < settings.files.length) {
          const index = next++;
          try {
            copies[index] = await fetchChecked(settings.files[index]);
          } catch (error) {
            failed = true;
            throw error;
          }
        }
      };
      await Promise.all(Array.from({ length: Math.min(settings.lanes, settings.files.length) }, lane));
      return copies;
    };
    const install = async () => {
      const copies = await fetchAll();
      const cache = await scope.caches.open(cacheName);
      await Promise.all(copies.map(([path, copy]) => cache.put(path, copy)));
    };
    event.waitUntil(
      install().catch(async (error) => {
        // Nothing half stored is left behind under this build's name.
        await scope.caches.delete(cacheName);
        throw error;
      }),
    );
  });

  scope.addEventListener('activate', (event) => {
    const stale = (name) => name.startsWith(settings.cachePrefix) && name !== cacheName;
    event.waitUntil(
      scope.caches.keys().then((names) => Promise.all(names.filter(stale).map((name) => scope.caches.delete(name)))),
    );
  });

  // The page from the network while there is one, so a new build shows at once; the stored one
  // without, when the network has not answered in time, or when the host answers with a server
  // error. A 4xx is the host's own word on that address, and passes through.
  const page = (request) => {
    const network = scope.fetch(request);
    network.catch(() => undefined); // answered from the store below when it fails
    let timer;
    const slow = new Promise((settle) => {
      timer = scope.setTimeout(settle, settings.networkWaitMs);
    });
    const stored = (otherwise) => fromCache(shell).then((hit) => hit ?? otherwise());
    const answered = network.then((response) => (response.status >= 500 ? stored(() => response) : response));
    return Promise.race([answered, slow.then(() => stored(() => answered))])
      .catch(() => stored(() => network))
      .finally(() => scope.clearTimeout(timer));
  };

  scope.addEventListener('fetch', (event) => {
    const request = event.request;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    // The route request, the map tiles and the subscription are the network's own, failures included.
    if (url.origin !== scope.location.origin) return;
    if (request.mode === 'navigate') {
      event.respondWith(page(request));
      return;
    }
    if (!records.has(url.pathname)) return;
    event.respondWith(fromCache(url.pathname).then((hit) => hit ?? scope.fetch(request)));
  });
}

/** What the worker runs, but for the build's record. */
const workerCode = () =>
  `${serviceWorker.toString()}\n${JSON.stringify({ types: typesByExtension, networkWaitMs, lanes })}`;

/** The worker's source for a build folder. */
function workerSource(dir) {
  const files = buildFiles(dir);
  const settings = {
    cachePrefix,
    version: buildVersion(files),
    files,
    types: typesByExtension,
    networkWaitMs,
    lanes,
  };
  return {
    settings,
    source: `// Written by scripts/build/serviceWorker.js for this build.\n(${serviceWorker.toString()})(self, ${JSON.stringify(settings)});\n`,
  };
}

/** Writes `sw.js` into an exported build; gives what it precaches. */
function writeServiceWorker(dir) {
  const { settings, source } = workerSource(dir);
  writeFileSync(join(dir, workerFile), source);
  return settings;
}

module.exports = {
  buildFiles,
  buildVersion,
  serviceWorker,
  workerSource,
  writeServiceWorker,
  workerFile,
  cachePrefix,
  typesByExtension,
};

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const { version, files } = writeServiceWorker(dir);
  const bytes = files.reduce((sum, f) => sum + f.size, 0);
  console.log(`${join(dir, workerFile)}: ${files.length} files precached (${bytes} bytes), version ${version}`);
}
