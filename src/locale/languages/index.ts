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

/** The nine tables by language code, in the app's order. */
export const languageTables: readonly (readonly [string, Catalogue])[] = [
  ['en', english],
  ['ar', arabic],
  ['pt', portuguese],
  ['fr', french],
  ['id', indonesian],
  ['es', spanish],
  ['tr', turkish],
  ['it', italian],
  ['sw', swahili],
];
