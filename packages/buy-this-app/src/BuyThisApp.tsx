import { promotionSettings, purchaseLink } from './config';
import { BuyThisAppButton } from './ui/BuyThisAppButton';
import { currentHost } from './ui/hostRegistry';
import { loadDialogLayer } from './ui/loadDialogLayer';
import { Target } from './ui/Target';

/** The promotion as this app uses it. */
export const BuyThisApp = {
  /** This app's "Buy this app" button, in the given colour; it opens the page with both offers. */
  button(color: string) {
    return (
      <BuyThisAppButton
        productName={promotionSettings.productName}
        link={purchaseLink}
        color={color}
        target={Target.Both}
        height={48}
        source={promotionSettings.source}
      />
    );
  },

  /** Fetches the subscribe dialog's code ahead of a `showSubscribeDialog` that is on its way. */
  prepareSubscribeDialog(): void {
    loadDialogLayer().catch((error: unknown) =>
      console.warn('BuyThisApp: the subscribe dialog could not be loaded:', error),
    );
  },

  /** Opens the subscribe dialog over whatever screen is on top; settles when it closes. */
  showSubscribeDialog(): Promise<void> {
    const host = currentHost();
    if (!host) {
      console.warn('BuyThisApp: no BuyThisAppHost at the root, so no subscribe dialog');
      return Promise.resolve();
    }
    return host.openSubscribeDialog();
  },
};
