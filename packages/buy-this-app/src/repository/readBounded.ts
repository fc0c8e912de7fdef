/** The most of an answer the package reads; the endpoint's acknowledgement is a few bytes. */
export const answerLimit = 64 * 1024;

export type BoundedText = {
  text: string;
  /** False when the answer went on past the limit: `text` is then empty. */
  whole: boolean;
};

// Not awaited: a body that will not stop must not hold up the answer it belongs to.
function cancel(body: ReadableStream<Uint8Array> | ReadableStreamDefaultReader<Uint8Array> | null | undefined) {
  body?.cancel().catch(() => undefined);
}

/** The answer's text, read no further than `limit` bytes; what lies beyond is given up, not waited for. */
export async function readBounded(response: Response, limit = answerLimit): Promise<BoundedText> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    cancel(response.body);
    return { text: '', whole: false };
  }
  const reader = response.body?.getReader?.();
  // Runtimes without streamed bodies (React Native's fetch) have the whole text already.
  if (!reader) {
    const text = await response.text();
    return text.length > limit ? { text: '', whole: false } : { text, whole: true };
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      cancel(reader);
      return { text: '', whole: false };
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return { text: new TextDecoder().decode(bytes), whole: true };
}
