/*
 * Holds the Portuguese texts of the catalogue, which messagesAll looks up under the code pt.
 */
import type { Messages } from './english';

/**
 * stayConnectedForFuture breaks off mid-sentence and updatesAndNewProducts completes it, so change
 * the two together. buyThis is masculine, to agree with the noun in templateNow.
 */
export const portuguese: Messages = {
  buyThis: 'Compre este',
  buyThisApp: 'Compre este app',
  buyThisAppWith: 'Compre este app com',
  completeBackend: 'Backend completo',
  developedBy: 'Desenvolvido por:',
  emailNotValid: 'E-mail inválido!',
  enterYourEmailAddress: 'Digite seu endereço de e-mail',
  templateOnlyNoBackend: 'Apenas o template do app, sem backend.',
  fullAppSolutionWithCompleteBackend: 'Solução de app completa com backend completo.',
  messageOn: 'Mensagem no',
  somethingWentWrong: 'Algo deu errado..!',
  stayConnectedForFuture: 'Fique conectado para futuras',
  stayInTouch: 'Fique em contato.',
  subscribeNow: 'Inscreva-se agora',
  subscribed: 'Inscrito..!',
  subscribing: 'Inscrevendo..!',
  templateNow: 'Template agora',
  updatesAndNewProducts: 'atualizações e novos produtos.',
};
