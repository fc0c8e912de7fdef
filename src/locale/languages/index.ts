import { languageRegistry, type SupportedCode } from '../registry';
import { arabic } from './arabic';
import type { Catalogue } from './english';
import { english } from './english';
import { french } from './french';
import { indonesian } from './indonesian';
import { italian } from './italian';
import { portuguese } from './portuguese';
import { spanish } from './spanish';
import { swahili } from './swahili';
import { turkish } from './turkish';

// Every table at once, for a phone (which ships them all) and for the build's scripts; a missing
// language is a type error.
const catalogues: Readonly<Record<SupportedCode, Catalogue>> = {
  en: english,
  ar: arabic,
  pt: portuguese,
  fr: french,
  id: indonesian,
  es: spanish,
  tr: turkish,
  it: italian,
  sw: swahili,
};

/** The tables by language code, in the registry's order. */
export const languageTables: readonly (readonly [SupportedCode, Catalogue])[] = languageRegistry.map(
  ({ code }) => [code, catalogues[code]] as const,
);
