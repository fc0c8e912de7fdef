import { HoldingScreen } from '../../components/HoldingScreen';
import { useAppLocalizations } from '../../locale/AppLocalizations';

export function OrderInfoAccept() {
  const t = useAppLocalizations();
  return <HoldingScreen title={t.acceptOrder} testID="order-info-accept-screen" />;
}
