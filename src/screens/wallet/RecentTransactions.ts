import type { Catalogue } from '../../locale/languages/english';
import type { SpokenKey } from '../../locale/Spoken';
import { appTheme } from '../../theme/appTheme';

/** One row of the wallet's transactions, every field ready to show. */
export type RecentTransactions = {
  readonly title: string;
  readonly details: string;
  readonly amount: string;
  readonly note: string;
};

export const bankName = 'HSXY Bank of USA';

/**
 * The demonstration transactions in the given language. Called on every build, so a language change
 * relabels the order label and "Earnings" at once; dates, amounts and the bank stay as written.
 */
export function recentTransactions(t: Catalogue): RecentTransactions[] {
  const order = `${t.order} #212217`;
  const earning = (details: string, amount: string) => ({ title: order, details, amount, note: t.earnings });
  return [
    earning('3 items | 30 Jun 2018, 11:59 am', '$5.20'),
    earning('2 items | 30 Jun 2018, 10:23 am', '$9.50'),
    // The spaces are part of the amount as it is written.
    { title: 'Sent to Bank', details: '29 Jun 2018, 09:12 am', amount: '         -$100.00', note: bankName },
    earning('2 items | 30 Jun 2018, 10:23 am', '$50.00'),
    earning('2 items | 27 Jun 2018, 10:23 am', '$65.50'),
    earning('3 items | 30 Jun 2018, 11:59 am', '$5.20'),
  ];
}

/**
 * How a row looks, chosen by its place in the list: the third is money going out. The colour says
 * which way the money went; `flow` says it to a screen reader.
 */
export type TransactionLook = {
  readonly middle: readonly [string, string];
  readonly amountColor: string;
  readonly flow: Extract<SpokenKey, 'incoming' | 'outgoing'>;
};

// Fixed colours of the list: an earning's green and an outgoing transfer's red.
export const earningGreen = appTheme.colors.positive;
export const outgoingRed = appTheme.colors.negative;
const outgoingPosition = 2;

export function transactionLookAt(position: number, t: Catalogue): TransactionLook {
  return position === outgoingPosition
    ? { middle: ['', ''], amountColor: outgoingRed, flow: 'outgoing' }
    : { middle: ['$80.00', t.cod], amountColor: earningGreen, flow: 'incoming' };
}
