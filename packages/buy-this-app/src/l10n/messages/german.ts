/*
 * Supplies the German texts, which the catalogue's getters return while the current locale's
 * language is "de".
 */
import type { Messages } from './english';

/**
 * The Messages type rejects a missing or misspelt key at compile time, but not an empty text; the
 * tests check that at run time.
 */
export const german: Messages = {
  buyThis: 'Kaufe diese',
  buyThisApp: 'Diese App kaufen',
  buyThisAppWith: 'Kaufe diese App mit',
  completeBackend: 'vollständigem Backend',
  developedBy: 'Entwickelt von:',
  emailNotValid: 'E-Mail ungültig!',
  enterYourEmailAddress: 'Gib deine E-Mail-Adresse ein',
  templateOnlyNoBackend: 'Nur die App-Vorlage, ohne Backend.',
  fullAppSolutionWithCompleteBackend: 'Komplette App-Lösung mit vollständigem Backend.',
  messageOn: 'Nachricht über',
  somethingWentWrong: 'Etwas ist schiefgelaufen..!',
  stayConnectedForFuture: 'Bleib verbunden für künftige',
  stayInTouch: 'Bleib in Kontakt.',
  subscribeNow: 'Abonniere jetzt',
  subscribed: 'Abonniert..!',
  subscribing: 'Abonnieren..!',
  templateNow: 'Vorlage jetzt',
  updatesAndNewProducts: 'Updates und neue Produkte.',
};
