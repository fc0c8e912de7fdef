// Development aid: a loopback stand-in for the directions service and the subscription
// endpoint, so the web build can run without CORS trouble or a key.
//   node testbed/demo-service.mjs            (DEMO_PORT, default 8790)
//   DIRECTIONS_UPSTREAM_KEY=… node testbed/demo-service.mjs   forwards route requests upstream
//   (DIRECTIONS_UPSTREAM_URL points the forwarding elsewhere, DIRECTIONS_UPSTREAM_TIMEOUT_MS bounds its
//   wait, default 15000; both for tests)
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';

import { encodePolyline } from './polylineEncoder.mjs';

export const ORIGIN = [37.42796133580664, -122.085749655962];
export const DESTINATION = [37.42496133180663, -122.08174365596];
const UPSTREAM_BASE = 'https://maps.googleapis.com/';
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
  for (let c = 0; c < corners.length - 1; c++) {
    const [fa0, fb0] = corners[c];
    const [fa1, fb1] = corners[c + 1];
    const steps = 6;
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      points.push([lat0 + dLat * (fa0 + (fa1 - fa0) * t), lng0 + dLng * (fb0 + (fb1 - fb0) * t)]);
    }
  }
  points.push([lat1, lng1]);
  return points;
}

export const DEMO_POLYLINE = encodePolyline(demoRoutePoints());

const MAX_UPSTREAM_REPLY = 1024 * 1024;
const UPSTREAM_TIMEOUT_MS = 15000;
// The route request's parameters as the app sends them, in its order; nothing else goes upstream.
const ROUTE_PARAMETERS = ['origin', 'destination', 'mode', 'avoidHighways', 'avoidFerries', 'avoidTolls', 'key'];
// A body past the limit is still read (not kept) up to this, so the client sees the 413 and not a reset.
const MAX_DRAIN = 16 * MAX_BODY;
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];

/** Origins whose pages may call the service: the app on the Expo dev server, and the service itself. */
export function appOrigins(ports) {
  return new Set(ports.flatMap((port) => LOOPBACK_NAMES.map((name) => `http://${name}:${port}`)));
}

function corsHeaders(origin) {
  if (origin === undefined) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function send(res, status, body, type = 'application/json; charset=utf-8', extra = {}) {
  res.writeHead(status, { ...extra, 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

function sendJson(res, status, value, extra) {
  send(res, status, JSON.stringify(value), undefined, extra);
}

/**
 * Who is calling. A browser names the page's origin on every CORS request; a request that a page
 * makes without CORS (no-cors fetch, an image, a form) may carry no Origin, but does say it is
 * cross-site. Tools and the native app send neither header.
 */
function caller(req, allowed) {
  const origin = req.headers.origin;
  if (origin !== undefined) return allowed.has(origin) ? { ok: true, origin } : { ok: false };
  const site = req.headers['sec-fetch-site'];
  return { ok: site === undefined || site === 'none' || site === 'same-origin', origin: undefined };
}

// Only a path: "//x" and absolute targets read as another host, "*" as no path at all.
function readTarget(target) {
  if (typeof target !== 'string' || !target.startsWith('/') || target.startsWith('//')) return undefined;
  try {
    return new URL(target, 'http://127.0.0.1');
  } catch {
    return undefined;
  }
}

/** Resolves with the text, or with undefined when it is over the limit (read to its end all the same). */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
      else if (size > MAX_DRAIN) req.destroy();
    });
    req.on('end', () => resolve(size > MAX_BODY ? undefined : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new Error('request body cut off'));
    });
  });
}

/**
 * The route request's parameters, each at most once, or undefined for a query the app would not
 * send: with a key lent to it, the service asks upstream only what the app itself asks.
 */
function routeParameters(url) {
  const found = new Map();
  for (const [name, value] of url.searchParams) {
    if (!ROUTE_PARAMETERS.includes(name) || found.has(name)) return undefined;
    found.set(name, value);
  }
  return found;
}

function countHeader(req, name) {
  let count = 0;
  for (let i = 0; i < req.rawHeaders.length; i += 2) if (req.rawHeaders[i].toLowerCase() === name) count++;
  return count;
}

function redact(text, key) {
  return key ? text.split(key).join('<redacted>').split(encodeURIComponent(key)).join('<redacted>') : text;
}

async function readBounded(reply, limit) {
  const declared = Number(reply.headers.get('content-length'));
  if (declared > limit) return undefined;
  const chunks = [];
  let size = 0;
  for await (const chunk of reply.body ?? []) {
    size += chunk.byteLength;
    if (size > limit) return undefined;
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

async function forwardDirections(parameters, res, { upstreamKey, upstreamBase, upstreamTimeoutMs, log, cors }) {
  const target = new URL('maps/api/directions/json', upstreamBase);
  for (const name of ROUTE_PARAMETERS) {
    if (name !== 'key' && parameters.has(name)) target.searchParams.append(name, parameters.get(name));
  }
  target.searchParams.append('key', upstreamKey);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, upstreamTimeoutMs);
  // A client that leaves stops the wait on its behalf.
  res.on('close', () => controller.abort());
  const fail = (status, message) => sendJson(res, status, { status: 'UNKNOWN_ERROR', error_message: message }, cors);
  try {
    // A redirect would take the key to wherever the upstream points.
    const reply = await fetch(target, { signal: controller.signal, redirect: 'error' });
    const text = await readBounded(reply, MAX_UPSTREAM_REPLY);
    if (text === undefined) {
      log('upstream directions reply too large');
      fail(502, 'upstream reply too large');
      return;
    }
    // Only the status and the body go back, and the body without the key, whatever the upstream echoes.
    // A short key stands in for a longer mark, so the bound holds for what goes out, not what came in.
    const body = redact(text, upstreamKey);
    if (Buffer.byteLength(body) > MAX_UPSTREAM_REPLY) {
      log('upstream directions reply too large');
      fail(502, 'upstream reply too large');
      return;
    }
    // The reply is labelled JSON here whatever the upstream called it, so it has to be JSON.
    try {
      JSON.parse(body);
    } catch {
      log(`upstream directions reply is not JSON (${reply.status})`);
      fail(502, 'upstream reply is not JSON');
      return;
    }
    const status = reply.status >= 200 && reply.status <= 599 ? reply.status : 502;
    send(res, status, body, 'application/json; charset=utf-8', cors);
  } catch (error) {
    if (timedOut) {
      log('upstream directions request timed out');
      fail(504, 'upstream timed out');
    } else {
      log(redact(`upstream directions request failed: ${error?.message ?? error}`, upstreamKey));
      fail(502, 'upstream unreachable');
    }
  } finally {
    clearTimeout(timer);
    controller.abort();
  }
}

async function subscribe(req, res, cors) {
  const text = await readBody(req);
  if (text === undefined) {
    sendJson(res, 413, { ok: false, error: `body over ${MAX_BODY} bytes` }, { ...cors, Connection: 'close' });
    return;
  }
  let data;
  try {
    data = JSON.parse(text);
  } catch {
    sendJson(res, 400, { ok: false, error: 'body must be JSON' }, cors);
    return;
  }
  if (
    typeof data !== 'object' ||
    data === null ||
    Array.isArray(data) ||
    typeof data.email !== 'string' ||
    data.email.trim() === '' ||
    typeof data.source !== 'string'
  ) {
    sendJson(res, 400, { ok: false, error: 'expected {"email": string, "source": string}' }, cors);
    return;
  }
  sendJson(res, 200, { ok: true }, cors);
}

async function route(req, res, context) {
  const { url, upstreamKey, cors } = context;
  if (req.method === 'OPTIONS') {
    res.writeHead(204, cors);
    res.end();
  } else if (url.pathname === '/maps/api/directions/json' && req.method === 'GET') {
    const parameters = routeParameters(url);
    if (parameters === undefined) {
      const error_message = `only ${ROUTE_PARAMETERS.join(', ')}, each at most once`;
      sendJson(res, 400, { status: 'INVALID_REQUEST', error_message }, cors);
    } else if (upstreamKey) await forwardDirections(parameters, res, context);
    else sendJson(res, 200, { status: 'OK', routes: [{ overview_polyline: { points: DEMO_POLYLINE } }] }, cors);
  } else if (url.pathname === '/api/subscribe' && req.method === 'POST') {
    await subscribe(req, res, cors);
  } else {
    sendJson(res, 404, { ok: false, error: 'not found' }, cors);
  }
}

/**
 * Starts the service; resolves with its port and a close function.
 * Options fall back to DEMO_PORT, DIRECTIONS_UPSTREAM_KEY, DIRECTIONS_UPSTREAM_URL,
 * DIRECTIONS_UPSTREAM_TIMEOUT_MS and, for the app's origin, Expo's RCT_METRO_PORT (default 8081).
 */
export function startDemoService({
  port = Number(process.env.DEMO_PORT ?? 8790),
  host = '127.0.0.1',
  upstreamKey = process.env.DIRECTIONS_UPSTREAM_KEY ?? '',
  upstreamBase = process.env.DIRECTIONS_UPSTREAM_URL || UPSTREAM_BASE,
  upstreamTimeoutMs = Number(process.env.DIRECTIONS_UPSTREAM_TIMEOUT_MS) || UPSTREAM_TIMEOUT_MS,
  appPorts = [Number(process.env.RCT_METRO_PORT) || 8081],
  log = (line) => console.log(line),
} = {}) {
  let hosts = new Set();
  let allowed = new Set();
  const server = createServer(async (req, res) => {
    const url = readTarget(req.url);
    // Query strings carry the client's key: log the path only.
    res.on('finish', () => log(`${req.method} ${url?.pathname ?? '<unreadable target>'} ${res.statusCode}`));
    try {
      if (url === undefined) {
        sendJson(res, 400, { ok: false, error: 'unreadable request target' }, { Connection: 'close' });
        return;
      }
      // Node keeps the first of several Host headers; a proxy in front may read another one.
      if (countHeader(req, 'host') !== 1) {
        sendJson(res, 400, { ok: false, error: 'exactly one Host header expected' }, { Connection: 'close' });
        return;
      }
      // A page reached through a rebinding host name, or a page on another origin, gets nothing here.
      if (!hosts.has(String(req.headers.host ?? '').toLowerCase())) {
        sendJson(res, 421, { ok: false, error: 'unknown host' }, { Connection: 'close' });
        return;
      }
      const who = caller(req, allowed);
      if (!who.ok) {
        sendJson(res, 403, { ok: false, error: 'origin not allowed' }, { Vary: 'Origin', Connection: 'close' });
        return;
      }
      const cors = corsHeaders(who.origin);
      await route(req, res, { url, upstreamKey, upstreamBase, upstreamTimeoutMs, log, cors });
    } catch (error) {
      log(redact(`demo service error: ${error?.message ?? error}`, upstreamKey));
      if (res.destroyed) return;
      if (!res.headersSent) sendJson(res, 500, { ok: false, error: 'internal error' }, { Connection: 'close' });
      else res.destroy();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      const bound = typeof address === 'object' && address ? address.port : port;
      const names = new Set([...LOOPBACK_NAMES, host]);
      hosts = new Set([...names].map((name) => `${name}:${bound}`));
      allowed = appOrigins([...appPorts, bound]);
      resolve({
        port: bound,
        server,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { port } = await startDemoService();
  const upstream = process.env.DIRECTIONS_UPSTREAM_KEY ? 'forwarding routes upstream' : 'demonstration route';
  console.log(`Demo service (development aid) on http://127.0.0.1:${port}/ — ${upstream}`);
}
