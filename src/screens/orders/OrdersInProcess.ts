import { appTheme } from '../../theme/appTheme';
import type { Catalogue } from '../../locale/languages/english';

/** One order of the list, every field ready to show. */
export type OrdersInProcess = {
  readonly customerName: string;
  readonly orderNumber: string;
  readonly orderDate: string;
  readonly total: string;
  readonly itemCount: string;
  readonly paymentMode: string;
  readonly orderStatus: string;
};

export const orderDateLine = 'Order on 30 June, 2018 | 12:25 pm';

/** How many of the records are still open; the rest are past orders. */
export const newOrderCount = 3;

/**
 * The demonstration orders in the given language. Called on every build, so a language change
 * relabels status, payment kind and order label at once; names, amounts and dates stay as written.
 */
export function ordersInProcess(t: Catalogue): OrdersInProcess[] {
  const make = (customerName: string, total: string, itemCount: string, paymentMode: string, orderStatus: string) => ({
    customerName,
    orderNumber: `${t.order} #212217`,
    orderDate: orderDateLine,
    total,
    itemCount,
    paymentMode,
    orderStatus,
  });
  return [
    make('Rona Kell', '$ 96.00', '3 Items', t.cod, t.pending),
    make('Ilse Varnow', '$ 58.00', '4 Items', t.online, t.pending),
    make('Mara Quist', '$ 74.00', '1 Item', t.cod, t.accepted),
    make('Lotte Framer', '$ 74.00', '1 Item', t.cod, t.delivered),
    make('Evan Dorsk', '$ 74.00', '1 Item', t.cod, t.delivered),
  ];
}

// By place in the list, not by what the status says.
const newOrderStatusColors = ['#F95424', '#F95424', '#529A2A'];

/** The status colour of the row at this display position (0–2 new orders, then past ones). */
export function statusColorAt(position: number): string {
  return newOrderStatusColors[position] ?? appTheme.colors.primary;
}
