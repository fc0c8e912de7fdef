import { languageRegistry, type SupportedCode } from '../registry';
import type { SpokenCatalogue } from './english';

/** The spoken words of the app's languages, by language code. */
export const spokenTables = Object.fromEntries(languageRegistry.map((l) => [l.code, l.spoken])) as Readonly<
  Record<SupportedCode, SpokenCatalogue>
>;
