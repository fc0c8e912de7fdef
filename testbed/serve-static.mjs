// A small static server for the exported web build: files from a folder, index.html for any path
// that names no file (the app's routes), bound to loopback only, with the caching an exported build
// wants: files whose names carry a content hash are kept for good, everything else is revalidated.
// Hidden files and folders are never served.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

// Metro names bundles and assets after their content: `index-<32 hex>.js`, `signIn.<32 hex>.png`.
const contentHashed = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

/** A year and never revalidated for a file named after its content; a check on every use otherwise. */
export function cacheControlFor(file) {
  return contentHashed.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function fileStat(path) {
  try {
    const stat = statSync(path);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

export function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const end = (status, headers = {}) => res.writeHead(status, { 'cache-control': 'no-store', ...headers }).end();
    // Only names of this machine: a page elsewhere cannot rebind a name of its own to it.
    const own = new Set([`127.0.0.1:${server.address().port}`, `localhost:${server.address().port}`]);
    if (!own.has(req.headers.host ?? '')) return end(421);
    if (req.method !== 'GET' && req.method !== 'HEAD') return end(405, { allow: 'GET, HEAD' });
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    } catch {
      return end(400);
    }
    // Nothing hidden (`.env`, `.git/`) at any depth, however the path spells it: a dot-segment
    // also covers any way up and out.
    if (pathname.split('/').some((segment) => segment.startsWith('.'))) return end(404);
    // Never serve anything outside the folder, whatever the path says.
    const candidate = normalize(join(base, pathname));
    const inside = candidate === base || candidate.startsWith(base + sep);
    let file = inside ? candidate : null;
    let stat = file && fileStat(file);
    if (!stat) {
      // A missing file of a kind the build ships is missing; an HTML page in its place would be run
      // as a script, or kept as the file for a year.
      if (types[extname(pathname)] && extname(pathname) !== '.html') return end(404);
      file = join(base, 'index.html');
      stat = fileStat(file);
      if (!stat) return end(404);
    }
    const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const headers = {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheControlFor(file),
      'x-content-type-options': 'nosniff',
      etag,
    };
    const known = (req.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim());
    if (known.includes(etag)) return res.writeHead(304, headers).end();
    res.writeHead(200, { ...headers, 'content-length': stat.size });
    if (req.method === 'HEAD') return res.end();
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist', port = '8780'] = process.argv.slice(2);
  const server = await startStaticServer({ root, port: Number(port) });
  console.log(`serving ${root} on http://127.0.0.1:${server.address().port}`);
}
