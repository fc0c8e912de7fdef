import { useEffect, useState, type ComponentType } from 'react';

import type { Chunk } from './chunk';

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
