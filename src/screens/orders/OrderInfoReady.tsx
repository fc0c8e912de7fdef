import { HoldingScreen } from '../../components/HoldingScreen';
import { useAppLocalizations } from '../../locale/AppLocalizations';

export function OrderInfoReady() {
  const t = useAppLocalizations();
  return <HoldingScreen title={t.orderReadyToDelivered} testID="order-info-ready-screen" />;
}
