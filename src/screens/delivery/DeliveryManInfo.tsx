import { HoldingScreen } from '../../components/HoldingScreen';
import { useAppLocalizations } from '../../locale/AppLocalizations';

export function DeliveryManInfo() {
  const t = useAppLocalizations();
  return <HoldingScreen title={t.deliverman} testID="delivery-man-info-screen" />;
}
