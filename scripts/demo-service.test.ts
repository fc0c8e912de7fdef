import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { runInThisContext } from 'node:vm';

import { decodePolyline } from '../src/map/polyline';

// The test runtime's global fetch cannot open sockets; Node's own lives in the outer context.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

const ORIGIN = [37.42796133580664, -122.085749655962];
const DESTINATION = [37.42496133180663, -122.08174365596];

type Running = { base: string; lines: string[]; child: ChildProcess };

/** Runs the script as `node scripts/demo-service.mjs` on a free port and collects its output. */
function runService(env: Record<string, string>): Promise<Running> {
  const child = spawn(process.execPath, [join(__dirname, 'demo-service.mjs')], {
    env: { ...process.env, DEMO_PORT: '0', DIRECTIONS_UPSTREAM_KEY: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  return new Promise((resolve, reject) => {
    let buffered = '';
    const onData = (chunk: Buffer) => {
      buffered += chunk.toString('utf8');
      const parts = buffered.split('\n');
      buffered = parts.pop() ?? '';
      for (const line of parts) {
        lines.push(line);
        const port = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(line)?.[1];
        if (port) resolve({ base: `http://127.0.0.1:${port}`, lines, child });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`demo service exited with ${code}: ${lines.join('\n')}`)));
  });
}

function stop(running: Running | undefined): Promise<void> {
  if (!running || running.child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    running.child.once('exit', () => resolve());
    running.child.kill();
  });
}

// Request lines are logged when the reply finishes, a moment after the client has it.
async function logged(running: Running, count: number): Promise<string[]> {
  for (let i = 0; i < 100 && running.lines.length < count; i++) await new Promise((r) => setTimeout(r, 10));
  return running.lines;
}

describe('demo service', () => {
  let service: Running;

  beforeAll(async () => {
    service = await runService({});
  });

  afterAll(() => stop(service));

  it('serves a street-grid route from the origin to the destination, key kept out of the log', async () => {
    const before = service.lines.length;
    const res = await nodeFetch(
      `${service.base}/maps/api/directions/json?origin=1%2C2&destination=3%2C4&key=CLIENT-KEY-9`,
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const body = await res.json();
    expect(body.status).toBe('OK');

    const points = decodePolyline(body.routes[0].overview_polyline.points);
    expect(points.length).toBeGreaterThanOrEqual(24);
    const first = points[0];
    const last = points[points.length - 1];
    expect(Math.abs(first.latitude - ORIGIN[0])).toBeLessThanOrEqual(1e-5);
    expect(Math.abs(first.longitude - ORIGIN[1])).toBeLessThanOrEqual(1e-5);
    expect(Math.abs(last.latitude - DESTINATION[0])).toBeLessThanOrEqual(1e-5);
    expect(Math.abs(last.longitude - DESTINATION[1])).toBeLessThanOrEqual(1e-5);
    // Streets: each step runs along one axis only, and the line turns a few times.
    let turns = 0;
    for (let i = 1; i < points.length; i++) {
      const alongLat = points[i].latitude !== points[i - 1].latitude;
      expect(alongLat).not.toBe(points[i].longitude !== points[i - 1].longitude);
      if (i > 1 && alongLat !== (points[i - 1].latitude !== points[i - 2].latitude)) turns++;
    }
    expect(turns).toBeGreaterThanOrEqual(3);

    expect((await logged(service, before + 1)).slice(before)).toEqual(['GET /maps/api/directions/json 200']);
  });

  it('answers a preflight', async () => {
    const res = await nodeFetch(`${service.base}/api/subscribe`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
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
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toMatchObject(expected);
  });

  it('answers 404 elsewhere', async () => {
    expect((await nodeFetch(`${service.base}/nothing`)).status).toBe(404);
  });
});

describe('demo service with an upstream key', () => {
  let upstream: Server;
  const seen: URL[] = [];
  let service: Running;

  beforeAll(async () => {
    upstream = createServer((req, res) => {
      seen.push(new URL(req.url ?? '/', 'http://upstream'));
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"status":"ZERO_RESULTS","routes":[]}');
    });
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    service = await runService({
      DIRECTIONS_UPSTREAM_KEY: 'UPSTREAM-SECRET',
      DIRECTIONS_UPSTREAM_URL: `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/`,
    });
  });

  afterAll(async () => {
    await stop(service);
    upstream.closeAllConnections();
    await new Promise((resolve) => upstream.close(resolve));
  });

  it('forwards the query with its own key in place of the client one', async () => {
    const before = service.lines.length;
    const res = await nodeFetch(
      `${service.base}/maps/api/directions/json?origin=1%2C2&destination=3%2C4&mode=driving&key=CLIENT`,
    );
    expect(await res.json()).toEqual({ status: 'ZERO_RESULTS', routes: [] });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(seen).toHaveLength(1);
    expect(seen[0].pathname).toBe('/maps/api/directions/json');
    expect([...seen[0].searchParams]).toEqual([
      ['origin', '1,2'],
      ['destination', '3,4'],
      ['mode', 'driving'],
      ['key', 'UPSTREAM-SECRET'],
    ]);
    const lines = await logged(service, before + 1);
    expect(lines.slice(before)).toEqual(['GET /maps/api/directions/json 200']);
    expect(lines.join('\n')).not.toMatch(/UPSTREAM-SECRET|CLIENT/);
  });
});
