/*
 * Romanian spoken words, which spokenFor finds under the code ro.
 */
import type { SpokenMessages } from './english';

export const romanian: SpokenMessages = {
  close: 'Închide',
  back: 'Înapoi',
  emailAddress: 'Adresa de e-mail',
};
