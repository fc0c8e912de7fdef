/*
 * Swahili spoken words, which spokenFor finds under the code sw.
 */
import type { SpokenMessages } from './english';

export const swahili: SpokenMessages = {
  close: 'Funga',
  back: 'Rudi',
  emailAddress: 'Anwani ya barua pepe',
};
