/*
 * Supplies the Italian texts, which the catalogue's getters return while the current locale's
 * language is "it".
 */
import type { Messages } from './english';

/**
 * somethingWentWrong, subscribed and subscribing must end in exactly two dots and an exclamation
 * mark, as in English; the tests reject a third dot.
 */
export const italian: Messages = {
  buyThis: 'Acquista questo',
  buyThisApp: 'Acquista questa app',
  buyThisAppWith: 'Acquista questa app con',
  completeBackend: 'Backend completo',
  developedBy: 'Sviluppato da:',
  emailNotValid: 'Email non valida!',
  enterYourEmailAddress: 'Inserisci il tuo indirizzo email',
  templateOnlyNoBackend: 'Solo il template dell’app, senza backend.',
  fullAppSolutionWithCompleteBackend: 'Soluzione app completa con backend completo.',
  messageOn: 'Scrivici su',
  somethingWentWrong: 'Qualcosa è andato storto..!',
  stayConnectedForFuture: 'Resta connesso per futuri',
  stayInTouch: 'Restiamo in contatto.',
  subscribeNow: 'Iscriviti ora',
  subscribed: 'Iscritto..!',
  subscribing: 'Iscrizione in corso..!',
  templateNow: 'Template ora',
  updatesAndNewProducts: 'aggiornamenti e nuovi prodotti.',
};
