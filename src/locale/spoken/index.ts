import type { SupportedCode } from '../Locale';
import { arabic } from './arabic';
import { english, type SpokenCatalogue } from './english';
import { french } from './french';
import { indonesian } from './indonesian';
import { italian } from './italian';
import { portuguese } from './portuguese';
import { spanish } from './spanish';
import { swahili } from './swahili';
import { turkish } from './turkish';

/** The spoken words of the nine languages, by language code; a missing language is a type error. */
export const spokenTables: Readonly<Record<SupportedCode, SpokenCatalogue>> = {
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
