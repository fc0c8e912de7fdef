// The package's own settings. Expo inlines a direct `process.env.EXPO_PUBLIC_X` read at build time.

function origin(value: string | undefined, fallback: string): string {
  const url = value === undefined || value === '' ? fallback : value;
  return url.replace(/\/+$/, '');
}

// The maker is made up: its hosts sit under a reserved example domain.
const dashboardHost = 'https://dashboard.korvane.example';

export const promotionSettings = Object.freeze({
  /** Origin of the subscription endpoint; the post goes to `<origin>/api/subscribe`. */
  subscribeOrigin: origin(process.env.EXPO_PUBLIC_SUBSCRIBE_URL, 'https://korvane.example'),
  /** Host of the purchase link on the maker's dashboard. */
  purchaseHost: dashboardHost,
  /** Host of the chat link on the maker's dashboard. */
  chatHost: dashboardHost,
  /** The maker's web site. */
  developerHost: 'https://korvane.example',
  /** Names this product's listing in the purchase link. */
  projectSlug: 'brunevo-restaurant-app',
  /** Tells the maker which listing a chat came from. */
  source: 'brunevo_template_listing',
  /** Tells the maker where a subscription came from. */
  subscribeSource: 'korvane_subscribe_page',
  makerName: 'Korvane',
  productName: 'brunevo',
});

export const purchaseLink = `${promotionSettings.purchaseHost}/projects/envato-referral-buy-link?project_slug=${promotionSettings.projectSlug}`;
export const chatBase = `${promotionSettings.chatHost}/whatsapp.php`;
export const developerLink = `${promotionSettings.developerHost}/`;

/** Joined as it stands, at tap time: the maker's dashboard reads the pieces unencoded. */
export function chatLink(productName: string, source: string): string {
  return `${chatBase}?product_name=${productName}&source=${source}&redirect=1`;
}
