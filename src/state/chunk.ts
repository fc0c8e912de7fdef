/** Code fetched on demand, asked for early by whoever knows it will be needed soon. */
export type Chunk<M> = {
  /** Fetches the code once; later calls share the fetch. A failed fetch may be asked for again. */
  preload(): Promise<M>;
  /** The module once it has come, else undefined. */
  loaded(): M | undefined;
};

// A dropped connection should not cost the screen for good: one more try before giving up.
const attempts = 2;

export function chunk<M>(load: () => Promise<M>): Chunk<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  const attempt = (left: number): Promise<M> =>
    load().catch((error: unknown) => (left > 1 ? attempt(left - 1) : Promise.reject(error)));
  return {
    preload() {
      pending ??= attempt(attempts).then(
        (m) => (module = m),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}
