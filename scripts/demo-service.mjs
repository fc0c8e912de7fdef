// Development aid: a loopback stand-in for the directions service and the subscription
// endpoint, so the web build can run without CORS trouble or a key.
//   node scripts/demo-service.mjs            (DEMO_PORT, default 8790)
//   DIRECTIONS_UPSTREAM_KEY=… node scripts/demo-service.mjs   forwards route requests upstream
//   (DIRECTIONS_UPSTREAM_URL points the forwarding elsewhere, for tests)
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';

import { encodePolyline } from './polylineEncoder.mjs';

export const ORIGIN = [37.42796133580664, -122.085749655962];
export const DESTINATION = [37.42496133180663, -122.08174365596];
const UPSTREAM_BASE = 'https://maps.googleapis.com/';
/**
 * 65,536 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY = 64 * 1024;

/**
 * A drive through a street grid: blocks east and south with right-angle turns, a point
 * every few dozen metres so the line bends where streets do.
 */
export function demoRoutePoints() {
  const [lat0, lng0] = ORIGIN;
  const [lat1, lng1] = DESTINATION;
  const dLat = lat1 - lat0;
  const dLng = lng1 - lng0;
  // Corners as fractions of the way: east, south, east, south, east, south.
  const corners = [
    [0, 0],
    [0, 0.3],
    [0.35, 0.3],
    [0.35, 0.65],
    [0.75, 0.65],
    [0.75, 1],
    [1, 1],
  ];
  const points = [];
  // Six legs of six points each, plus the destination, give 37 points. Only one of the two
  // fractions changes along a leg, so each leg runs along a single axis.
  for (let c = 0; c < corners.length - 1; c++) {
    const [fa0, fb0] = corners[c];
    const [fa1, fb1] = corners[c + 1];
    const steps = 6;
    for (let s = 0; s < steps; s++) {
      // `t` stops short of 1, because the leg's end is the next leg's start and would appear
      // twice. On the second leg, `s` = 3 gives `t` = 0.5: 0.175 of the way in latitude and 0.3 in
      // longitude.
      const t = s / steps;
      points.push([lat0 + dLat * (fa0 + (fa1 - fa0) * t), lng0 + dLng * (fb0 + (fb1 - fb0) * t)]);
    }
  }
  // Added as the exact constant, so rounding in the interpolation cannot shift the end of the
  // route.
  points.push([lat1, lng1]);
  return points;
}

export const DEMO_POLYLINE = encodePolyline(demoRoutePoints());

function corsHeaders() {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Max-Age': '600',
  };
}

/**
 * The CORS headers go on whatever the status is, so a page can read an error reply too.
 */
function send(res, status, body, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { ...corsHeaders(), 'Content-Type': type });
  res.end(body);
}

function sendJson(res, status, value) {
  send(res, status, JSON.stringify(value));
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      // Chunks are buffers, so this counts bytes, not characters.
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoded only once joined, so a multi-byte character split between two chunks comes out
    // whole.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Replaces the key both as it stands and as it looks in a URL: `a+b` is also searched for as
 * `a%2Bb`. An empty key returns the text untouched, since splitting on an empty string would break
 * it into single characters.
 */
function redact(text, key) {
  return key ? text.split(key).join('<redacted>').split(encodeURIComponent(key)).join('<redacted>') : text;
}

async function forwardDirections(url, res, upstreamKey, upstreamBase, log) {
  // The path is relative, so it resolves under the base. A base with a path of its own needs a
  // trailing slash, or its last segment is replaced.
  const target = new URL('maps/api/directions/json', upstreamBase);
  for (const [name, value] of url.searchParams) {
    // The client's key is dropped, so the upstream sees just the one added below. `append` keeps
    // parameters that occur more than once.
    if (name !== 'key') target.searchParams.append(name, value);
  }
  target.searchParams.append('key', upstreamKey);
  try {
    // The 15 seconds also cover reading the body; running out of time ends in the `catch` as a
    // 502.
    const reply = await fetch(target, { signal: AbortSignal.timeout(15000) });
    const body = await reply.text();
    send(res, reply.status, body, reply.headers.get('content-type') ?? 'application/json; charset=utf-8');
  } catch (error) {
    log(redact(`upstream directions request failed: ${error?.message ?? error}`, upstreamKey));
    sendJson(res, 502, { status: 'UNKNOWN_ERROR', error_message: 'upstream unreachable' });
  }
}

async function subscribe(req, res) {
  let data;
  try {
    // An empty body fails to parse as well, and so gets the 400.
    data = JSON.parse(await readBody(req));
  } catch {
    sendJson(res, 400, { ok: false, error: 'body must be JSON' });
    return;
  }
  // `typeof` gives `object` for null and arrays too, so both are ruled out by name before the
  // fields are read. The email only has to be non-blank; its form is not checked, and `source` may
  // be empty.
  if (
    typeof data !== 'object' ||
    data === null ||
    Array.isArray(data) ||
    typeof data.email !== 'string' ||
    data.email.trim() === '' ||
    typeof data.source !== 'string'
  ) {
    sendJson(res, 400, { ok: false, error: 'expected {"email": string, "source": string}' });
    return;
  }
  // Nothing is stored or sent on; a valid subscription is just acknowledged.
  sendJson(res, 200, { ok: true });
}

/**
 * Starts the service; resolves with its port and a close function.
 * Options fall back to DEMO_PORT, DIRECTIONS_UPSTREAM_KEY and DIRECTIONS_UPSTREAM_URL.
 */
export function startDemoService({
  port = Number(process.env.DEMO_PORT ?? 8790),
  host = '127.0.0.1',
  upstreamKey = process.env.DIRECTIONS_UPSTREAM_KEY ?? '',
  upstreamBase = process.env.DIRECTIONS_UPSTREAM_URL || UPSTREAM_BASE,
  log = (line) => console.log(line),
} = {}) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Query strings carry the client's key: log the path only.
    res.on('finish', () => log(`${req.method} ${url.pathname} ${res.statusCode}`));
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders());
        res.end();
      } else if (url.pathname === '/maps/api/directions/json' && req.method === 'GET') {
        if (upstreamKey) await forwardDirections(url, res, upstreamKey, upstreamBase, log);
        else sendJson(res, 200, { status: 'OK', routes: [{ overview_polyline: { points: DEMO_POLYLINE } }] });
      } else if (url.pathname === '/api/subscribe' && req.method === 'POST') {
        await subscribe(req, res);
      } else {
        sendJson(res, 404, { ok: false, error: 'not found' });
      }
    } catch (error) {
      log(redact(`demo service error: ${error?.message ?? error}`, upstreamKey));
      // Once the headers are out, the status can no longer change, so the reply is only ended.
      if (!res.headersSent) sendJson(res, 500, { ok: false, error: 'internal error' });
      else res.end();
    }
  });
  return new Promise((resolve, reject) => {
    // Covers a failed start only, such as a port already in use. It is removed once the server
    // listens, as the promise is settled by then.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      // With port 0 the system picks a free one, so the real number has to be read back from the
      // server.
      const address = server.address();
      resolve({
        port: typeof address === 'object' && address ? address.port : port,
        server,
        close: () =>
          new Promise((done) => {
            // `close` stops new connections but waits for open ones; ending those right after it
            // lets the callback fire despite idle keep-alive clients.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

// Starts the service only when Node runs this module directly, not when it is imported. The path
// is turned into a file URL so both sides have the same form.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { port } = await startDemoService();
  const upstream = process.env.DIRECTIONS_UPSTREAM_KEY ? 'forwarding routes upstream' : 'demonstration route';
  console.log(`Demo service (development aid) on http://127.0.0.1:${port}/ — ${upstream}`);
}
