import { languagePart } from '../MessageRegistry';
import { arabic } from './arabic';
import { english, type SpokenMessages } from './english';
import { french } from './french';
import { german } from './german';
import { indonesian } from './indonesian';
import { italian } from './italian';
import { portuguese } from './portuguese';
import { romanian } from './romanian';
import { spanish } from './spanish';
import { swahili } from './swahili';
import { turkish } from './turkish';

export type { SpokenKey, SpokenMessages } from './english';

/** The spoken words of the eleven languages, in the catalogue's alphabetical order. */
export const spokenTables: Readonly<Record<string, SpokenMessages>> = {
  ar: arabic,
  de: german,
  en: english,
  es: spanish,
  fr: french,
  id: indonesian,
  it: italian,
  pt: portuguese,
  ro: romanian,
  sw: swahili,
  tr: turkish,
};

/** The table for a locale name as the catalogue finds its own: the name, then its language part, then English. */
export function spokenFor(localeName: string | undefined): SpokenMessages {
  if (localeName === undefined) return english;
  for (const name of [localeName, languagePart(localeName)]) {
    if (Object.prototype.hasOwnProperty.call(spokenTables, name)) return spokenTables[name];
  }
  return english;
}
