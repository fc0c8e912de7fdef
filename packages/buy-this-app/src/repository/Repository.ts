import { Linking } from 'react-native';

import { promotionSettings } from '../config';
import { readBounded } from './readBounded';

export type RepositoryOptions = {
  /** Origin of the subscription endpoint, without a trailing slash. */
  subscribeOrigin?: string;
  fetchImpl?: typeof fetch;
  openUrl?: (url: string) => Promise<unknown>;
};

/** A refused or unexpected answer of the subscription endpoint. */
export class SubscribeError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'SubscribeError';
  }
}

/** An origin written as the platform writes it back: lower case, without its scheme's own port. */
function normalOrigin(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, (origin) =>
    origin.toLowerCase().replace(/^(http:\/\/[^/]*):80$|^(https:\/\/[^/]*):443$/, '$1$2'),
  );
}

/**
 * Whether the answer comes from another address than the one posted to. The phones' fetch follows
 * redirects whatever it is asked, and tells of it only by the answer's address.
 */
function wasRedirected(response: Response, requested: string): boolean {
  if (response.type === 'opaqueredirect' || response.redirected) return true;
  return response.url !== undefined && response.url !== '' && normalOrigin(response.url) !== normalOrigin(requested);
}

/** Talks to the maker: posts a subscription and hands links to outside apps. Keeps no state. */
export class Repository {
  private readonly subscribeOrigin: string;
  private readonly fetchImpl: typeof fetch | undefined;
  private readonly openUrl: (url: string) => Promise<unknown>;

  constructor(options: RepositoryOptions = {}) {
    this.subscribeOrigin = options.subscribeOrigin ?? promotionSettings.subscribeOrigin;
    this.fetchImpl = options.fetchImpl;
    // One argument: on the web that opens a new tab.
    this.openUrl = options.openUrl ?? ((url) => Linking.openURL(url));
  }

  /** Completes when the endpoint itself accepts the address with exactly 200; fails otherwise. */
  async subscribeEmail(email: string, signal?: AbortSignal): Promise<void> {
    const doFetch = this.fetchImpl ?? fetch;
    const endpoint = `${this.subscribeOrigin}/api/subscribe`;
    const response = await doFetch(endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, source: promotionSettings.subscribeSource }),
      // A redirect is not the endpoint's acceptance: followed, its 200 would come from a page that never saw
      // the post. The browser then answers with an opaque redirect (status 0); Node with the 3xx itself.
      redirect: 'manual',
      signal,
    });
    if (response.status < 200 || response.status > 299 || wasRedirected(response, endpoint)) {
      response.body?.cancel().catch(() => undefined);
      throw new SubscribeError(`Subscription refused: HTTP ${response.status}`, response.status);
    }
    // Read as the answer says it is, and not used: a broken JSON answer counts as a failure. An answer too
    // long to read in full is not judged by its first part; its status decides.
    const { text, whole } = await readBounded(response);
    if (whole && /\bjson\b/i.test(response.headers.get('content-type') ?? '') && text.trim() !== '') JSON.parse(text);
    if (response.status !== 200) {
      throw new SubscribeError(`Subscription not accepted: HTTP ${response.status}`, response.status);
    }
  }

  /** Opens a link outside the app; a failure is only logged. */
  async launchUrl(url: string): Promise<void> {
    try {
      await this.openUrl(url);
    } catch (error) {
      console.log(`launchURL: ${String(error)}`);
    }
  }
}
