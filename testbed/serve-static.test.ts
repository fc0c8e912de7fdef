/*
 * Runs serve-static.mjs as a child process on a temporary build folder and checks its replies over
 * real HTTP. The setup writes the files, starts the server and reads the port from the line it
 * prints. The tests then send requests through `get`, which depends on that port, and the teardown
 * kills the process and removes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const hash = '0123456789abcdef0123456789abcdef';
/**
 * Keys are paths inside the build folder and values are the exact contents, so a test can look up
 * the expected body by dropping the request path's leading slash.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html><title>app</title>',
  'sw.js': 'self;',
  'manifest.webmanifest': '{}',
  'favicon.ico': 'ico',
  [`_expo/static/js/web/index-${hash}.js`]: 'app();',
  [`assets/assets/signIn.${hash}.png`]: 'png',
  [`assets/node_modules/icons/clear-icon.${hash}@2x.png`]: 'png',
  'fonts/GoogleSans_400Regular.woff2': 'font',
  // Left in the folder by a deploy or an editor: never served.
  '.env': 'SECRET=env',
  'sub/.hidden': 'secret-hidden',
  '.git/config': 'secret-git',
  'sub/.cache/data.js': 'secret-cache',
};

type Reply = { status: number; headers: IncomingHttpHeaders; body: string };

let parent: string;
let dir: string;
let server: ChildProcess;
let port: number;

/**
 * Sends the path exactly as written. A client that parses it as a URL first, such as `fetch`,
 * would resolve `%2e%2e` before sending, and the server would not see those spellings. Any HTTP
 * status resolves; a connection error rejects.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  parent = mkdtempSync(join(tmpdir(), 'static-'));
  dir = join(parent, 'build');
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // Lies one level above the served folder, so a path that climbed out would find a real file and
  // answer 200 instead of 404.
  writeFileSync(join(parent, 'outside-the-build.txt'), 'secret');
  server = spawn(process.execPath, [join(__dirname, 'serve-static.mjs'), dir, '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  port = await new Promise<number>((resolve) => {
    let out = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      // Output can arrive in pieces, so the pattern is tried on all the text so far.
      out += chunk.toString('utf8');
      const match = /127\.0\.0\.1:(\d+)/.exec(out);
      if (match) resolve(Number(match[1]));
    });
  });
});

afterAll(() => {
  server.kill();
  rmSync(parent, { recursive: true, force: true });
});

const forGood = 'public, max-age=31536000, immutable';

describe('static serving of the web build', () => {
  it.each([
    [`/_expo/static/js/web/index-${hash}.js`, forGood, 'text/javascript'],
    [`/assets/assets/signIn.${hash}.png`, forGood, 'image/png'],
    [`/assets/node_modules/icons/clear-icon.${hash}@2x.png`, forGood, 'image/png'],
    ['/index.html', 'no-cache', 'text/html'],
    ['/sw.js', 'no-cache', 'text/javascript'],
    ['/manifest.webmanifest', 'no-cache', 'application/manifest+json'],
    ['/fonts/GoogleSans_400Regular.woff2', 'no-cache', 'font/woff2'],
    ['/favicon.ico', 'no-cache', 'image/x-icon'],
  ])('serves %s with cache-control "%s"', async (path, cacheControl, type) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.body).toBe(files[path.slice(1)]);
  });

  it('answers an app path with the page, revalidated like the page itself', async () => {
    // The path has no extension, so the server falls back to index.html rather than answering 404.
    const reply = await get('/delivery-man-info');
    expect([reply.status, reply.headers['cache-control'], reply.body]).toEqual([200, 'no-cache', files['index.html']]);
  });

  it('answers a missing build file with 404 that is not kept, not with the page', async () => {
    // Thirty-two `f`s have the shape of a content hash but name no file in the table. The `.js`
    // extension is a type the server knows, which rules out the page as a fallback.
    const reply = await get(`/_expo/static/js/web/index-${'f'.repeat(32)}.js`);
    expect([reply.status, reply.headers['cache-control']]).toEqual([404, 'no-store']);
    expect(reply.body).toBe('');
  });

  it('lets a browser revalidate: the same file again is a 304 without a body', async () => {
    const first = await get('/index.html');
    // The tag is made from the file's size and modification time, and neither changes between the
    // two requests.
    const again = await get('/index.html', { 'if-none-match': String(first.headers.etag) });
    expect([again.status, again.body, again.headers['cache-control']]).toEqual([304, '', 'no-cache']);
  });

  // Different spellings stop at different steps. `/sub/..%2F.env` stays a single segment in URL
  // parsing, then decodes to `/sub/../.env` and is refused for its dot segments.
  // `/%2e%2e/outside-the-build.txt` is already reduced to `/outside-the-build.txt` by the parser,
  // and the build has no such file.
  it.each([
    '/.env',
    '/%2Eenv',
    '/%2eenv',
    '/sub/.hidden',
    '/sub/%2Ehidden',
    '/.git/config',
    '/%2Egit%2Fconfig',
    '/sub/.cache/data.js',
    '/sub/..%2F.env',
    '/sub/%2E%2E/.env',
    '/%2e%2e/outside-the-build.txt',
    '/%2e%2e%2foutside-the-build.txt',
    '/..%2f..%2foutside-the-build.txt',
  ])('refuses %s with a 404 that is not kept, never a hidden file or one from outside the build', async (path) => {
    for (const method of ['GET', 'HEAD']) {
      const reply = await get(path, {}, method);
      expect([reply.status, reply.headers['cache-control'], reply.body]).toEqual([404, 'no-store', '']);
    }
  });

  // The host is checked before the method, so the POST row keeps the default host to get as far as
  // the 405.
  it.each([
    ['another host name', { host: 'rebound.example' }, 'GET', 421],
    ['a post', {}, 'POST', 405],
  ])('refuses %s', async (_, headers, method, status) => {
    expect((await get('/index.html', headers, method)).status).toBe(status);
  });
});
