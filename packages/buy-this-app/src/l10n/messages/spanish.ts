/*
 * Holds the Spanish texts of the catalogue, which messagesAll looks up under the code es.
 */
import type { Messages } from './english';

/**
 * buyThis ends in the feminine "esta", so a noun put after it must be feminine, as "Plantilla" in
 * templateNow is. stayConnectedForFuture runs on into updatesAndNewProducts.
 */
export const spanish: Messages = {
  buyThis: 'Compra esta',
  buyThisApp: 'Compra esta app',
  buyThisAppWith: 'Compra esta app con',
  completeBackend: 'Backend completo',
  developedBy: 'Desarrollado por:',
  emailNotValid: '¡Correo electrónico no válido!',
  enterYourEmailAddress: 'Introduce tu correo electrónico',
  templateOnlyNoBackend: 'Solo la plantilla de la app, sin backend.',
  fullAppSolutionWithCompleteBackend: 'Solución de app completa con backend completo.',
  messageOn: 'Escríbenos por',
  somethingWentWrong: 'Algo salió mal..!',
  stayConnectedForFuture: 'Mantente conectado para futuras',
  stayInTouch: 'Mantente en contacto.',
  subscribeNow: 'Suscríbase ahora',
  subscribed: 'Suscrito..!',
  subscribing: 'Suscribiendo..!',
  templateNow: 'Plantilla ahora',
  updatesAndNewProducts: 'novedades y nuevos productos.',
};
