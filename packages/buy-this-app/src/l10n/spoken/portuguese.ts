/*
 * Portuguese spoken words for pt, which also serve pt_BR.
 */
import type { SpokenMessages } from './english';

export const portuguese: SpokenMessages = {
  close: 'Fechar',
  back: 'Voltar',
  emailAddress: 'Endereço de e-mail',
};
