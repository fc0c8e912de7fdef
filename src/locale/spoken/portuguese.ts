/*
 * Supplies the Portuguese strings for the screen-reader words; keys must stay exactly those of the
 * English table, while values can be any string.
 */
import type { SpokenCatalogue } from './english';

export const portuguese: SpokenCatalogue = {
  back: 'Voltar',
  search: 'Pesquisar',
  deliveryMap: 'Mapa da entrega',
  routeStart: 'Início do trajeto',
  routeEnd: 'Fim do trajeto',
  zoomIn: 'Aproximar',
  zoomOut: 'Afastar',
  incoming: 'Entrada',
  outgoing: 'Saída',
  rating: 'Avaliação',
  on: 'Ativado',
  conversation: 'Conversa',
};
