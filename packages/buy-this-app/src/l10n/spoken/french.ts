/*
 * French spoken words, which spokenFor finds under the code fr.
 */
import type { SpokenMessages } from './english';

export const french: SpokenMessages = {
  close: 'Fermer',
  back: 'Retour',
  emailAddress: 'Adresse e-mail',
};
