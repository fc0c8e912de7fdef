import { BuyThisApp, DeveloperRow } from 'buy-this-app';

import { HoldingScreen } from '../../components/HoldingScreen';
import { useAppLocalizations } from '../../locale/AppLocalizations';
import { appTheme } from '../../theme/appTheme';

/** The Account page of the main screen; holds the place until it is built. */
export function Account() {
  const t = useAppLocalizations();
  return (
    <HoldingScreen title={t.account} testID="account-screen" back={false}>
      {BuyThisApp.button(appTheme.colors.primary)}
      {DeveloperRow.korvane(appTheme.colors.primary)}
    </HoldingScreen>
  );
}
