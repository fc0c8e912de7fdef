import { promotionSettings, purchaseLink } from '../config';

/** The route the app registers for the buy-this-app page, with `BuyThisAppScreen` as its screen. */
export const buyThisAppRoute = 'buyThisApp';

export type BuyThisAppParams = { productName?: string; link?: string; source?: string };

export type Offer = Required<BuyThisAppParams>;

// The page's values travel in the navigation state only: an address typed into the browser must not
// choose where the page's buttons lead. Undefined leaves a parameter out of the path and out of the state.
const dropped = () => undefined as unknown as string;
const notFromAddress = { productName: dropped, link: dropped, source: dropped };

/** The web path of the page, for the app's linking table. */
export const buyThisAppLinking = { path: 'buy-this-app', parse: notFromAddress, stringify: notFromAddress };

const ownOffer: Offer = Object.freeze({
  productName: promotionSettings.productName,
  link: purchaseLink,
  source: promotionSettings.source,
});

// The parser above sees a parameter only when it is given once: given twice, it reaches the route's
// params as an array, untouched. So the page shows only what one of the package's buttons pushed in this
// session, and the package's own offer otherwise.
const pushed = new Set<string>();
const keyOf = ({ productName, link, source }: Offer) => JSON.stringify([productName, link, source]);

/** The params a button pushes with the page, recorded as its own. */
export function handOver(offer: Offer): Offer {
  pushed.add(keyOf(offer));
  return offer;
}

/** What the page shows for the params its route carries. */
export function offerOf(params: unknown): Offer {
  if (typeof params !== 'object' || params === null) return ownOffer;
  const { productName, link, source } = params as Record<string, unknown>;
  if (typeof productName !== 'string' || typeof link !== 'string' || typeof source !== 'string') return ownOffer;
  const offer = { productName, link, source };
  return pushed.has(keyOf(offer)) ? offer : ownOffer;
}
