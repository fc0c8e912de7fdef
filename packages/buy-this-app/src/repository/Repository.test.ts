/*
 * Tests the posting of a subscription, the bounded reading of its answer and the opening of links.
 * Posts mostly go through Node's fetch to a local SubscribeServer, whose recorded requests show
 * what was sent and whether the client hung up. Where a real server cannot produce the case, such
 * as an opaque redirect, a hand-made fetch takes its place. readBounded is also driven directly
 * with streams that count their pulls.
 */
import { Linking } from 'react-native';
import { runInThisContext } from 'node:vm';

import { reply, SubscribeServer, type Responder } from '../testing/SubscribeServer';
import { answerLimit, readBounded } from './readBounded';
import { Repository } from './Repository';

/**
 * Evaluated in Node's outer context, outside the test sandbox, so this is Node's own fetch and can
 * reach the local server.
 */
const nodeFetch = runInThisContext('fetch') as typeof fetch;

describe('Repository.subscribeEmail', () => {
  const server = new SubscribeServer();
  let origin: string;
  beforeAll(async () => {
    origin = await server.start();
  });
  afterAll(() => server.stop());
  // The tests count requests and read the first one, so none may be left over from the test
  // before.
  beforeEach(() => server.reset());

  it.each([
    ['a plain address', 'a@b.c'],
    ['an address with a typographic apostrophe', 'o’neil@b.c'],
  ])('posts %s as JSON, "email" then "source", to /api/subscribe', async (_label, email) => {
    await new Repository({ subscribeOrigin: origin, fetchImpl: nodeFetch }).subscribeEmail(email);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/subscribe');
    expect(request.headers['content-type']).toBe('application/json');
    // Compared as text, not as parsed JSON, so the order of the keys counts too.
    expect(request.body).toBe(`{"email":"${email}","source":"korvane_subscribe_page"}`);
    // The length is in bytes: the typographic apostrophe is one character but three bytes in
    // UTF-8, so counting characters would come out two short.
    expect(Number(request.headers['content-length'])).toBe(Buffer.byteLength(request.body, 'utf8'));
  });

  const repository = (fetchImpl: typeof fetch = nodeFetch) => new Repository({ subscribeOrigin: origin, fetchImpl });

  /** The endpoint sends a body of `size` bytes in chunks, and then, unless `ends`, holds the answer open. */
  const body =
    (size: number, { length = false, ends = true, status = 200 } = {}): Responder =>
    (res) => {
      // Without a content-length Node sends the body chunked, and the reader can learn its size
      // only by reading.
      res.writeHead(status, { 'content-type': 'application/json', ...(length ? { 'content-length': size } : {}) });
      const chunk = 'x'.repeat(4096);
      // The last write is cut to what remains: 70 * 1024 bytes take 17 full chunks of 4096 and one
      // of 2048.
      for (let sent = 0; sent < size; sent += chunk.length) res.write(chunk.slice(0, size - sent));
      if (ends) res.end();
    };

  // 70 * 1024 is 71680 bytes, past the limit of 65536. The body is no JSON although its type says
  // so; it passes because an answer that was not read whole is never parsed.
  it.each([
    ['declared in its length', body(70 * 1024, { length: true })],
    ['streamed without a length', body(70 * 1024)],
  ])('accepts a 200 whose answer runs past the limit, %s', async (_label, responder) => {
    server.respond = responder;
    await expect(repository().subscribeEmail('a@b.c')).resolves.toBeUndefined();
  });

  it('accepts a 200 whose answer goes on and on, reading no further than the limit', async () => {
    server.respond = body(70 * 1024, { ends: false });
    await expect(repository().subscribeEmail('a@b.c')).resolves.toBeUndefined();
    // Given up, not waited for: the endpoint sees the reader hang up.
    for (let i = 0; i < 200 && !server.requests[0].abandoned; i++) await new Promise((ok) => setTimeout(ok, 5));
    // The cancel is not awaited by the client and reaches the server a little later, hence the
    // polling above, at most 200 turns of 5 ms.
    expect(server.requests[0].abandoned).toBe(true);
  });

  // An answer past the limit skips only the parsing: the check for exactly 200 still follows.
  // Within the limit, JSON.parse throws before that check, so a 200 does not help.
  it.each([
    ['a 201 past the limit', body(70 * 1024, { status: 201 }), /not accepted: HTTP 201/],
    ['a 200 with broken JSON within the limit', reply(200, '{"ok":'), /JSON/],
  ])('still fails on %s', async (_label, responder, message) => {
    server.respond = responder;
    await expect(repository().subscribeEmail('a@b.c')).rejects.toThrow(message);
  });

  it.each([301, 302, 303, 307, 308])(
    'fails on a %s, without following it to a page that answers 200',
    async (status) => {
      // Every other path answers 200, so a client that followed the redirect would take it for
      // acceptance.
      server.respond = (res, req) => {
        if (req.path === '/api/subscribe') {
          res.writeHead(status, { location: '/elsewhere' });
          res.end();
        } else reply(200, '{"ok":true}')(res, req);
      };
      await expect(repository().subscribeEmail('a@b.c')).rejects.toThrow(`refused: HTTP ${status}`);
      // A single recorded path proves that the redirect target was never asked for.
      expect(server.requests.map((r) => r.path)).toEqual(['/api/subscribe']);
    },
  );

  it('asks the browser not to follow redirects, whose answer is then an opaque one', async () => {
    let asked: RequestInit | undefined;
    // Has no body, as subscribeEmail must cope with when it cancels a refused answer. Status 0
    // lies below 200, so it is refused.
    const opaque = { type: 'opaqueredirect', status: 0, url: '', redirected: false, headers: new Headers() };
    const fetchImpl = (async (_url: string, init: RequestInit) => {
      asked = init;
      return opaque;
    }) as unknown as typeof fetch;
    await expect(repository(fetchImpl).subscribeEmail('a@b.c')).rejects.toThrow('refused: HTTP 0');
    expect(asked?.redirect).toBe('manual');
  });

  it.each([
    ['another page of the same host', 'http://sub.example/elsewhere', false],
    ['another host', 'https://other.example/api/subscribe', false],
    ['the endpoint itself', 'http://sub.example/api/subscribe', true],
    ['the endpoint, with a capital host and its scheme’s port', 'HTTP://Sub.Example:80/api/subscribe', true],
  ])(
    'with a fetch that follows redirects anyway (the phones’), a 200 from %s is acceptance: %s',
    async (_label, from, ok) => {
      const fetchImpl = (async () => {
        const answer = new Response('{"ok":true}', { status: 200, headers: { 'content-type': 'application/json' } });
        // A constructed Response has an empty url, which wasRedirected ignores; an own property
        // shadows the read-only getter.
        Object.defineProperty(answer, 'url', { value: from });
        return answer;
      }) as unknown as typeof fetch;
      const posting = new Repository({ subscribeOrigin: 'http://sub.example', fetchImpl }).subscribeEmail('a@b.c');
      if (ok) await expect(posting).resolves.toBeUndefined();
      else await expect(posting).rejects.toThrow('refused');
    },
  );

  // The wording shows which check failed: 201 and 204 pass the 2xx range and fall at the final
  // test for 200, while 503 is refused before its body is read.
  it.each([
    [201, /not accepted: HTTP 201/],
    [204, /not accepted: HTTP 204/],
    [503, /refused: HTTP 503/],
  ])('fails on %s with an error that names the status', async (status, message) => {
    server.respond = reply(status);
    await expect(
      new Repository({ subscribeOrigin: origin, fetchImpl: nodeFetch }).subscribeEmail('a@b.c'),
    ).rejects.toThrow(message);
  });
});

describe('readBounded', () => {
  // Offers just the three members readBounded uses. Without a body there is no reader, so the
  // text() path is taken.
  const response = (init: { body?: ReadableStream<Uint8Array> | null; text?: string; length?: number }) =>
    ({
      headers: new Headers(init.length === undefined ? {} : { 'content-length': String(init.length) }),
      body: init.body ?? null,
      text: async () => init.text ?? '',
    }) as unknown as Response;

  /** A body of the given chunks that counts how many were pulled, and then never ends unless `ends`. */
  const stream = (parts: string[], ends = true) => {
    let pulled = 0;
    const cancelled = { value: false };
    const body = new ReadableStream<Uint8Array>({
      // The stream does not pull again until the returned promise settles, so one that never
      // settles leaves the reader waiting, like a server that holds its answer open.
      pull(controller) {
        if (pulled < parts.length) controller.enqueue(new TextEncoder().encode(parts[pulled++]));
        else if (ends) controller.close();
        else return new Promise<void>(() => undefined);
      },
      cancel() {
        cancelled.value = true;
      },
    });
    // pulled is a function because a plain number would be copied at this moment; cancelled is a
    // shared object for the same reason.
    return { body, cancelled, pulled: () => pulled };
  };

  it('joins a streamed answer, decoding characters split across chunks', async () => {
    const bytes = new TextEncoder().encode('{"ok":"’"}');
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // The apostrophe takes bytes 7 to 9, so the first chunk ends after one of its three bytes.
        // Decoding each chunk alone would garble it.
        controller.enqueue(bytes.slice(0, 8));
        controller.enqueue(bytes.slice(8));
        controller.close();
      },
    });
    await expect(readBounded(response({ body }))).resolves.toEqual({ text: '{"ok":"’"}', whole: true });
  });

  it('stops at the limit of a stream that never ends, cancels it, and says the answer was not whole', async () => {
    const { body, cancelled, pulled } = stream(
      Array.from({ length: 10 }, () => 'x'.repeat(1024)),
      false,
    );
    // Four chunks make exactly 4096, which is still allowed; the fifth brings the size to 5120 and
    // ends the reading.
    await expect(readBounded(response({ body }), 4096)).resolves.toEqual({ text: '', whole: false });
    expect(cancelled.value).toBe(true);
    // Five chunks are read, and the stream may pull one more ahead to refill its queue.
    expect(pulled()).toBeLessThanOrEqual(6);
  });

  it('gives up a declared length beyond the limit without reading', async () => {
    const { body, cancelled, pulled } = stream(['x']);
    await expect(readBounded(response({ body, length: answerLimit + 1 }))).resolves.toEqual({ text: '', whole: false });
    // A new stream first pulls in a later microtask, and readBounded cancels before its first
    // await. An await between creating the stream and the call would let a chunk through.
    expect(pulled()).toBe(0);
    expect(cancelled.value).toBe(true);
  });

  // The limit itself is still within: 65536 characters are returned, one more gives an empty text.
  it.each([
    ['within the limit', 'x'.repeat(answerLimit), true],
    ['beyond it', 'x'.repeat(answerLimit + 1), false],
  ])('reads a body without a stream %s', async (_label, text, whole) => {
    await expect(readBounded(response({ text }))).resolves.toEqual({ text: whole ? text : '', whole });
  });
});

describe('Repository.launchUrl', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    // Silences the console and keeps each call as one line, its arguments joined by spaces.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands the link to the platform opener with one argument, which opens a new tab on the web', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn hands back an existing mock together with its earlier calls, which would upset the
    // exact comparison below.
    open.mockClear();
    await new Repository().launchUrl('https://x.example/a?b=c d');
    // Compares the whole argument list, so a second argument would fail, and so would an escaped
    // space in the link.
    expect(open.mock.calls).toEqual([['https://x.example/a?b=c d']]);
    expect(logged).toEqual([]);
  });

  it.each([
    ['a rejected opening', () => Promise.reject(new Error('No app for this link'))],
    [
      'an opener that throws at once',
      () => {
        // Throws before any promise exists; launchUrl still catches it because the call itself
        // stands inside the try.
        throw new TypeError('bad url');
      },
    ],
  ])('logs %s as "launchURL: " and the error, and never throws', async (_label, openUrl) => {
    await expect(new Repository({ openUrl }).launchUrl('x')).resolves.toBeUndefined();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^launchURL: (Error: No app for this link|TypeError: bad url)$/);
  });
});
