/*
 * Turkish spoken words for tr, with keys in english's order.
 */
import type { SpokenMessages } from './english';

export const turkish: SpokenMessages = {
  close: 'Kapat',
  back: 'Geri',
  emailAddress: 'E-posta adresi',
};
