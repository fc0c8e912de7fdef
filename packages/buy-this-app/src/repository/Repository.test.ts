import { Linking } from 'react-native';
import { runInThisContext } from 'node:vm';

import { reply, SubscribeServer } from '../testing/SubscribeServer';
import { answerLimit, AnswerTooLargeError, readBounded } from './readBounded';
import { Repository } from './Repository';

const nodeFetch = runInThisContext('fetch') as typeof fetch;

describe('Repository.subscribeEmail', () => {
  const server = new SubscribeServer();
  let origin: string;
  beforeAll(async () => {
    origin = await server.start();
  });
  afterAll(() => server.stop());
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
    expect(request.body).toBe(`{"email":"${email}","source":"korvane_subscribe_page"}`);
    expect(Number(request.headers['content-length'])).toBe(Buffer.byteLength(request.body, 'utf8'));
  });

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
  const response = (init: { body?: ReadableStream<Uint8Array> | null; text?: string; length?: number }) =>
    ({
      headers: new Headers(init.length === undefined ? {} : { 'content-length': String(init.length) }),
      body: init.body ?? null,
      text: async () => init.text ?? '',
    }) as unknown as Response;

  const stream = (parts: string[]) => {
    let pulled = 0;
    const cancelled = { value: false };
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (pulled === parts.length) controller.close();
        else controller.enqueue(new TextEncoder().encode(parts[pulled++]));
      },
      cancel() {
        cancelled.value = true;
      },
    });
    return { body, cancelled, pulled: () => pulled };
  };

  it('joins a streamed answer, decoding characters split across chunks', async () => {
    const bytes = new TextEncoder().encode('{"ok":"’"}');
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes.slice(0, 8));
        controller.enqueue(bytes.slice(8));
        controller.close();
      },
    });
    await expect(readBounded(response({ body }))).resolves.toBe('{"ok":"’"}');
  });

  it('stops reading a stream that goes past the limit and cancels it', async () => {
    const chunk = 'x'.repeat(1024);
    const { body, cancelled, pulled } = stream(Array.from({ length: 1000 }, () => chunk));
    await expect(readBounded(response({ body }), 4096)).rejects.toBeInstanceOf(AnswerTooLargeError);
    expect(cancelled.value).toBe(true);
    expect(pulled()).toBeLessThan(10);
  });

  it('refuses a declared length beyond the limit without reading', async () => {
    const { body, pulled } = stream(['x']);
    await expect(readBounded(response({ body, length: answerLimit + 1 }))).rejects.toBeInstanceOf(AnswerTooLargeError);
    expect(pulled()).toBe(0);
  });

  it.each([
    ['within the limit', 'x'.repeat(answerLimit), true],
    ['beyond it', 'x'.repeat(answerLimit + 1), false],
  ])('reads a body without a stream %s', async (_label, text, fits) => {
    const read = readBounded(response({ text }));
    if (fits) await expect(read).resolves.toBe(text);
    else await expect(read).rejects.toBeInstanceOf(AnswerTooLargeError);
  });
});

describe('Repository.launchUrl', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands the link to the platform opener with one argument, which opens a new tab on the web', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await new Repository().launchUrl('https://x.example/a?b=c d');
    expect(open.mock.calls).toEqual([['https://x.example/a?b=c d']]);
    expect(logged).toEqual([]);
  });

  it.each([
    ['a rejected opening', () => Promise.reject(new Error('No app for this link'))],
    [
      'an opener that throws at once',
      () => {
        throw new TypeError('bad url');
      },
    ],
  ])('logs %s as "launchURL: " and the error, and never throws', async (_label, openUrl) => {
    await expect(new Repository({ openUrl }).launchUrl('x')).resolves.toBeUndefined();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^launchURL: (Error: No app for this link|TypeError: bad url)$/);
  });
});
