import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type ReceivedRequest = {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
  /** Set when the client hung up before an answer was sent. */
  abandoned: boolean;
};

export type Responder = (res: ServerResponse, req: ReceivedRequest) => void;

/** Answers with a status and, maybe, a body of a type. */
export function reply(status: number, body = '', type = 'application/json'): Responder {
  return (res) => {
    res.writeHead(status, body === '' ? {} : { 'content-type': type });
    res.end(body);
  };
}

/** Never answers; the client has to give up. */
export const silence: Responder = () => undefined;

/**
 * A subscription endpoint on loopback that tests script: it records each post and answers as told.
 * It speaks CORS, so a page from another port may post to it.
 */
export class SubscribeServer {
  readonly requests: ReceivedRequest[] = [];
  respond: Responder = reply(200, '{"ok":true}');
  private server: Server | undefined;
  private readonly open = new Set<ServerResponse>();
  private waiting: (() => void)[] = [];

  async start(port = 0): Promise<string> {
    this.server = createServer((req, res) => this.handle(req, res));
    await new Promise<void>((ok) => this.server!.listen(port, '127.0.0.1', ok));
    return this.origin;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server!.address() as AddressInfo).port}`;
  }

  /** Resolves once `count` posts have arrived. */
  async received(count: number): Promise<void> {
    while (this.requests.length < count) await new Promise<void>((ok) => this.waiting.push(ok));
  }

  reset(): void {
    this.requests.length = 0;
    this.respond = reply(200, '{"ok":true}');
  }

  async stop(): Promise<void> {
    for (const res of this.open) res.destroy();
    await new Promise<void>((ok) => (this.server ? this.server.close(() => ok()) : ok()));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', 'content-type');
    res.setHeader('access-control-allow-methods', 'POST');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        abandoned: false,
      };
      this.requests.push(received);
      this.open.add(res);
      res.on('close', () => {
        if (!res.writableFinished) received.abandoned = true;
        this.open.delete(res);
      });
      const waiting = this.waiting;
      this.waiting = [];
      for (const wake of waiting) wake();
      this.respond(res, received);
    });
  }
}
