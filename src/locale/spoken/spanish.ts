/*
 * Supplies the Spanish strings for the screen-reader words; renaming a key in the English table
 * makes this literal fail to compile until it follows.
 */
import type { SpokenCatalogue } from './english';

export const spanish: SpokenCatalogue = {
  back: 'Atrás',
  search: 'Buscar',
  deliveryMap: 'Mapa de la entrega',
  routeStart: 'Inicio de la ruta',
  routeEnd: 'Fin de la ruta',
  zoomIn: 'Acercar',
  zoomOut: 'Alejar',
  incoming: 'Entrante',
  outgoing: 'Saliente',
  rating: 'Valoración',
  on: 'Activado',
  conversation: 'Conversación',
};
