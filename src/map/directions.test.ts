/*
 * Checks the URL building, key redaction and reply handling of the directions client. The URL and
 * redaction cases are plain string comparisons; the rest run fetchRoutePoints, mostly against one
 * loopback server shared by the block. A test sets the shared handler, calls settle, then looks at
 * the returned points or error and at two shared records: requests received and console lines
 * captured. Both records are emptied before each test, so the handler must be set before settle
 * and the checks must follow it. Many cases also assert that the access key appears in neither the
 * log nor the error.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { nodeFetch, refusedBase, startLoopback, type Handler, type Loopback } from '../testing/loopback';
import { directionsUrl, fetchRoutePoints, MAX_REPLY_BYTES, redactKey } from './directions';
import { LatLng } from './LatLng';

const origin = new LatLng(37.42796133580664, -122.085749655962);
const destination = new LatLng(37.42496133180663, -122.08174365596);
// Characters that URL encoding changes, so both spellings of the key are checked.
const KEY = 'SECRET-KEY-123+/=';
/**
 * The third form is the part that encoding leaves unchanged, so it also catches a key of which
 * just the tail was encoded or cut off.
 */
const KEY_FORMS = [KEY, encodeURIComponent(KEY), 'SECRET-KEY-123'];
// Every five-character piece of the key: a log that quotes part of a body must show none of them.
const KEY_PIECES = Array.from({ length: KEY.length - 4 }, (_, i) => KEY.slice(i, i + 5));

// The test setup swaps the global fetch for the app runtime's native-backed one, which

describe('directionsUrl', () => {
  it('lists the parameters in order with shortest round-trip coordinates', () => {
    expect(directionsUrl('https://example.test/', origin, destination, 'k')).toBe(
      'https://example.test/maps/api/directions/json' +
        '?origin=37.42796133580664%2C-122.085749655962' +
        '&destination=37.42496133180663%2C-122.08174365596' +
        '&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false&key=k',
    );
  });

  // Coordinates go through String(number): 0.1 + 0.2 keeps its last digit as 0.30000000000000004,
  // negative zero prints as 0, and tiny values switch to exponent form, as in 1e-7. The %2C is the
  // comma between latitude and longitude after encoding.
  it.each([
    [new LatLng(0.1 + 0.2, -0), '0.30000000000000004%2C0'],
    [new LatLng(1e-7, 5e-324), '1e-7%2C5e-324'],
    [new LatLng(-90, 179.99999999999997), '-90%2C179.99999999999997'],
  ])('writes %s as %s', (point, expected) => {
    const url = new URL(directionsUrl('http://h/', point, point, 'k'));
    expect(url.search).toContain(`origin=${expected}&destination=${expected}&`);
  });

  // Unencoded, the & would end the key early and start another parameter, so the test also parses
  // the URL back to the original key.
  it('encodes the key as a query component', () => {
    const url = directionsUrl('http://h/', origin, destination, 'a&b=c d');
    expect(url.endsWith('&key=a%26b%3Dc%20d')).toBe(true);
    expect(new URL(url).searchParams.get('key')).toBe('a&b=c d');
  });
});

describe('redactKey', () => {
  it.each([
    ['GET /x?key=SECRET-KEY-123+/=&y=SECRET-KEY-123+/=', 'GET /x?key=<redacted>&y=<redacted>'],
    [`url ...&key=${encodeURIComponent(KEY)}`, 'url ...&key=<redacted>'],
    ['nothing to hide', 'nothing to hide'],
  ])('redacts %j', (text, expected) => {
    expect(redactKey(text, KEY)).toBe(expected);
  });

  // An empty key needs its early return: splitting on an empty string would cut between all
  // characters and put the marker into each gap.
  it('leaves text alone when there is no key', () => {
    expect(redactKey('key=', '')).toBe('key=');
  });
});

describe('fetchRoutePoints against a local server', () => {
  let server: Loopback;
  let handler: Handler;
  const requests: URL[] = [];
  const logged: string[] = [];

  // Read while the describe body runs, before beforeAll replaces the global, so afterAll can put
  // the same function back.
  const appFetch = globalThis.fetch;

  beforeAll(async () => {
    // fetchRoutePoints looks up the global fetch at call time when no fetchImpl is given, so this
    // swap reaches it without an option.
    globalThis.fetch = nodeFetch;
    server = await startLoopback((req, res) => {
      requests.push(new URL(req.url ?? '/', 'http://localhost'));
      // The variable is read per request, not when the server starts, which lets one server answer
      // differently in each test.
      handler(req, res);
    });
  });

  afterAll(async () => {
    globalThis.fetch = appFetch;
    await server.stop();
  });

  beforeEach(() => {
    // Emptied in place because the server callback and the console mocks push into these same
    // arrays.
    requests.length = 0;
    logged.length = 0;
    for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        logged.push(args.map(String).join(' '));
      });
    }
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  // A string body goes out untouched, so 'null' and 'not json' reach the parser as written; other
  // values are serialised first.
  const json =
    (status: number, body: unknown): Handler =>
    (_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(typeof body === 'string' ? body : JSON.stringify(body));
    };
  // Passing undefined as the status would bring back the default 'OK', so the case for a missing
  // status spells out its reply by hand, while null does pass through.
  const route = (points: unknown, status: unknown = 'OK') => ({ status, routes: [{ overview_polyline: { points } }] });
  const SAMPLE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';

  function expectNoKey(texts: string[]) {
    for (const text of texts) for (const form of KEY_FORMS) expect(text).not.toContain(form);
  }

  // Turns the outcome into a value: points on success, error on failure. The await inside the try
  // is what lets a rejection reach the catch, and options are spread last so a test can replace
  // the base URL or add a signal.
  async function settle(options: Parameters<typeof fetchRoutePoints>[2] = {}) {
    try {
      return { points: await fetchRoutePoints(origin, destination, { baseUrl: server.base, key: KEY, ...options }) };
    } catch (error) {
      return { error: error as Error };
    }
  }

  it('sends one GET with the parameters the service expects', async () => {
    handler = json(200, route(SAMPLE));
    await settle();
    expect(requests).toHaveLength(1);
    expect(requests[0].pathname).toBe('/maps/api/directions/json');
    // Spreading the search parameters gives decoded pairs in order, so an extra, missing or
    // reordered parameter fails as well.
    expect([...requests[0].searchParams]).toEqual([
      ['origin', '37.42796133580664,-122.085749655962'],
      ['destination', '37.42496133180663,-122.08174365596'],
      ['mode', 'driving'],
      ['avoidHighways', 'false'],
      ['avoidFerries', 'true'],
      ['avoidTolls', 'false'],
      ['key', KEY],
    ]);
  });

  it.each([
    ['status "ok"', json(200, route(SAMPLE, 'ok'))],
    ['status "OK" in capitals', json(200, route(SAMPLE, 'OK'))],
    ['status "Ok" with extra members', json(200, { ...route(SAMPLE, 'Ok'), geocoded_waypoints: [] })],
  ])('decodes the first route for %s', async (_label, reply) => {
    handler = reply;
    const { points, error } = await settle();
    expect(error).toBeUndefined();
    expect(points?.map(String)).toEqual(['LatLng(38.5, -120.2)', 'LatLng(40.7, -120.95)', 'LatLng(43.252, -126.453)']);
    expect(logged.join('\n')).toContain('LatLng(43.252, -126.453)');
    expectNoKey(logged);
  });

  // These replies count as "no route" rather than as failures. The 500 case carries a valid route
  // to show that the HTTP status decides before the body is looked at, and the denied case shows
  // that error_message is not logged.
  it.each([
    ['404', json(404, '<html>not found</html>')],
    ['500', json(500, route(SAMPLE))],
    ['200 with ZERO_RESULTS', json(200, { status: 'ZERO_RESULTS', routes: [], error_message: 'none' })],
    ['a denied request echoing the key', json(200, { status: 'REQUEST_DENIED', error_message: `bad key ${KEY}` })],
    ['status missing', json(200, { routes: [{ overview_polyline: { points: SAMPLE } }] })],
    ['status null', json(200, route(SAMPLE, null))],
    ['routes empty', json(200, { status: 'OK', routes: [] })],
    ['routes missing', json(200, { status: 'OK' })],
  ])('gives no points for %s', async (_label, reply) => {
    handler = reply;
    const { points, error } = await settle();
    expect(error).toBeUndefined();
    expect(points).toEqual([]);
    expectNoKey(logged);
  });

  // The truncated line holds one full point and then "_", whose value 95 - 63 = 32 has the
  // continuation bit set, so the decoder wants another character and finds the end. The space in
  // the next case gives 32 - 63 = -31, below the accepted range.
  it.each([
    ['a body that is not JSON', json(200, 'not json'), /not JSON/],
    ['an empty body', json(200, ''), /not JSON/],
    ['a JSON array', json(200, [route(SAMPLE)]), /not a JSON object/],
    ['a JSON null', json(200, 'null'), /not a JSON object/],
    ['a status that is a number', json(200, route(SAMPLE, 200)), /status of type number/],
    ['a status that is an object', json(200, route(SAMPLE, { ok: true })), /status of type object/],
    ['points that are a number', json(200, route(12)), /points of type number/],
    ['points missing', json(200, { status: 'OK', routes: [{ overview_polyline: {} }] }), /points of type undefined/],
    ['a truncated encoded line', json(200, route('_p~iF~ps|U_')), /Malformed encoded polyline/],
    ['a character outside the format', json(200, route('_p~iF ~ps|U')), /Malformed encoded polyline/],
  ])('rejects %s without leaking the key', async (_label, reply, message) => {
    handler = reply;
    const { points, error } = await settle();
    expect(points).toBeUndefined();
    expect(error?.message).toMatch(message);
    // fetchRoutePoints wraps the reason together with the request URL, so the message must still
    // show the address while its key is replaced.
    expect(error?.message).toContain('maps/api/directions/json?origin=');
    expect(error?.message).toContain('key=<redacted>');
    expectNoKey([error?.message ?? '', error?.stack ?? '', ...logged]);
  });

  // redactKey replaces whole spellings of the key, so a fragment quoted from a body would pass
  // through it. What keeps fragments out is that the JSON error reports size and media type
  // instead of the parser's own message.
  it.each([
    ['HTML that quotes part of the key', 'text/html; charset=utf-8', '<p>bad key SECRET-KEY-12</p>'],
    ['text that starts with part of the key', 'text/plain', 'SECRET-KEY-12 is not valid'],
    ['JSON cut off inside part of the key', 'application/json', '{"error_message":"key SECRET-KEY'],
  ])('reports %s by kind, size and type, quoting nothing of the body', async (_label, type, body) => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': type });
      res.end(body);
    };
    const { error } = await settle();
    const texts = [error?.message ?? '', error?.stack ?? '', ...logged];
    for (const text of texts) for (const piece of KEY_PIECES) expect(text).not.toContain(piece);
    const mediaType = type.split(';')[0];
    expect(error?.message).toContain(`not JSON (${Buffer.byteLength(body)} bytes, ${mediaType})`);
  });

  // The space makes the value fail the media type pattern, so a fixed phrase is logged in place of
  // the header's text.
  it('names no content type it cannot vouch for', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/x-SECRET-KEY-12 garbage' });
      res.end('no');
    };
    const { error } = await settle();
    expect(error?.message).toContain('not JSON (2 bytes, unreadable content type)');
  });

  describe('reply size', () => {
    // JSON allows trailing whitespace and a space is one byte, so the reply reaches an exact size
    // and still parses.
    const padded = (size: number) => {
      const reply = JSON.stringify(route(SAMPLE));
      return reply + ' '.repeat(size - Buffer.byteLength(reply));
    };

    // With a declared length the oversized reply is refused from its header; without one the bytes
    // are counted while streaming. Both comparisons are strict, so 1048576 bytes pass and 1048577
    // do not.
    it.each([
      ['with its length declared', true],
      ['sent in chunks without a length', false],
    ])('accepts a reply of exactly the limit and refuses one byte more, %s', async (_label, declared) => {
      for (const [size, accepted] of [
        [MAX_REPLY_BYTES, true],
        [MAX_REPLY_BYTES + 1, false],
      ] as const) {
        const body = padded(size);
        handler = (_req, res) => {
          res.writeHead(200, { 'Content-Type': 'application/json', ...(declared ? { 'Content-Length': size } : {}) });
          res.end(body);
        };
        const { points, error } = await settle();
        if (accepted) expect(points).toHaveLength(3);
        else expect(error?.message).toContain(`larger than ${MAX_REPLY_BYTES} bytes`);
      }
    });

    it('refuses a 2 MB reply without waiting for its end, and hangs up', async () => {
      let hungUp!: () => void;
      // The promise executor runs synchronously, so hungUp is assigned before the handler can use
      // it.
      const closed = new Promise<void>((resolve) => (hungUp = resolve));
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      handler = (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // 2 MB first, then more for as long as anyone reads: a reader that buffers whole never ends.
        const more = () => {
          // write returns false once the buffer is full; the loop then pauses until 'drain', and
          // stops for good when the client has closed the connection.
          while (!res.destroyed && res.write(chunk));
          if (!res.destroyed) res.once('drain', more);
        };
        more();
        res.on('close', hungUp);
      };
      const { error } = await settle();
      expect(error?.message).toContain(`larger than ${MAX_REPLY_BYTES} bytes`);
      // Resolves on the response's close event, so the test would time out if the client threw
      // without cancelling its reader.
      await closed;
    });

    // With a null body readReply falls back to text(). A declared length over the limit is refused
    // before that call, hence zero calls; without one the whole text is read once and then
    // measured.
    it.each([
      ['declares 2 MB', { 'content-length': String(2 * 1024 * 1024) }, false],
      ['declares nothing and brings 2 MB', {}, true],
    ])('refuses a reply that %s on a platform without a streaming body', async (_label, headers, read) => {
      const text = jest.fn(async () => padded(2 * 1024 * 1024));
      const fake = (async () => ({ status: 200, headers: new Headers(headers), body: null, text })) as never;
      const { error } = await settle({ fetchImpl: fake });
      expect(error?.message).toContain(`larger than ${MAX_REPLY_BYTES} bytes`);
      expect(text).toHaveBeenCalledTimes(read ? 1 : 0);
    });
  });

  // "A" is 65 - 63 = 2, which decodes to a delta of 1, so "AA" is one point. The 400,000
  // characters stay under the reply limit, and the last point is 200000 / 100000 = 2.
  it('logs a route of 200,000 points by its count and its ends, in a few hundred characters', async () => {
    // Each pair steps both coordinates by one unit: the n-th point is (n / 100000, n / 100000).
    handler = json(200, route('AA'.repeat(200000)));
    const { points } = await settle();
    expect(points).toHaveLength(200000);
    const line = logged.find((l) => l.startsWith('Route points'));
    expect(line).toBeDefined();
    expect(line!.length).toBeLessThan(500);
    expect(line).toContain('(200000)');
    expect(line).toContain('LatLng(0.00001, 0.00001), LatLng(0.00002, 0.00002), LatLng(0.00003, 0.00003)');
    expect(line).toContain('LatLng(1.99998, 1.99998), LatLng(1.99999, 1.99999), LatLng(2, 2)');
  });

  it('rejects when nothing listens on the port', async () => {
    const { error } = await settle({ baseUrl: await refusedBase() });
    // The refusal code may sit in the error's cause, whose message is appended in parentheses to
    // the reported reason.
    expect(error?.message).toMatch(/ECONNREFUSED/);
    expectNoKey([error?.message ?? '', error?.stack ?? '', ...logged]);
  });

  // The two cases abort at different stages: while fetch still waits for headers, and while the
  // body is being read.
  it.each([
    ['no reply at all', () => undefined],
    [
      'headers but a body that never ends',
      (_req: IncomingMessage, res: ServerResponse) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"status":"OK",');
      },
    ],
  ])('rejects as aborted when %s comes and the caller gives up', async (_label, reply) => {
    const controller = new AbortController();
    handler = (req, res) => {
      reply(req, res);
      // The timer starts once the request has arrived, so the abort cannot come before the server
      // has recorded it.
      setTimeout(() => controller.abort(), 20);
    };
    const { error } = await settle({ signal: controller.signal });
    expect(requests).toHaveLength(1);
    // The wrapper error keeps this name, which lets a caller tell its own cancellation from a
    // failed request.
    expect(error?.name).toBe('AbortError');
    expectNoKey([error?.message ?? '', error?.stack ?? '', ...logged]);
  });
});
