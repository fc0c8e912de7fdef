/*
 * Runs the demo service as a child process and checks its HTTP replies and its log from the
 * outside. runService starts the script and waits for the line that gives its port; tests then
 * reach it through nodeFetch, through send where a header matters, or through rawStatusLine where
 * the bytes must go out unaltered. The first group checks the built-in route and the subscription
 * endpoint. The second puts a loopback upstream behind the service, with a swappable reply and a
 * record of what arrived, both reset before each test. A group shares one service process, so log
 * checks look only at lines added since the test began.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { request, type OutgoingHttpHeaders, type ServerResponse } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';

import { directionsUrl } from '../src/map/directions';
import { LatLng } from '../src/map/LatLng';
import { decodePolyline } from '../src/map/polyline';
import { nodeFetch, startLoopback, type Loopback } from '../src/testing/loopback';

/**
 * Latitude then longitude. These are the ends expected of the built-in route, and the points
 * passed to directionsUrl in the forwarding test.
 */
const ORIGIN = [37.42796133580664, -122.085749655962];
const DESTINATION = [37.42496133180663, -122.08174365596];
// The Expo dev server's default port: its pages are the app.
const APP = 'http://localhost:8081';

/**
 * `lines` is the live array the output handler keeps pushing to, so it goes on growing after
 * runService has resolved.
 */
type Running = { base: string; port: number; lines: string[]; child: ChildProcess };

/** Runs the script as `node testbed/demo-service.mjs` on a free port and collects its output. */
function runService(env: Record<string, string>): Promise<Running> {
  // Later spreads win: the inherited environment first, then the fixed values, then the caller's
  // `env`. Port 0 lets the system choose a free port, so both groups can run their own service
  // without a clash.
  const child = spawn(process.execPath, [join(__dirname, 'demo-service.mjs')], {
    env: { ...process.env, DEMO_PORT: '0', DIRECTIONS_UPSTREAM_KEY: '', RCT_METRO_PORT: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  // Settles once: with the first line that names a port, or with a rejection if the process exits
  // before that. Later lines are still collected, and the extra resolve or reject calls do
  // nothing.
  return new Promise((resolve, reject) => {
    let buffered = '';
    const onData = (chunk: Buffer) => {
      // A chunk may end in mid-line, so the tail waits for the next one. "GET /a 2" followed by
      // "00\nGET" logs "GET /a 200" and keeps "GET".
      buffered += chunk.toString('utf8');
      const parts = buffered.split('\n');
      buffered = parts.pop() ?? '';
      for (const line of parts) {
        lines.push(line);
        const port = Number(/ on http:\/\/127\.0\.0\.1:(\d+)\//.exec(line)?.[1]);
        if (port) resolve({ base: `http://127.0.0.1:${port}`, port, lines, child });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    // An early exit fails the setup at once, with the collected output in the message, instead of
    // leaving it to time out. During a normal stop the promise is already settled and this has no
    // effect.
    child.once('exit', (code) => reject(new Error(`demo service exited with ${code}: ${lines.join('\n')}`)));
  });
}

/**
 * Accepts undefined because setup may have failed before a service existed. A process that has
 * already exited must return early: its exit event is past, and waiting for it would hang.
 */
function stop(running: Running | undefined): Promise<void> {
  if (!running || running.child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // Listen before killing, and resolve on the exit itself, so that callers continue only once
    // the process is gone.
    running.child.once('exit', () => resolve());
    running.child.kill();
  });
}

/** Table rows name the service's port, known only once it runs, as {port}. */
function atPort<T extends string | Record<string, string>>(value: T, port: number): T {
  // Replaces every occurrence: with port 5000, "localhost:{port}" becomes "localhost:5000". Text
  // without the mark comes back unchanged.
  if (typeof value === 'string') return value.split('{port}').join(String(port)) as T;
  // A header record is mapped value by value through the string case above; header names are left
  // as they are.
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, atPort(v, port)])) as T;
}

// Request lines are logged when the reply finishes, a moment after the client has it.
async function logged(running: Running, count: number): Promise<string[]> {
  // Polls up to 100 times, 10 ms apart, so about a second at most. Running out of tries does not
  // throw: the caller gets the lines so far and its own assertion shows what is missing.
  for (let i = 0; i < 100 && running.lines.length < count; i++) await new Promise((r) => setTimeout(r, 10));
  return running.lines;
}

/** Sends a request exactly as written (no client library tidies it) and gives the status line. */
function rawStatusLine(port: number, head: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // Writes only once connected. The promise settles when the server ends the connection, which
    // is why the callers put "Connection: close" in their heads.
    const socket = connect(port, '127.0.0.1', () => socket.write(head));
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    socket.on('end', () => resolve(received.split('\r\n')[0]));
    socket.on('error', reject);
  });
}

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

/** A request with headers fetch will not set (Host, Sec-Fetch-Site). */
function send(port: number, path: string, headers: OutgoingHttpHeaders, method = 'GET'): Promise<Answer> {
  // Resolves for any status, refusals included; only a transport error rejects. Node gives the
  // response header names in lower case, so tests look them up that way.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character whole when it falls across two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The query asks for 1,2 to 3,4, yet the first test expects the ends in ORIGIN and DESTINATION:
 * the built-in route does not follow the query. The recognisable key lets tests look for it in the
 * log.
 */
const ROUTE_PATH = '/maps/api/directions/json?origin=1%2C2&destination=3%2C4&mode=driving&key=CLIENT-KEY-9';

describe('demo service', () => {
  let service: Running;

  beforeAll(async () => {
    service = await runService({});
  });

  afterAll(() => stop(service));

  it('serves a street-grid route from the origin to the destination, key kept out of the log', async () => {
    // The log is shared by the whole group, so remember where this test's part starts.
    const before = service.lines.length;
    const res = await nodeFetch(`${service.base}${ROUTE_PATH}`, { headers: { Origin: APP } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    expect(res.headers.get('vary')).toMatch(/origin/i);
    const body = await res.json();
    expect(body.status).toBe('OK');

    const points = decodePolyline(body.routes[0].overview_polyline.points);
    expect(points.length).toBeGreaterThanOrEqual(24);
    const first = points[0];
    const last = points[points.length - 1];
    // The polyline keeps five decimals, so the ends match only to within rounding:
    // 37.42796133580664 is written as 37.42796, about 0.0000013 off.
    expect(Math.abs(first.latitude - ORIGIN[0])).toBeLessThanOrEqual(1e-5);
    expect(Math.abs(first.longitude - ORIGIN[1])).toBeLessThanOrEqual(1e-5);
    expect(Math.abs(last.latitude - DESTINATION[0])).toBeLessThanOrEqual(1e-5);
    expect(Math.abs(last.longitude - DESTINATION[1])).toBeLessThanOrEqual(1e-5);
    // Streets: each step runs along one axis only, and the line turns a few times.
    let turns = 0;
    for (let i = 1; i < points.length; i++) {
      // Exactly one coordinate may change per step. A diagonal makes both comparisons true and a
      // repeated point makes both false; either way the two are equal and the check fails.
      const alongLat = points[i].latitude !== points[i - 1].latitude;
      expect(alongLat).not.toBe(points[i].longitude !== points[i - 1].longitude);
      // A turn is a step whose axis differs from the step before. The first step has none before
      // it, hence i > 1, which also keeps i - 2 from going below zero.
      if (i > 1 && alongLat !== (points[i - 1].latitude !== points[i - 2].latitude)) turns++;
    }
    expect(turns).toBeGreaterThanOrEqual(3);

    // Exact equality means one line for the one request, with the path cut before its query, so
    // the client key cannot be in it.
    expect((await logged(service, before + 1)).slice(before)).toEqual(['GET /maps/api/directions/json 200']);
  });

  it('answers a preflight from the app', async () => {
    const res = await nodeFetch(`${service.base}/api/subscribe`, {
      method: 'OPTIONS',
      headers: { Origin: APP, 'Access-Control-Request-Method': 'POST' },
    });
    // A browser sends this OPTIONS request before a cross-origin JSON post, and posts only if the
    // reply allows the origin, the method and the Content-Type header.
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
    // Refusals need this header too, or the browser would hide the 400 and its body from the app's
    // page.
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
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
    // The target goes out as the row spells it, with a valid Host, so the 400 is down to the
    // target and not to the host check.
    const status = await rawStatusLine(
      service.port,
      `${line}\r\nHost: 127.0.0.1:${service.port}\r\nConnection: close\r\n\r\n`,
    );
    expect(status).toBe('HTTP/1.1 400 Bad Request');
    // exitCode is null while the process runs; the request after it shows that the service still
    // answers as well.
    expect(service.child.exitCode).toBeNull();
    expect((await nodeFetch(`${service.base}${ROUTE_PATH}`)).status).toBe(200);
  });

  it.each([
    ['with its length declared', (body: string) => body],
    [
      'in chunks without a length',
      (body: string) =>
        new ReadableStream({
          // Sends the body in slices of 8192 characters. This one is 102,425 characters, all
          // ASCII, so it makes 13 chunks, the last of 4,121 bytes.
          start(controller) {
            for (let i = 0; i < body.length; i += 8192)
              controller.enqueue(new TextEncoder().encode(body.slice(i, i + 8192)));
            controller.close();
          },
        }),
    ],
  ])('answers a 100 KB subscription post %s with 413, not a reset', async (_label, bodyOf) => {
    const email = 'a'.repeat(100 * 1024);
    // Node's fetch demands duplex "half" for a stream body. A string body gets a Content-Length,
    // while a stream goes out chunked, so the size shows only as the data arrives.
    const res = await nodeFetch(`${service.base}/api/subscribe`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: APP },
      body: bodyOf(JSON.stringify({ email, source: 'x' })),
      duplex: 'half',
    } as RequestInit);
    // Getting a status at all is part of the check: if the connection were reset during the
    // upload, fetch would reject instead.
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ ok: false });
    expect(service.child.exitCode).toBeNull();
  });

  it.each([
    ['another host name', 'evil.example'],
    ['a rebinding name on the right port', 'evil.example:{port}'],
    ['a loopback name on another port', 'localhost:1'],
  ])('refuses %s in Host', async (_label, host) => {
    const res = await send(service.port, ROUTE_PATH, { Host: atPort(host, service.port) });
    expect(res.status).toBe(421);
    expect(res.body).not.toContain('overview_polyline');
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['localhost', 'localhost:{port}'],
    ['127.0.0.1', '127.0.0.1:{port}'],
    ['a loopback name in capitals', 'LOCALHOST:{port}'],
  ])('serves the loopback name %s', async (_label, host) => {
    expect((await send(service.port, ROUTE_PATH, { Host: atPort(host, service.port) })).status).toBe(200);
  });

  it.each([
    ['the Expo dev server on localhost', { Origin: APP }],
    ['the Expo dev server on 127.0.0.1', { Origin: 'http://127.0.0.1:8081' }],
    ['its own pages', { Origin: 'http://127.0.0.1:{port}' }],
    ['a tool that sends no browser headers', {}],
    ['the address bar', { 'Sec-Fetch-Site': 'none', 'Sec-Fetch-Mode': 'navigate' }],
  ])('serves %s', async (_label, rowHeaders) => {
    const headers = atPort(rowHeaders as Record<string, string>, service.port);
    const res = await send(service.port, ROUTE_PATH, headers);
    expect(res.status).toBe(200);
    // Undefined for the rows without an Origin, and the next check then demands that the allow
    // header is absent. For the others it must repeat the origin exactly.
    const origin = (headers as { Origin?: string }).Origin;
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
    // The OPTIONS row asks about the subscription path, where a page's JSON post would need a
    // preflight; the GET rows ask for the route.
    const res = await send(service.port, method === 'GET' ? ROUTE_PATH : '/api/subscribe', headers, method);
    expect(res.status).toBe(403);
    expect(res.body).not.toContain('overview_polyline');
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('demo service with an upstream key', () => {
  // The "+" and "/" become %2B and %2F when encoded, so the raw and encoded forms differ. Both
  // still contain UPSTREAM-SECRET, which is what the leak checks search for.
  const KEY = 'UPSTREAM-SECRET+/1';
  let upstream: Loopback;
  const seen: URL[] = [];
  // Looked up on each upstream request, so a test changes the upstream's behaviour by assigning a
  // new function, with no restart.
  let reply: (res: ServerResponse) => void;
  let service: Running;
  let upstreamUrl: string;

  beforeAll(async () => {
    // The upstream must be listening first, because the service gets its address through the
    // environment at start.
    upstream = await startLoopback((req, res) => {
      // req.url holds just the path and query; the made-up host is there only so that URL can
      // parse it.
      seen.push(new URL(req.url ?? '/', 'http://upstream'));
      reply(res);
    });
    upstreamUrl = upstream.base;
    service = await runService({
      DIRECTIONS_UPSTREAM_KEY: KEY,
      DIRECTIONS_UPSTREAM_URL: upstreamUrl,
      // Long enough for a busy machine's loopback, short enough for a test that waits it out.
      DIRECTIONS_UPSTREAM_TIMEOUT_MS: '2000',
    });
  });

  beforeEach(() => {
    // Emptied in place, because the upstream handler and the tests share this one array.
    seen.length = 0;
    reply = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"status":"ZERO_RESULTS","routes":[]}');
    };
  });

  afterAll(async () => {
    await stop(service);
    await upstream.stop();
  });

  it('forwards exactly what the app asks, with its own key in place of the client one', async () => {
    const before = service.lines.length;
    const appUrl = directionsUrl(
      `${service.base}/`,
      new LatLng(ORIGIN[0], ORIGIN[1]),
      new LatLng(DESTINATION[0], DESTINATION[1]),
      'CLIENT-KEY-9',
    );
    const res = await nodeFetch(appUrl, { headers: { Origin: APP } });
    expect(await res.json()).toEqual({ status: 'ZERO_RESULTS', routes: [] });
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    expect(seen).toHaveLength(1);
    expect(seen[0].pathname).toBe('/maps/api/directions/json');
    // Compares decoded pairs in order, so a lost, added or moved parameter fails, as does a client
    // key left beside the service's own.
    expect([...seen[0].searchParams]).toEqual([
      ['origin', `${ORIGIN[0]},${ORIGIN[1]}`],
      ['destination', `${DESTINATION[0]},${DESTINATION[1]}`],
      ['mode', 'driving'],
      ['avoidHighways', 'false'],
      ['avoidFerries', 'true'],
      ['avoidTolls', 'false'],
      ['key', KEY],
    ]);
    const lines = await logged(service, before + 1);
    expect(lines.slice(before)).toEqual(['GET /maps/api/directions/json 200']);
    // Searches the whole log since start, not just this request's line, so a key printed at
    // startup would be caught too.
    expect(lines.join('\n')).not.toMatch(/UPSTREAM-SECRET|CLIENT/);
  });

  it.each([
    ['a JSONP callback', `${ROUTE_PATH}&callback=steal`],
    ['a second key spelled in capitals', `${ROUTE_PATH}&KEY=OTHER`],
    ['the key twice', `${ROUTE_PATH}&key=SECOND`],
    ['the origin twice', `${ROUTE_PATH}&origin=5%2C6`],
  ])('refuses a query with %s and sends nothing upstream', async (_label, path) => {
    const res = await send(service.port, path, { Origin: APP });
    expect(res.status).toBe(400);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.headers['access-control-allow-origin']).toBe(APP);
    expect(JSON.parse(res.body)).toMatchObject({ status: 'INVALID_REQUEST' });
    // The 400 alone would not show this: the upstream's record proves that the query was refused
    // before being forwarded.
    expect(seen).toHaveLength(0);
  });

  it.each([
    ['the service first, another host second', 'HTTP/1.1', 400, ['127.0.0.1:{port}', 'evil.example']],
    ['another host first, the service second', 'HTTP/1.1', 400, ['evil.example', '127.0.0.1:{port}']],
    ['the service under both names', 'HTTP/1.1', 400, ['127.0.0.1:{port}', 'localhost:{port}']],
    ['none', 'HTTP/1.0', 400, []],
    ['one', 'HTTP/1.1', 200, ['127.0.0.1:{port}']],
  ])('with Host headers %s (raw %s request) answers %d', async (_label, version, status, hosts) => {
    // Written by hand so that Host can appear twice or not at all. The row without one uses
    // HTTP/1.0, where a request may leave Host out.
    const head =
      `GET ${ROUTE_PATH} ${version}\r\n` +
      hosts.map((host) => `Host: ${atPort(host, service.port)}\r\n`).join('') +
      `Origin: ${APP}\r\nConnection: close\r\n\r\n`;
    const line = await rawStatusLine(service.port, head);
    expect(line).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    // Only the row with a single Host reaches the upstream; the refused rows must leave the record
    // empty.
    expect(seen).toHaveLength(status === 200 ? 1 : 0);
  });

  it.each([
    ['a type with markup after it', 'application/json; charset=utf-8 <script>alert(1)</script>'],
    ['an HTML type', 'text/html'],
    ['no type', undefined],
  ])('labels a JSON reply sent with %s as its own JSON', async (_label, type) => {
    reply = (res) => {
      res.writeHead(200, type === undefined ? {} : { 'Content-Type': type });
      res.end('{"status":"ZERO_RESULTS","routes":[]}');
    };
    const res = await send(service.port, ROUTE_PATH, { Origin: APP });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(res.body)).toEqual({ status: 'ZERO_RESULTS', routes: [] });
  });

  it('answers 502 in JSON of its own for an upstream page that is not JSON', async () => {
    // Status and type both claim good JSON, so only reading the body can reveal that it is not.
    reply = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('<html><script>alert(1)</script></html>');
    };
    const res = await send(service.port, ROUTE_PATH, { Origin: APP });
    expect(res.status).toBe(502);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(res.body)).toMatchObject({ status: 'UNKNOWN_ERROR' });
    expect(res.body).not.toContain('<script>');
  });

  it('answers 504 when the upstream does not answer within its bound', async () => {
    // Leaves the response open, so the service's own limit, set to 2000 ms for this group, has to
    // end the wait.
    reply = () => undefined;
    const res = await send(service.port, ROUTE_PATH, { Origin: APP });
    expect(res.status).toBe(504);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(res.body)).toMatchObject({ status: 'UNKNOWN_ERROR' });
  });

  it('never passes its key back, in the body or in a header', async () => {
    reply = (res) => {
      // The key comes back in three places: encoded in a header, both raw and encoded in the
      // message, and encoded in the request field. Replacing only one form would leave the other
      // behind.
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
    expect(everything).not.toContain('UPSTREAM-SECRET');
    // Parsing also shows that the replacement left the body valid JSON.
    expect(JSON.parse(res.body)).toMatchObject({
      status: 'REQUEST_DENIED',
      error_message: expect.stringContaining('<redacted>'),
    });
  });

  it('answers 502 for an upstream reply too large to pass on', async () => {
    reply = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The padding is 2,097,152 spaces inside a string, so the reply is well-formed and its size
      // is the only ground for the 502.
      res.end(`{"status":"OK","pad":"${' '.repeat(2 * 1024 * 1024)}"}`);
    };
    const res = await send(service.port, ROUTE_PATH, { Origin: APP });
    expect(res.status).toBe(502);
    expect(service.child.exitCode).toBeNull();
  });

  it('keeps its bound on what goes out when a short key makes way for a longer mark', async () => {
    // Needs a service of its own because the key is set at start; the upstream is shared, so
    // `reply` still controls the answer.
    const short = await runService({ DIRECTIONS_UPSTREAM_KEY: 'k', DIRECTIONS_UPSTREAM_URL: upstreamUrl });
    try {
      // 200 KB in, ten times that once each "k" reads "<redacted>".
      reply = (res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // 204,800 letters at ten characters per mark come to 2,048,000, so a limit checked only on
        // the incoming size would miss the growth.
        res.end(JSON.stringify({ status: 'OK', echo: 'k'.repeat(200 * 1024) }));
      };
      const res = await send(short.port, ROUTE_PATH, { Origin: APP });
      expect(res.status).toBe(502);
      // Shows that the 502 carries a short message and not a cut-off piece of the enlarged reply.
      expect(res.body.length).toBeLessThan(1024);
    } finally {
      // Runs even when an expectation fails, so this extra process does not outlive the test.
      await stop(short);
    }
  });

  it.each([
    ['a foreign Origin', { Origin: 'http://evil.example' }, 403],
    ['a rebinding Host', { Host: 'evil.example:{port}', Origin: 'http://evil.example:{port}' }, 421],
    ['a no-cors request from a page', { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' }, 403],
  ])('lends its key to nobody: %s is refused before anything goes upstream', async (_label, headers, status) => {
    // atPort fills the port in both Host and Origin, so in the rebinding row the two agree with
    // each other and only the name is foreign.
    const res = await send(service.port, ROUTE_PATH, atPort(headers as Record<string, string>, service.port));
    expect(res.status).toBe(status);
    expect(seen).toHaveLength(0);
  });
});
