/*
 * Supplies the Turkish strings for the screen-reader words; key order is free, but each English
 * key must appear here with a string.
 */
import type { SpokenCatalogue } from './english';

export const turkish: SpokenCatalogue = {
  back: 'Geri',
  search: 'Ara',
  deliveryMap: 'Teslimat haritası',
  routeStart: 'Rotanın başlangıcı',
  routeEnd: 'Rotanın sonu',
  zoomIn: 'Yakınlaştır',
  zoomOut: 'Uzaklaştır',
  incoming: 'Gelen',
  outgoing: 'Giden',
  rating: 'Puan',
  on: 'Açık',
  conversation: 'Sohbet',
};
