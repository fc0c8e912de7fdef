/*
 * Supplies the Italian strings for the screen-reader words; the annotation checks keys but not
 * wording, so a value left in English would still compile.
 */
import type { SpokenCatalogue } from './english';

export const italian: SpokenCatalogue = {
  back: 'Indietro',
  search: 'Cerca',
  deliveryMap: 'Mappa della consegna',
  routeStart: 'Inizio del percorso',
  routeEnd: 'Fine del percorso',
  zoomIn: 'Ingrandisci',
  zoomOut: 'Riduci',
  incoming: 'In entrata',
  outgoing: 'In uscita',
  rating: 'Valutazione',
  on: 'Attivo',
  conversation: 'Conversazione',
};
