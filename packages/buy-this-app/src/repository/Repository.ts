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

  /** Completes when the endpoint accepts the address with exactly 200; fails otherwise. */
  async subscribeEmail(email: string, signal?: AbortSignal): Promise<void> {
    const doFetch = this.fetchImpl ?? fetch;
    const response = await doFetch(`${this.subscribeOrigin}/api/subscribe`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, source: promotionSettings.subscribeSource }),
      signal,
    });
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel().catch(() => undefined);
      throw new SubscribeError(`Subscription refused: HTTP ${response.status}`, response.status);
    }
    const text = await readBounded(response);
    // Read as the answer says it is, and not used: a broken JSON answer counts as a failure.
    if (/\bjson\b/i.test(response.headers.get('content-type') ?? '') && text.trim() !== '') JSON.parse(text);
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
