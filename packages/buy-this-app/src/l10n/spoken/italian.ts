/*
 * Italian spoken words for it, with keys in english's order.
 */
import type { SpokenMessages } from './english';

export const italian: SpokenMessages = {
  close: 'Chiudi',
  back: 'Indietro',
  emailAddress: 'Indirizzo email',
};
