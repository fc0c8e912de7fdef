/*
 * Holds the Romanian texts of the catalogue, which messagesAll looks up under the code ro.
 */
import type { Messages } from './english';

/**
 * buyThis has "acest", which fits the noun in templateNow but not "aplicație"; buyThisApp
 * therefore has its own "această". stayConnectedForFuture runs on into updatesAndNewProducts.
 */
export const romanian: Messages = {
  buyThis: 'Cumpără acest',
  buyThisApp: 'Cumpără această aplicație',
  buyThisAppWith: 'Cumpără această aplicație cu',
  completeBackend: 'Backend complet',
  developedBy: 'Dezvoltat de:',
  emailNotValid: 'E-mail invalid!',
  enterYourEmailAddress: 'Introduceți adresa de e-mail',
  templateOnlyNoBackend: 'Doar șablonul aplicației, fără backend.',
  fullAppSolutionWithCompleteBackend: 'Soluție completă de aplicație cu backend complet.',
  messageOn: 'Mesaj pe',
  somethingWentWrong: 'Ceva n-a mers bine..!',
  stayConnectedForFuture: 'Rămâi conectat pentru viitoare',
  stayInTouch: 'Păstrăm legătura.',
  subscribeNow: 'Abonează-te acum',
  subscribed: 'Abonat..!',
  subscribing: 'Abonament...!',
  templateNow: 'Șablon acum',
  updatesAndNewProducts: 'actualizări și produse noi.',
};
