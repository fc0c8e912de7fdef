/*
 * Runs a loopback HTTP server whose answers a test swaps by assigning `respond`. A CORS preflight
 * is answered at once; any other request is recorded in `requests` and passed to the responder set
 * at that moment. `start` opens the port, and `stop` cuts unfinished replies before it closes the
 * server.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

export { encodePolyline } from './polylineEncoder.mjs';

export type Responder = (req: IncomingMessage, res: ServerResponse) => void;

/** A directions service the specs script: each test sets how the next requests are answered. */
export class DirectionsServer {
  readonly requests: URL[] = [];
  respond: Responder = (_req, res) => res.writeHead(503).end();
  private server: Server | undefined;
  private readonly open = new Set<ServerResponse>();

  async start(port: number): Promise<void> {
    this.server = createServer((req, res) => {
      res.setHeader('access-control-allow-origin', '*');
      res.setHeader('access-control-allow-headers', '*');
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      this.requests.push(new URL(req.url ?? '/', 'http://127.0.0.1'));
      this.open.add(res);
      res.on('close', () => this.open.delete(res));
      this.respond(req, res);
    });
    await new Promise<void>((ok) => this.server!.listen(port, '127.0.0.1', ok));
  }

  async stop(): Promise<void> {
    // `close` waits for active connections to end, so a reply that a responder left hanging would
    // keep `stop` from resolving.
    for (const res of this.open) res.destroy();
    await new Promise<void>((ok) => (this.server ? this.server.close(() => ok()) : ok()));
  }
}

export function json(status: number, body: unknown): Responder {
  return (_req, res) => {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}
