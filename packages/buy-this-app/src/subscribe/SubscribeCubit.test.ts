/*
 * Follows SubscribeCubit.submit from the address to the states its listeners see, with a real
 * Repository posting through Node's fetch to a local server. Each test sets the server's answer,
 * submits, and compares the list of state names that watched collected. The server's recorded
 * requests show whether anything was sent or given up.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { Repository } from '../repository/Repository';
import { reply, silence, SubscribeServer, type Responder } from '../testing/SubscribeServer';
import { SubscribeCubit } from './SubscribeCubit';
import type { SubscribeState } from './SubscribeState';

// The test setup swaps the global fetch for the app runtime's native-backed one, which cannot reach
// a socket here; Node's own fetch lives in the outer context.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

/**
 * Shared by all the tests, so its answer and its recorded requests are reset before each one.
 */
const server = new SubscribeServer();
let origin: string;

beforeAll(async () => {
  origin = await server.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

/** A state by its meaning, so a sequence reads at a glance. */
function nameOf(state: SubscribeState): string {
  // The order matters: an invalid address is told before a failure, and "empty" is what remains
  // when the address is valid and no flag is set.
  if (state.isSubmitting) return 'loading';
  if (state.isSuccess) return 'success';
  if (!state.isEmailValid) return 'invalid';
  if (state.isFailure) return 'failure';
  return 'empty';
}

/**
 * Each call gives a fresh cubit with its own list. subscribe does not report the current state, so
 * the initial empty one never appears in states.
 */
function watched(at = origin) {
  const cubit = new SubscribeCubit(new Repository({ subscribeOrigin: at, fetchImpl: nodeFetch }));
  const states: string[] = [];
  cubit.subscribe((state) => states.push(nameOf(state)));
  return { cubit, states };
}

describe('SubscribeCubit.submit', () => {
  it('starts empty', () => {
    expect(String(watched().cubit.state)).toBe(
      'SubscribeState{isEmailValid: true, isSubmitting: false, isSuccess: false, isFailure: false}',
    );
  });

  // Loading comes first even for these, so the address is judged only after the first emit.
  it.each([
    ['an empty address', ''],
    ['an address without a domain', 'a@'],
    ['an address ending in a dot', 'a@b.'],
    ['an address holding an unpaired surrogate', 'a@b\ud800c'],
  ])('passes through loading to the invalid state for %s, sending nothing', async (_label, email) => {
    const { cubit, states } = watched();
    await cubit.submit(email);
    expect(states).toEqual(['loading', 'invalid']);
    expect(String(cubit.state)).toBe(
      'SubscribeState{isEmailValid: false, isSubmitting: false, isSuccess: false, isFailure: false}',
    );
    expect(server.requests).toHaveLength(0);
  });

  // More than 100 * 1024 bytes, well past the 65536 that readBounded accepts.
  const big = `{"pad":"${'x'.repeat(100 * 1024)}"}`;
  // The target of the redirect answers 200, so following it would end in success. The single
  // request expected below shows that it is not followed.
  const redirectToOk: Responder = (res, req) => {
    if (req.path !== '/api/subscribe') return reply(200, '{"ok":true}')(res, req);
    res.writeHead(302, { location: '/welcome' });
    res.end();
  };
  it.each<[string, Responder, string]>([
    ['200 with JSON', reply(200, '{"ok":true}'), 'success'],
    ['200 with plain text', reply(200, 'thanks', 'text/plain'), 'success'],
    ['200 with no body', reply(200), 'success'],
    ['201, which the client lets through', reply(201, '{"ok":true}'), 'failure'],
    ['204', reply(204), 'failure'],
    ['400', reply(400, '{"ok":false}'), 'failure'],
    ['500', reply(500, '{"error":"down"}'), 'failure'],
    ['200 with broken JSON', reply(200, '{"ok":'), 'failure'],
    // The answer is not read past its limit, and its status decides.
    ['200 with an answer beyond the limit', reply(200, big), 'success'],
    ['201 with an answer beyond the limit', reply(201, big), 'failure'],
    ['a redirect to a page that answers 200', redirectToOk, 'failure'],
  ])('a valid address answered with %s ends in %s', async (_label, responder, outcome) => {
    server.respond = responder;
    const { cubit, states } = watched();
    await cubit.submit('a@b.c');
    expect(states).toEqual(['loading', outcome]);
    expect(server.requests).toHaveLength(1);
    if (outcome === 'failure') {
      // A refused post must not look like a bad address, so the address stays valid in a failure.
      expect(cubit.state.isEmailValid).toBe(true);
      expect(cubit.state.isFailure).toBe(true);
    }
  });

  it('fails when nothing listens on the port', async () => {
    // Listening on port 0 lets the system pick a free port; closing the server again leaves a port
    // number where a connection is refused.
    const closed = createServer();
    await new Promise<void>((ok) => closed.listen(0, '127.0.0.1', ok));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((ok) => closed.close(ok));
    const { cubit, states } = watched(`http://127.0.0.1:${port}`);
    await cubit.submit('a@b.c');
    expect(states).toEqual(['loading', 'failure']);
  });

  it('shows nothing more once closed while the endpoint never answers, and gives the request up', async () => {
    server.respond = silence;
    const { cubit, states } = watched();
    const running = cubit.submit('a@b.c');
    // Waits until the post has arrived, so that close meets a request in flight and not one still
    // to be sent.
    await server.received(1);
    cubit.close();
    // Resolves although no answer ever comes, because closing gives the request up.
    await running;
    expect(states).toEqual(['loading']);
    await waitFor(() => server.requests[0].abandoned);
  });

  it('runs two quick submissions side by side, each with its own states, outcomes as they finish', async () => {
    const held: (() => void)[] = [];
    server.respond = (res, req) => {
      const ok = JSON.parse(req.body).email === 'first@b.c';
      held.push(() => reply(ok ? 200 : 500)(res, req));
      // Answer the second post first, once both are in.
      if (held.length === 2) for (const answer of [...held].reverse()) answer();
    };
    const { cubit, states } = watched();
    await Promise.all([cubit.submit('first@b.c'), cubit.submit('second@b.c')]);
    // The second post is answered first, so its failure precedes the success. Two loading states
    // in a row show that they are distinct objects, since Cubit does not announce the same object
    // twice.
    expect(states).toEqual(['loading', 'loading', 'failure', 'success']);
  });

  it('stays usable: after an outcome another submission starts with loading again', async () => {
    const { cubit, states } = watched();
    await cubit.submit('');
    server.respond = reply(500);
    await cubit.submit('a@b.c');
    server.respond = reply(200);
    await cubit.submit('a@b.c');
    expect(states).toEqual(['loading', 'invalid', 'loading', 'failure', 'loading', 'success']);
  });

  // close also clears the listeners, so the list stays empty, and a later submit must still
  // resolve quietly.
  it('refuses every emit once closed', async () => {
    const { cubit, states } = watched();
    cubit.close();
    await cubit.submit('');
    await cubit.submit('a@b.c');
    expect(states).toEqual([]);
    expect(cubit.isClosed).toBe(true);
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  // Polls for about a second, 200 turns of 5 ms; the check after it turns a timeout into a failed
  // test.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((ok) => setTimeout(ok, 5));
  expect(condition()).toBe(true);
}
