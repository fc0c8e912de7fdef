/*
 * Supplies the Swahili strings for the screen-reader words; properties are readonly through
 * SpokenCatalogue, so code that tries to reassign one fails type checking.
 */
import type { SpokenCatalogue } from './english';

export const swahili: SpokenCatalogue = {
  back: 'Rudi',
  search: 'Tafuta',
  deliveryMap: 'Ramani ya usafirishaji',
  routeStart: 'Mwanzo wa njia',
  routeEnd: 'Mwisho wa njia',
  zoomIn: 'Kuza',
  zoomOut: 'Punguza',
  incoming: 'Inayoingia',
  outgoing: 'Inayotoka',
  rating: 'Ukadiriaji',
  on: 'Imewashwa',
  conversation: 'Mazungumzo',
};
