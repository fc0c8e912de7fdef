import { OrderInfoBody } from './OrderInfoBody';

/** The accepted order in detail; its button sends it out for delivery. */
export function OrderInfoReady() {
  return <OrderInfoBody step="ready" />;
}
