import { chunk, type Chunk } from '../../state/chunk';
import { languageRegistry } from '../registry';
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
const files: ReadonlyMap<string, Chunk<void>> = new Map(
  languageRegistry.filter((l) => l.code !== 'en').map((l) => [l.code, file(l.code, l.texts)]),
);

/**
 * Fetches a language's table once. Fails when it has not come within 3 s, or came as something
 * else; a later call tries again, and a table that comes late is kept for it.
 */
export function loadTable(code: string): Promise<void> {
  const own = files.get(code);
  return own && !tables.has(code) ? own.preload() : Promise.resolve();
}

/** The tables fetched so far, by language code. */
export function loadedTables(): ReadonlyMap<string, Catalogue> {
  return tables;
}
