import type { Catalogue } from './english';
import { languageTables } from './index';

const tables: ReadonlyMap<string, Catalogue> = new Map(languageTables);

/** Every table ships with the native app: there is nothing to wait for. */
export function loadTable(_code: string): Promise<void> {
  return Promise.resolve();
}

/** The tables at hand, by language code. */
export function loadedTables(): ReadonlyMap<string, Catalogue> {
  return tables;
}
