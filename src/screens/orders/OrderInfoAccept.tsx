import { OrderInfoBody } from './OrderInfoBody';

/** A new order in detail; its button accepts it. */
export function OrderInfoAccept() {
  return <OrderInfoBody step="accept" />;
}
