/*
 * Supplies the French strings for the screen-reader words; two values use double quotes because
 * they contain an apostrophe, and the key set must match English.
 */
import type { SpokenCatalogue } from './english';

export const french: SpokenCatalogue = {
  back: 'Retour',
  search: 'Rechercher',
  deliveryMap: 'Carte de livraison',
  routeStart: "Départ de l'itinéraire",
  routeEnd: "Arrivée de l'itinéraire",
  zoomIn: 'Zoom avant',
  zoomOut: 'Zoom arrière',
  incoming: 'Entrant',
  outgoing: 'Sortant',
  rating: 'Note',
  on: 'Activé',
  conversation: 'Conversation',
};
