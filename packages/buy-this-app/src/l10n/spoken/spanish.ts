/*
 * Spanish spoken words for es; each must differ from English.
 */
import type { SpokenMessages } from './english';

export const spanish: SpokenMessages = {
  close: 'Cerrar',
  back: 'Atrás',
  emailAddress: 'Correo electrónico',
};
