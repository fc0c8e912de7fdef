/** The route the app registers for the buy-this-app page, with `BuyThisAppScreen` as its screen. */
export const buyThisAppRoute = 'buyThisApp';

export type BuyThisAppParams = { productName?: string; link?: string; source?: string };

// The page's values travel in the navigation state only: an address typed into the browser must not
// choose where the page's buttons lead. Undefined leaves a parameter out of the path and out of the state.
const dropped = () => undefined as unknown as string;
const notFromAddress = { productName: dropped, link: dropped, source: dropped };

/** The web path of the page, for the app's linking table. */
export const buyThisAppLinking = { path: 'buy-this-app', parse: notFromAddress, stringify: notFromAddress };
