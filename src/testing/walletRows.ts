// The wallet's rows as a user reads them, for the unit tests and the end-to-end specs alike: one
// place to change when a record or a translation does.
import type { Catalogue } from '../locale/languages/english';

/** Title, details, the two middle texts, amount, note, and whether the money came in or went out. */
export type WalletRow = readonly [string, string, string, string, string, string, 'in' | 'out'];

export function walletRows(t: Catalogue): WalletRow[] {
  const order = `${t.order} #212217`;
  return [
    [order, '3 items | 30 Jun 2018, 11:59 am', '$80.00', t.cod, '$5.20', t.earnings, 'in'],
    [order, '2 items | 30 Jun 2018, 10:23 am', '$80.00', t.cod, '$9.50', t.earnings, 'in'],
    // The outgoing amount is written after nine spaces, as the record has it.
    ['Sent to Bank', '29 Jun 2018, 09:12 am', '', '', `${' '.repeat(9)}-$100.00`, 'HSXY Bank of USA', 'out'],
    [order, '2 items | 30 Jun 2018, 10:23 am', '$80.00', t.cod, '$50.00', t.earnings, 'in'],
    [order, '2 items | 27 Jun 2018, 10:23 am', '$80.00', t.cod, '$65.50', t.earnings, 'in'],
    [order, '3 items | 30 Jun 2018, 11:59 am', '$80.00', t.cod, '$5.20', t.earnings, 'in'],
  ];
}

/** The same rows with each amount's colour as the given side writes colours. */
export function walletRowsColoured(t: Catalogue, colours: { in: string; out: string }): string[][] {
  return walletRows(t).map(([...texts]) => [...texts.slice(0, 6), colours[texts[6] as 'in' | 'out']]);
}
