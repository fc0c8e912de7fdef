// A phone's link in front of an app's loopback server: every connection to it, the page's and the
// service worker's alike, shares one downlink and one uplink of a given rate, and each byte takes
// half the round trip each way; a new connection waits a round trip for its handshake. The page's
// own network emulation in the browser would leave the service worker's downloads out (they are a
// target of their own), and would give each request a link of its own.
import { request, createServer as createHttpServer } from 'node:http';
import { createServer, connect, type Server, type Socket } from 'node:net';
import { createGzip } from 'node:zlib';

import { phoneProfile } from '../testbed/phone';

export type LinkSpec = { rttMs: number; downBitsPerSecond: number; upBitsPerSecond: number };

/** The phone profile's link. */
export const phoneLink: LinkSpec = phoneProfile;

const slice = 16 * 1024;

/**
 * One direction of the link: bytes leave in the order they came, at the link's rate, and arrive
 * half a round trip later. Returns when each piece arrives, from when it was sent and its size.
 */
export function pacer(bitsPerSecond: number, oneWayMs: number) {
  let freeAt = 0;
  return (now: number, bytes: number): number => {
    freeAt = Math.max(now, freeAt) + (bytes * 8 * 1000) / bitsPerSecond;
    return freeAt + oneWayMs;
  };
}

function pipe(from: Socket, to: Socket, arrive: (now: number, bytes: number) => number) {
  let last = 0;
  from.on('data', (chunk: Buffer) => {
    for (let at = 0; at < chunk.length; at += slice) {
      const piece = chunk.subarray(at, at + slice);
      // In order, whatever the timers' jitter.
      last = Math.max(last, arrive(performance.now(), piece.length));
      setTimeout(() => to.destroyed || to.write(piece), Math.max(0, last - performance.now()));
    }
  });
  from.on('end', () => setTimeout(() => to.end(), Math.max(0, last - performance.now())));
}

const compressible = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg|font\/ttf)/;

/**
 * In front of the app's server, as a host would serve the build: text compressed with gzip for a
 * browser that takes it. The app's server answers only its own host name, so the requests carry it.
 */
async function gzipping(target: number): Promise<{ port: number; close: () => void }> {
  const server = createHttpServer((req, res) => {
    const headers = { ...req.headers, host: `127.0.0.1:${target}` };
    delete headers['accept-encoding'];
    const upstream = request(
      { host: '127.0.0.1', port: target, method: req.method, path: req.url, headers },
      (reply) => {
        const type = String(reply.headers['content-type'] ?? '');
        const gzip =
          reply.statusCode === 200 &&
          compressible.test(type) &&
          /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
        const out = { ...reply.headers };
        if (gzip) {
          delete out['content-length'];
          out['content-encoding'] = 'gzip';
          out.vary = 'accept-encoding';
        }
        res.writeHead(reply.statusCode ?? 502, out);
        if (gzip) reply.pipe(createGzip()).pipe(res);
        else reply.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return { port: (server.address() as { port: number }).port, close: () => server.close() };
}

/** Listens on a free loopback port and carries its connections to `target` over the link. */
export async function startLink(target: number, spec: LinkSpec): Promise<{ port: number; close: () => void }> {
  const down = pacer(spec.downBitsPerSecond, spec.rttMs / 2);
  const up = pacer(spec.upBitsPerSecond, spec.rttMs / 2);
  const sockets = new Set<Socket>();
  const host = await gzipping(target);
  const server: Server = createServer((client) => {
    const upstream = connect(host.port, '127.0.0.1');
    for (const s of [client, upstream]) {
      sockets.add(s);
      s.on('close', () => sockets.delete(s));
      s.on('error', () => undefined);
    }
    client.pause();
    // The handshake: the first request leaves a round trip after the connection was asked for.
    setTimeout(() => client.resume(), spec.rttMs);
    pipe(client, upstream, up);
    pipe(upstream, client, down);
    client.on('close', () => upstream.destroy());
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    port: (server.address() as { port: number }).port,
    close: () => {
      for (const s of sockets) s.destroy();
      server.close();
      host.close();
    },
  };
}
