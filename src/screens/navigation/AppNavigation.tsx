import { HoldingScreen } from '../../components/HoldingScreen';
import { useAppLocalizations } from '../../locale/AppLocalizations';

export function AppNavigation() {
  const t = useAppLocalizations();
  return <HoldingScreen title={t.orders} testID="app-navigation-screen" />;
}
