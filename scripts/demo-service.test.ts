/*
 * Tests the demo service from outside, as a child process reached over real sockets, with its
 * printed lines collected for the checks on the log. The first group runs it without an upstream
 * key and covers the built-in route, subscriptions, malformed and oversized requests, and which
 * hosts and origins are let in. The second gives it a key and points it at a fake upstream in this
 * process, which records what arrives and answers as each test decides. Three kinds of client are
 * used: Node's `fetch`, `http.request` for headers `fetch` will not set, and a bare socket for odd
 * request lines.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, request, type OutgoingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { runInThisContext } from 'node:vm';

import { decodePolyline } from '../src/map/polyline';

// The test runtime's global fetch cannot open sockets; Node's own lives in the outer context.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

/**
 * Written out rather than imported, so the ends of the route are checked against values the script
 * cannot change.
 */
const ORIGIN = [37.42796133580664, -122.085749655962];
const DESTINATION = [37.42496133180663, -122.08174365596];
// Ports of their own, apart from the end-to-end run's.
const PLAIN_PORT = 8814;
const KEYED_PORT = 8815;
// The Expo dev server's default port: its pages are the app.
const APP = 'http://localhost:8081';

/**
 * `lines` is the live array that goes on growing while the process runs. Tests note its length
 * before a request and look only at what came after.
 */
type Running = { base: string; port: number; lines: string[]; child: ChildProcess };

/** Runs the script as `node scripts/demo-service.mjs` and collects its output. */
function runService(port: number, env: Record<string, string>): Promise<Running> {
  // An upstream key or Metro port set in the developer's shell is blanked, so it cannot change the
  // outcome; `env` comes last and can set them again.
  const child = spawn(process.execPath, [join(__dirname, 'demo-service.mjs')], {
    env: { ...process.env, DEMO_PORT: String(port), DIRECTIONS_UPSTREAM_KEY: '', RCT_METRO_PORT: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  return new Promise((resolve, reject) => {
    let buffered = '';
    const onData = (chunk: Buffer) => {
      buffered += chunk.toString('utf8');
      const parts = buffered.split('\n');
      // A chunk may end in the middle of a line, so the unfinished tail waits for the next one:
      // `GET /a 2` and then `00\n` give the single line `GET /a 200`.
      buffered = parts.pop() ?? '';
      for (const line of parts) {
        lines.push(line);
        // The line with the address is printed once the server listens, so it doubles as the ready
        // signal. Resolving again on a later match has no effect.
        if (line.includes(`http://127.0.0.1:${port}/`))
          resolve({ base: `http://127.0.0.1:${port}`, port, lines, child });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    // An exit before the ready line fails the start and shows the output so far. After that the
    // promise is settled, and an ordinary stop changes nothing.
    child.once('exit', (code) => reject(new Error(`demo service exited with ${code}: ${lines.join('\n')}`)));
  });
}

/**
 * Takes undefined so that `afterAll` still works when the start failed.
 */
function stop(running: Running | undefined): Promise<void> {
  if (!running || running.child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // Listens before killing, so the exit cannot be missed, and resolves only once the process is
    // gone and its port with it.
    running.child.once('exit', () => resolve());
    running.child.kill();
  });
}

// Request lines are logged when the reply finishes, a moment after the client has it.
async function logged(running: Running, count: number): Promise<string[]> {
  // Waits up to about a second, 100 turns of 10 ms, then returns what there is. A missing line
  // thus shows up as a failed comparison in the test, not as a timeout.
  for (let i = 0; i < 100 && running.lines.length < count; i++) await new Promise((r) => setTimeout(r, 10));
  return running.lines;
}

/** Sends a request line exactly as written (no client library tidies it) and gives the status line. */
function rawStatusLine(port: number, head: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(head));
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    // Resolves when the server ends the connection, so the request has to ask for `Connection:
    // close`; a kept-alive socket would leave this waiting.
    socket.on('end', () => resolve(received.split('\r\n')[0]));
    socket.on('error', reject);
  });
}

/**
 * Node gives header names in lower case, and a header that was not sent reads as undefined, which
 * the tests of refused requests rely on.
 */
type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

/** A request with headers fetch will not set (Host, Sec-Fetch-Site). */
function send(port: number, path: string, headers: OutgoingHttpHeaders, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      let body = '';
      // Decoding on the stream keeps a character whole when its bytes arrive in two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The client key is a distinctive text, so a leak into the log is easy to search for. The commas
 * are encoded, which lets the forwarding test see that the values survive.
 */
const ROUTE_PATH = '/maps/api/directions/json?origin=1%2C2&destination=3%2C4&mode=driving&key=CLIENT-KEY-9';

describe('demo service', () => {
  let service: Running;

  beforeAll(async () => {
    service = await runService(PLAIN_PORT, {});
  });

  afterAll(() => stop(service));

  it('serves a street-grid route from the origin to the destination, key kept out of the log', async () => {
    const before = service.lines.length;
    const res = await nodeFetch(`${service.base}${ROUTE_PATH}`, { headers: { Origin: APP } });
    expect(res.status).toBe(200);
    // Expects the app's own origin to be echoed rather than a wildcard, with `Vary` telling caches
    // that the reply depends on it.
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    expect(res.headers.get('vary')).toMatch(/origin/i);
    const body = await res.json();
    expect(body.status).toBe('OK');

    const points = decodePolyline(body.routes[0].overview_polyline.points);
    expect(points.length).toBeGreaterThanOrEqual(24);
    const first = points[0];
    const last = points[points.length - 1];
    // The encoded polyline keeps five decimals, so the ends can be off by rounding but by no more
    // than one unit of the last place.
    expect(Math.abs(first.latitude - ORIGIN[0])).toBeLessThanOrEqual(1e-5);
    expect(Math.abs(first.longitude - ORIGIN[1])).toBeLessThanOrEqual(1e-5);
    expect(Math.abs(last.latitude - DESTINATION[0])).toBeLessThanOrEqual(1e-5);
    expect(Math.abs(last.longitude - DESTINATION[1])).toBeLessThanOrEqual(1e-5);
    // Streets: each step runs along one axis only, and the line turns a few times.
    let turns = 0;
    for (let i = 1; i < points.length; i++) {
      const alongLat = points[i].latitude !== points[i - 1].latitude;
      // Exactly one coordinate may change per step: a repeated point changes neither and a
      // diagonal changes both, and either fails. Exact comparison is meant here, since an
      // unchanged coordinate decodes to the same number.
      expect(alongLat).not.toBe(points[i].longitude !== points[i - 1].longitude);
      // A turn is a step along the other axis than the step before; the first step has none before
      // it, hence `i > 1`.
      if (i > 1 && alongLat !== (points[i - 1].latitude !== points[i - 2].latitude)) turns++;
    }
    expect(turns).toBeGreaterThanOrEqual(3);

    // Exactly one new line, with the path and no query, shows that neither the key nor the
    // coordinates were logged.
    expect((await logged(service, before + 1)).slice(before)).toEqual(['GET /maps/api/directions/json 200']);
  });

  it('answers a preflight from the app', async () => {
    const res = await nodeFetch(`${service.base}/api/subscribe`, {
      method: 'OPTIONS',
      headers: { Origin: APP, 'Access-Control-Request-Method': 'POST' },
    });
    // A preflight is answered with 204 and no body; the browser goes by the headers alone.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
  });

  it.each([
    ['a valid subscription', JSON.stringify({ email: 'a@b.co', source: 'brunevo' }), 200, { ok: true }],
    ['a body that is not JSON', 'email=a@b.co', 400, { ok: false }],
    ['a missing source', JSON.stringify({ email: 'a@b.co' }), 400, { ok: false }],
    ['an email that is not a string', JSON.stringify({ email: 5, source: 'x' }), 400, { ok: false }],
    ['a JSON array', '[]', 400, { ok: false }],
  ])('answers %s', async (_label, body, status, expected) => {
    const res = await nodeFetch(`${service.base}/api/subscribe`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: APP },
      body,
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    // Matches a part of the reply, so the wording of an error may change without breaking the
    // test.
    expect(await res.json()).toMatchObject(expected);
  });

  it('answers 404 elsewhere', async () => {
    expect((await nodeFetch(`${service.base}/nothing`)).status).toBe(404);
  });

  it.each([
    ['//', 'GET // HTTP/1.1'],
    ['a path that reads as a host', 'GET //evil.example/maps/api/directions/json HTTP/1.1'],
    ['an absolute target', 'GET http://evil.example/api/subscribe HTTP/1.1'],
    ['an asterisk', 'OPTIONS * HTTP/1.1'],
  ])('answers %s with 400 and stays up', async (_label, line) => {
    // Sent over a bare socket because a client library would normalise these targets or refuse
    // them. The blank line at the end completes the request.
    const status = await rawStatusLine(
      service.port,
      `${line}\r\nHost: 127.0.0.1:${service.port}\r\nConnection: close\r\n\r\n`,
    );
    expect(status).toBe('HTTP/1.1 400 Bad Request');
    expect(service.child.exitCode).toBeNull();
    // An ordinary request afterwards shows that the process not only lives but still serves.
    expect((await nodeFetch(`${service.base}${ROUTE_PATH}`)).status).toBe(200);
  });

  it.each([
    ['with its length declared', (body: string) => body],
    [
      'in chunks without a length',
      (body: string) =>
        new ReadableStream({
          // A stream has no known length, so it goes out in chunked encoding. The
          // 102,425-character body makes 13 pieces of up to 8,192, and the limit can be noticed
          // only while reading.
          start(controller) {
            for (let i = 0; i < body.length; i += 8192)
              controller.enqueue(new TextEncoder().encode(body.slice(i, i + 8192)));
            controller.close();
          },
        }),
    ],
  ])('answers a 100 KB subscription post %s with 413, not a reset', async (_label, bodyOf) => {
    const email = 'a'.repeat(100 * 1024);
    // Node's `fetch` demands `duplex: 'half'` for a stream body; the cast is there because
    // `RequestInit` may not list it.
    const res = await nodeFetch(`${service.base}/api/subscribe`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: APP },
      body: bodyOf(JSON.stringify({ email, source: 'x' })),
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    // Reading the reply to its end shows that the client got a full answer and not a broken
    // connection.
    expect(await res.json()).toMatchObject({ ok: false });
    expect(service.child.exitCode).toBeNull();
  });

  it.each([
    ['another host name', 'evil.example'],
    ['a rebinding name on the right port', `evil.example:${PLAIN_PORT}`],
    ['a loopback name on another port', 'localhost:1'],
  ])('refuses %s in Host', async (_label, host) => {
    const res = await send(service.port, ROUTE_PATH, { Host: host });
    expect(res.status).toBe(421);
    expect(res.body).not.toContain('overview_polyline');
    // Without this header a browser also keeps the refusal itself from the page's script.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['localhost', `localhost:${PLAIN_PORT}`],
    ['127.0.0.1', `127.0.0.1:${PLAIN_PORT}`],
    ['a loopback name in capitals', `LOCALHOST:${PLAIN_PORT}`],
  ])('serves the loopback name %s', async (_label, host) => {
    expect((await send(service.port, ROUTE_PATH, { Host: host })).status).toBe(200);
  });

  it.each([
    ['the Expo dev server on localhost', { Origin: APP }],
    ['the Expo dev server on 127.0.0.1', { Origin: 'http://127.0.0.1:8081' }],
    ['its own pages', { Origin: `http://127.0.0.1:${PLAIN_PORT}` }],
    ['a tool that sends no browser headers', {}],
    ['the address bar', { 'Sec-Fetch-Site': 'none', 'Sec-Fetch-Mode': 'navigate' }],
  ])('serves %s', async (_label, headers) => {
    const res = await send(service.port, ROUTE_PATH, headers);
    expect(res.status).toBe(200);
    const origin = (headers as { Origin?: string }).Origin;
    // For the callers without an `Origin` both sides are undefined, so the header has to be absent
    // there.
    expect(res.headers['access-control-allow-origin']).toBe(origin);
  });

  it.each([
    ['another site', { Origin: 'http://evil.example' }, 'GET'],
    ['another port of localhost', { Origin: 'http://localhost:3000' }, 'GET'],
    ['an opaque origin', { Origin: 'null' }, 'GET'],
    [
      'a page that hides its origin in a no-cors request',
      { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' },
      'GET',
    ],
    [
      'another site asking first',
      { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
      'OPTIONS',
    ],
  ])('refuses %s', async (_label, headers, method) => {
    // The preflight case asks about the subscription path, where a POST would go; the others try
    // to read the route.
    const res = await send(service.port, method === 'GET' ? ROUTE_PATH : '/api/subscribe', headers, method);
    expect(res.status).toBe(403);
    expect(res.body).not.toContain('overview_polyline');
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('demo service with an upstream key', () => {
  // The `+` and `/` make the key look different inside a URL, where they become `%2B` and `%2F`,
  // so both forms have to be dealt with.
  const KEY = 'UPSTREAM-SECRET+/1';
  let upstream: Server;
  // Every URL that reached the fake upstream since the current test began.
  const seen: URL[] = [];
  // Looked up at each request, so a test can put in its own answer although the server is already
  // running.
  let reply: (res: ServerResponse) => void;
  let service: Running;

  beforeAll(async () => {
    upstream = createServer((req, res) => {
      seen.push(new URL(req.url ?? '/', 'http://upstream'));
      reply(res);
    });
    // Port 0 takes any free port. The upstream has to listen before the service starts, because
    // its address goes into the service's environment.
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    service = await runService(KEYED_PORT, {
      DIRECTIONS_UPSTREAM_KEY: KEY,
      DIRECTIONS_UPSTREAM_URL: `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/`,
    });
  });

  beforeEach(() => {
    // Emptied in place, because the constant array is the one the server's handler pushes to.
    seen.length = 0;
    reply = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"status":"ZERO_RESULTS","routes":[]}');
    };
  });

  afterAll(async () => {
    await stop(service);
    // Ends connections the service may have kept alive, which would otherwise hold back the
    // callback of `close`.
    upstream.closeAllConnections();
    await new Promise((resolve) => upstream.close(resolve));
  });

  it('forwards the query with its own key in place of the client one', async () => {
    const before = service.lines.length;
    const res = await nodeFetch(`${service.base}${ROUTE_PATH}`, { headers: { Origin: APP } });
    expect(await res.json()).toEqual({ status: 'ZERO_RESULTS', routes: [] });
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    expect(seen).toHaveLength(1);
    expect(seen[0].pathname).toBe('/maps/api/directions/json');
    // Compares the whole decoded list in order, so a client key left beside the service's own
    // would fail, as would a lost or repeated parameter.
    expect([...seen[0].searchParams]).toEqual([
      ['origin', '1,2'],
      ['destination', '3,4'],
      ['mode', 'driving'],
      ['key', KEY],
    ]);
    const lines = await logged(service, before + 1);
    expect(lines.slice(before)).toEqual(['GET /maps/api/directions/json 200']);
    // Searches everything printed since the start, the ready line included, for either key.
    expect(lines.join('\n')).not.toMatch(/UPSTREAM-SECRET|CLIENT/);
  });

  it('never passes its key back, in the body or in a header', async () => {
    // An upstream that echoes the key in each place it might: raw and encoded in the body, and
    // encoded in a header.
    reply = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'X-Echo': `key=${encodeURIComponent(KEY)}` });
      res.end(
        JSON.stringify({
          status: 'REQUEST_DENIED',
          error_message: `key ${KEY} or ${encodeURIComponent(KEY)} is not allowed`,
          request: `/maps/api/directions/json?key=${encodeURIComponent(KEY)}`,
        }),
      );
    };
    const res = await send(service.port, ROUTE_PATH, { Origin: APP });
    const everything = `${JSON.stringify(res.headers)}\n${res.body}`;
    // This part of the key has no characters that encoding changes, so one search finds both
    // forms. The parse below shows that the body is still valid JSON after the replacement.
    expect(everything).not.toContain('UPSTREAM-SECRET');
    expect(JSON.parse(res.body)).toMatchObject({
      status: 'REQUEST_DENIED',
      error_message: expect.stringContaining('<redacted>'),
    });
  });

  it('answers 502 for an upstream reply too large to pass on', async () => {
    reply = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Two MiB of spaces make the reply large while keeping it valid JSON, so its size is the one
      // thing to object to.
      res.end(`{"status":"OK","pad":"${' '.repeat(2 * 1024 * 1024)}"}`);
    };
    const res = await send(service.port, ROUTE_PATH, { Origin: APP });
    expect(res.status).toBe(502);
    expect(service.child.exitCode).toBeNull();
  });

  it.each([
    ['a foreign Origin', { Origin: 'http://evil.example' }, 403],
    ['a rebinding Host', { Host: `evil.example:${KEYED_PORT}`, Origin: `http://evil.example:${KEYED_PORT}` }, 421],
    ['a no-cors request from a page', { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' }, 403],
  ])('lends its key to nobody: %s is refused before anything goes upstream', async (_label, headers, status) => {
    // In the rebinding case `Host` and `Origin` name the same foreign site, so comparing them with
    // each other would find nothing wrong.
    const res = await send(service.port, ROUTE_PATH, headers);
    expect(res.status).toBe(status);
    // The status alone could also follow a forwarded request; the empty list shows that the key
    // was not used at all.
    expect(seen).toHaveLength(0);
  });
});
