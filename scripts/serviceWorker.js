// The web app's service worker, written into an exported web build (`node scripts/serviceWorker.js
// <dir>`, after `expo export -p web`). It precaches every file of that build, so that after a first
// visit the app starts without a network, and names its cache after the build's file hashes, so a new
// build replaces the old one.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join, relative, sep } = require('node:path');

const workerFile = 'sw.js';
const cachePrefix = 'brunevo-';
// Not part of the app: the export's own notes, source maps, and the worker itself.
const leftOut = (path) => path === `/${workerFile}` || path === '/metadata.json' || path.endsWith('.map');

/** Every file of the build as the browser asks for it, with a digest of its bytes, in a fixed order. */
function buildFiles(dir) {
  const files = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile()) {
        const path = '/' + relative(dir, full).split(sep).map(encodeURI).join('/');
        if (!leftOut(path)) files.push({ path, digest: createHash('sha256').update(readFileSync(full)).digest('hex') });
      }
    }
  };
  walk(dir);
  return files.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

/** Changes with any file's name or bytes, and only then. */
function buildVersion(files) {
  const hash = createHash('sha256');
  for (const f of files) hash.update(`${f.path}\0${f.digest}\n`);
  return hash.digest('hex').slice(0, 16);
}

/**
 * The worker itself. It runs in the browser from its source text, so it uses nothing from this
 * module: `scope` is the worker's global scope, `settings` what the build wrote in.
 */
function serviceWorker(scope, settings) {
  const cacheName = settings.cachePrefix + settings.version;
  const precached = new Set(settings.files);
  const shell = '/index.html';

  const fromCache = (path) => scope.caches.open(cacheName).then((cache) => cache.match(path));

  scope.addEventListener('install', (event) => {
    // Past any HTTP cache: the build's own bytes, or no install at all (the next visit tries again).
    const requests = settings.files.map((path) => new scope.Request(path, { cache: 'reload' }));
    event.waitUntil(scope.caches.open(cacheName).then((cache) => cache.addAll(requests)));
  });

  scope.addEventListener('activate', (event) => {
    const stale = (name) => name.startsWith(settings.cachePrefix) && name !== cacheName;
    event.waitUntil(
      scope.caches.keys().then((names) => Promise.all(names.filter(stale).map((name) => scope.caches.delete(name)))),
    );
  });

  // The page from the network while there is one, so a new build shows at once; the stored one without.
  const page = (request) => {
    const network = scope.fetch(request);
    network.catch(() => undefined); // answered from the store below when it fails
    let timer;
    const slow = new Promise((settle) => {
      timer = scope.setTimeout(settle, settings.networkWaitMs);
    });
    const stored = () => fromCache(shell).then((hit) => hit ?? network);
    return Promise.race([network, slow.then(stored)])
      .catch(stored)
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
    if (!precached.has(url.pathname)) return;
    event.respondWith(fromCache(url.pathname).then((hit) => hit ?? scope.fetch(request)));
  });
}

/** The worker's source for a build folder. */
function workerSource(dir) {
  const files = buildFiles(dir);
  const settings = { cachePrefix, version: buildVersion(files), files: files.map((f) => f.path), networkWaitMs: 4000 };
  return {
    settings,
    source: `// Written by scripts/serviceWorker.js for this build.\n(${serviceWorker.toString()})(self, ${JSON.stringify(settings)});\n`,
  };
}

/** Writes `sw.js` into an exported build; gives what it precaches. */
function writeServiceWorker(dir) {
  const { settings, source } = workerSource(dir);
  writeFileSync(join(dir, workerFile), source);
  return settings;
}

module.exports = { buildFiles, buildVersion, serviceWorker, workerSource, writeServiceWorker, workerFile, cachePrefix };

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const { version, files } = writeServiceWorker(dir);
  console.log(`${join(dir, workerFile)}: ${files.length} files precached, version ${version}`);
}
