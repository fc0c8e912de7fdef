/*
 * Builds the account page's entries from the catalogue and lists the routes they lead to.
 * restroOptions and optionRoutes are joined by position only, so an entry added or moved in one
 * must be added or moved in the other.
 */
import type { ReactElement } from 'react';

import { appTheme } from '../../theme/appTheme';
import type { Catalogue } from '../../locale/languages/english';
import type { RouteName } from '../../routes/routeNames';
import type { IconName } from '../../theme/icons';
import { Icon } from '../../components/Icon';

/** One entry of the account list. */
export type RestroOptions = {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactElement;
};

const iconOf = (name: IconName) => <Icon name={name} size={24} color={appTheme.colors.primary} />;

/** The four entries in the current language, in list order. */
export function restroOptions(t: Catalogue): RestroOptions[] {
  // Position 0 also carries the rating on the account page. The language entry, at index 3, opens
  // optionRoutes[3], 'language'.
  return [
    { icon: iconOf('thumb-up'), title: t.reviews, subtitle: t.readAllReviewsAboutRestro },
    { icon: iconOf('account-balance-wallet'), title: t.wallet, subtitle: t.viewOrderMoneyTransactions },
    { icon: iconOf('mail'), title: t.support, subtitle: t.letUsKnow },
    { icon: iconOf('language'), title: t.changeLanguage, subtitle: t.changeTheLocationOfApp },
  ];
}

/** Where entry i leads. */
export const optionRoutes: readonly RouteName[] = ['reviews', 'wallet', 'support', 'language'];
