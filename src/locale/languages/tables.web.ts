import { chunk, type Chunk } from '../../state/chunk';
import { english, type Catalogue, type TextKey } from './english';

const tables = new Map<string, Catalogue>([['en', english]]);

// As long as a start or a Save waits for a table, as for the faces: past it the app goes on without.
export const tableWaitMs = 3000;

const textKeys = Object.keys(english) as TextKey[];

/** A file that answered with something else than a table counts as a failed fetch: nothing is kept. */
export function isTable(value: unknown): value is Catalogue {
  if (typeof value !== 'object' || value === null) return false;
  const texts = value as Partial<Record<TextKey, unknown>>;
  return textKeys.every((key) => typeof texts[key] === 'string' && texts[key] !== '');
}

const file = (code: string, load: () => Promise<unknown>): Chunk<void> =>
  chunk(
    () =>
      load().then((table) => {
        if (!isTable(table)) throw new TypeError(`The "${code}" texts are not a text table`);
        tables.set(code, table);
      }),
    { waitMs: tableWaitMs },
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

/**
 * Fetches a language's table once. Fails when it has not come within 3 s, or came as something
 * else; a later call tries again, and a table that comes late is kept for it.
 */
export function loadTable(code: string): Promise<void> {
  const own = Object.prototype.hasOwnProperty.call(files, code) ? files[code] : undefined;
  return own && !tables.has(code) ? own.preload() : Promise.resolve();
}

/** The tables fetched so far, by language code. */
export function loadedTables(): ReadonlyMap<string, Catalogue> {
  return tables;
}
