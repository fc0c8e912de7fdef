/*
 * German spoken words for de; each must differ from English.
 */
import type { SpokenMessages } from './english';

export const german: SpokenMessages = {
  close: 'Schließen',
  back: 'Zurück',
  emailAddress: 'E-Mail-Adresse',
};
