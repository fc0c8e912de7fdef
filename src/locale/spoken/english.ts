// Words only assistive technology says: names of controls and pictures that show no text, and
// states the screen shows by colour or shape alone. The source table: the others are typed by it.
export const english = {
  back: 'Back',
  search: 'Search',
  deliveryMap: 'Delivery map',
  routeStart: 'Route start',
  routeEnd: 'Route end',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  incoming: 'Incoming',
  outgoing: 'Outgoing',
  rating: 'Rating',
  on: 'On',
  conversation: 'Conversation',
};

export type SpokenKey = keyof typeof english;
export type SpokenCatalogue = { readonly [K in SpokenKey]: string };
