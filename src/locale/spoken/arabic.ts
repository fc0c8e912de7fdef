/*
 * Supplies the Arabic strings for the screen-reader words; the SpokenCatalogue annotation rejects
 * missing and unknown keys at compile time.
 */
import type { SpokenCatalogue } from './english';

export const arabic: SpokenCatalogue = {
  back: 'رجوع',
  search: 'بحث',
  deliveryMap: 'خريطة التوصيل',
  routeStart: 'بداية المسار',
  routeEnd: 'نهاية المسار',
  zoomIn: 'تكبير',
  zoomOut: 'تصغير',
  incoming: 'وارد',
  outgoing: 'صادر',
  rating: 'التقييم',
  on: 'مفعّل',
  conversation: 'المحادثة',
};
