import { english, type Catalogue } from './english';

// On the web each language but English is a file of its own, fetched once its language is stored
// or picked: the first screen waits for none of them.
const loaders: Readonly<Record<string, () => Promise<Catalogue>>> = {
  ar: () => import('./arabic').then((m) => m.arabic),
  pt: () => import('./portuguese').then((m) => m.portuguese),
  fr: () => import('./french').then((m) => m.french),
  id: () => import('./indonesian').then((m) => m.indonesian),
  es: () => import('./spanish').then((m) => m.spanish),
  tr: () => import('./turkish').then((m) => m.turkish),
  it: () => import('./italian').then((m) => m.italian),
  sw: () => import('./swahili').then((m) => m.swahili),
};

const tables = new Map<string, Catalogue>([['en', english]]);
const loading = new Map<string, Promise<void>>();

/** Fetches a language's table once; a failed fetch is forgotten, so the next call tries again. */
export function loadTable(code: string): Promise<void> {
  const load = Object.prototype.hasOwnProperty.call(loaders, code) ? loaders[code] : undefined;
  if (tables.has(code) || !load) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = load().then(
      (table) => {
        tables.set(code, table);
        loading.delete(code);
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** The tables fetched so far, by language code. */
export function loadedTables(): ReadonlyMap<string, Catalogue> {
  return tables;
}
