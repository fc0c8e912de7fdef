import { useEffect, useState, type ComponentType } from 'react';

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

/**
 * A component from a chunk. Once the chunk is in it renders at once, like any other component;
 * before, it shows the placeholder and asks for the chunk. It never suspends: a suspended render
 * would hold the screen behind a fallback for React's throttle, and a render thrown away would
 * leave behind the holders it made.
 */
export function fromChunk<M, P extends object>(
  source: Chunk<M>,
  pick: (module: M) => ComponentType<P>,
  displayName: string,
  Placeholder?: ComponentType,
): ComponentType<P> {
  function FromChunk(props: P) {
    const [module, setModule] = useState(source.loaded);
    useEffect(() => {
      if (module) return;
      let live = true;
      source.preload().then(
        (m) => live && setModule(() => m),
        (error: unknown) => console.warn(`${displayName} could not be fetched:`, error),
      );
      return () => {
        live = false;
      };
    }, [module]);
    if (!module) return Placeholder ? <Placeholder /> : null;
    const Loaded = pick(module);
    return <Loaded {...props} />;
  }
  FromChunk.displayName = displayName;
  return FromChunk;
}

/** Runs work once the next frame has been drawn, so it never delays that frame. */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
