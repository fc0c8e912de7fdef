/** The most of an answer the package reads; the endpoint's acknowledgement is a few bytes. */
export const answerLimit = 64 * 1024;

export class AnswerTooLargeError extends Error {
  constructor(limit: number) {
    super(`Answer larger than ${limit} bytes`);
    this.name = 'AnswerTooLargeError';
  }
}

/** The answer's text, read no further than `limit` bytes. */
export async function readBounded(response: Response, limit = answerLimit): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    await response.body?.cancel().catch(() => undefined);
    throw new AnswerTooLargeError(limit);
  }
  const reader = response.body?.getReader?.();
  // Runtimes without streamed bodies (React Native's fetch) read the whole text.
  if (!reader) {
    const text = await response.text();
    if (text.length > limit) throw new AnswerTooLargeError(limit);
    return text;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeError(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}
