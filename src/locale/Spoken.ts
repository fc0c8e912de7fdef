import { useAppLanguage } from './AppLanguage';
import type { SpokenCatalogue } from './spoken/english';
import { spokenTables } from './spoken';

export type { SpokenCatalogue, SpokenKey } from './spoken/english';

/** The words for assistive technology in the language the root resolved, as the catalogue follows it. */
export function useSpoken(): SpokenCatalogue {
  return spokenTables[useAppLanguage().code];
}
