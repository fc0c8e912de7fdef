import { chunk, type Chunk } from '../../state/chunk';
import { english, type Catalogue } from './english';

const tables = new Map<string, Catalogue>([['en', english]]);

const file = (code: string, load: () => Promise<Catalogue>): Chunk<void> =>
  chunk(() =>
    load().then((table) => {
      tables.set(code, table);
    }),
  );

// On the web each language but English is a file of its own, fetched once its language is stored
// or picked: the first screen waits for none of them.
const files: Readonly<Record<string, Chunk<void>>> = {
  ar: file('ar', () => import('./arabic').then((m) => m.arabic)),
  pt: file('pt', () => import('./portuguese').then((m) => m.portuguese)),
  fr: file('fr', () => import('./french').then((m) => m.french)),
  id: file('id', () => import('./indonesian').then((m) => m.indonesian)),
  es: file('es', () => import('./spanish').then((m) => m.spanish)),
  tr: file('tr', () => import('./turkish').then((m) => m.turkish)),
  it: file('it', () => import('./italian').then((m) => m.italian)),
  sw: file('sw', () => import('./swahili').then((m) => m.swahili)),
};

/** Fetches a language's table once; a fetch that failed is made again at the next call. */
export function loadTable(code: string): Promise<void> {
  const own = Object.prototype.hasOwnProperty.call(files, code) ? files[code] : undefined;
  return own && !tables.has(code) ? own.preload() : Promise.resolve();
}

/** The tables fetched so far, by language code. */
export function loadedTables(): ReadonlyMap<string, Catalogue> {
  return tables;
}
