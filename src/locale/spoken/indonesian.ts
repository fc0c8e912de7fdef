/*
 * Supplies the Indonesian strings for the screen-reader words; a key added to the English table
 * stops this compiling until translated.
 */
import type { SpokenCatalogue } from './english';

export const indonesian: SpokenCatalogue = {
  back: 'Kembali',
  search: 'Cari',
  deliveryMap: 'Peta pengiriman',
  routeStart: 'Awal rute',
  routeEnd: 'Akhir rute',
  zoomIn: 'Perbesar',
  zoomOut: 'Perkecil',
  incoming: 'Masuk',
  outgoing: 'Keluar',
  rating: 'Peringkat',
  on: 'Aktif',
  conversation: 'Percakapan',
};
