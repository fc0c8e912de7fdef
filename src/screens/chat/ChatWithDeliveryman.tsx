import { HoldingScreen } from '../../components/HoldingScreen';
import { useAppLocalizations } from '../../locale/AppLocalizations';

export function ChatWithDeliveryman() {
  const t = useAppLocalizations();
  return <HoldingScreen title={t.deliverymanOrder} testID="chat-with-deliveryman-screen" />;
}
