/** Code fetched on demand, asked for early by whoever knows it will be needed soon. */
export type Chunk<M> = {
  /** Fetches the code once; later calls share the fetch. A failed fetch may be asked for again. */
  preload(): Promise<M>;
  /** The module once it has come, else undefined. */
  loaded(): M | undefined;
};

export type ChunkOptions = {
  /**
   * How long each call waits before it fails. The fetch goes on: what comes late is kept for the
   * next call, and a call made once a fetch has been out this long makes a fetch of its own.
   */
  waitMs?: number;
};

/** A wait for a chunk that gave up while its fetch was still out. */
export class ChunkTimeout extends Error {
  override readonly name = 'ChunkTimeout';
}

// A dropped connection should not cost the screen for good: one more try before giving up.
const attempts = 2;

export function chunk<M>(load: () => Promise<M>, { waitMs }: ChunkOptions = {}): Chunk<M> {
  let module: { value: M } | undefined;
  let pending: { done: Promise<M>; stale: boolean } | undefined;
  let tries = 0;
  // Every try after the very first is made anew: it never waits on the answer of an earlier one.
  const attempt = (left: number): Promise<M> =>
    fetchedBy(load, tries++ > 0).catch((error: unknown) => (left > 1 ? attempt(left - 1) : Promise.reject(error)));
  const start = () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const current = {
      stale: false,
      done: attempt(attempts).then(
        (m) => {
          clearTimeout(timer);
          // Of two fetches out at once, the first to answer stays.
          module ??= { value: m };
          return module.value;
        },
        (error: unknown) => {
          clearTimeout(timer);
          if (pending === current) pending = undefined;
          throw error;
        },
      ),
    };
    if (waitMs !== undefined) timer = setTimeout(() => (current.stale = true), waitMs);
    return current;
  };
  return {
    preload() {
      if (module) return Promise.resolve(module.value);
      if (!pending || pending.stale) pending = start();
      return waitMs === undefined ? pending.done : within(waitMs, pending.done);
    },
    loaded: () => module?.value,
  };
}

function within<M>(ms: number, work: Promise<M>): Promise<M> {
  return new Promise<M>((resolve, reject) => {
    const timer = setTimeout(() => reject(new ChunkTimeout(`Not fetched within ${ms} ms`)), ms);
    work.then(
      (m) => {
        clearTimeout(timer);
        resolve(m);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

type BundleLoader = (path: string) => Promise<void>;
type Bundler = { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

/** Fetches of each file out now, and the files that have answered, by the bundler's path. */
const out = new Map<string, number>();
const answered = new Set<string>();
let fresh = false;
let asked = 0;

/**
 * Metro keeps its first answer for a file for good: a script that never answers, or one that ran
 * without the module in it, would be all a later try got, and the browser hands a script that is
 * still coming to a second one of the same address. Seen through this loader, a try made anew of
 * such a file asks for it at an address of its own (a query the server ignores), so it is fetched
 * again. A file whose fetch failed is asked for as it is: the bundler has let go of it already.
 */
function bundleLoaderOver(metro: BundleLoader): BundleLoader {
  return (path) => {
    const again = fresh && (out.has(path) || answered.has(path));
    // A path the dev server gives carries a query of its own.
    const address = again ? `${path}${path.includes('?') ? '&' : '?'}try=${++asked}` : path;
    out.set(path, (out.get(path) ?? 0) + 1);
    const settled = () => {
      const left = out.get(path)! - 1;
      if (left > 0) out.set(path, left);
      else out.delete(path);
    };
    const done = metro(address);
    done.then(() => {
      settled();
      answered.add(path);
    }, settled);
    return done;
  };
}

let ours: BundleLoader | undefined;

/** Runs a chunk's `import()`, through the loader above. */
function fetchedBy<M>(load: () => Promise<M>, anew: boolean): Promise<M> {
  const bundler = globalThis as unknown as Bundler;
  const key = `${bundler.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loader = bundler[key];
  if (typeof loader === 'function' && loader !== ours) bundler[key] = ours = bundleLoaderOver(loader as BundleLoader);
  // `import()` asks for its file as it is called, so the flag covers this try's file alone.
  fresh = anew;
  try {
    return load();
  } finally {
    fresh = false;
  }
}
