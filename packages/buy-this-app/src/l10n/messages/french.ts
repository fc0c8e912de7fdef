/*
 * Supplies the French texts, which the catalogue's getters return while the current locale's
 * language is "fr".
 */
import type { Messages } from './english';

/**
 * Apostrophes are the curly kind, which needs no escape inside single quotes. The no-break space
 * is written as an escape because it would look like a plain space here.
 */
export const french: Messages = {
  buyThis: 'Achetez ce',
  buyThisApp: 'Acheter cette app',
  buyThisAppWith: 'Achetez cette app avec',
  completeBackend: 'Backend complet',
  developedBy: 'Développé par:',
  // French sets a no-break space before "!".
  emailNotValid: 'E-mail non valide\u00A0!',
  enterYourEmailAddress: 'Entrez votre adresse e-mail',
  templateOnlyNoBackend: 'Le modèle de l’app seul, sans backend.',
  fullAppSolutionWithCompleteBackend: 'Solution d’app complète avec backend complet.',
  messageOn: 'Écrivez-nous sur',
  somethingWentWrong: 'Une erreur s’est produite..!',
  stayConnectedForFuture: 'Restez connecté pour les futures',
  stayInTouch: 'Restons en contact.',
  subscribeNow: 'Abonnez-vous maintenant',
  subscribed: 'Abonné..!',
  subscribing: 'Abonnement..!',
  templateNow: 'Modèle maintenant',
  updatesAndNewProducts: 'mises à jour et nouveaux produits.',
};
