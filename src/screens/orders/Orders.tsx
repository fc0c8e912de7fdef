import { HoldingScreen } from '../../components/HoldingScreen';
import { useAppLocalizations } from '../../locale/AppLocalizations';

export function Orders() {
  const t = useAppLocalizations();
  return <HoldingScreen title={t.newOrders} testID="orders-screen" />;
}
