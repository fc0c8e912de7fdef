import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

/** Node's own fetch: the test runtime's global one cannot open sockets. */
export const nodeFetch = runInThisContext('fetch') as typeof fetch;

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

export type Loopback = {
  /** `http://127.0.0.1:<port>/`. */
  base: string;
  /** Drops every connection still open (a reply the test left hanging) and closes the port. */
  stop(): Promise<void>;
};

/** An HTTP server on a loopback port the system picks, answering every request with `handle`. */
export async function startLoopback(handle: Handler): Promise<Loopback> {
  const server = createServer(handle);
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    stop: async () => {
      server.closeAllConnections();
      await new Promise((closed) => server.close(closed));
    },
  };
}

/** The base address of a loopback port just let go, where nothing listens: a request to it is refused. */
export async function refusedBase(): Promise<string> {
  const { base, stop } = await startLoopback(() => undefined);
  await stop();
  return base;
}
