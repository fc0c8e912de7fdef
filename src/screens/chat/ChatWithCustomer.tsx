import { HoldingScreen } from '../../components/HoldingScreen';
import { useAppLocalizations } from '../../locale/AppLocalizations';

export function ChatWithCustomer() {
  const t = useAppLocalizations();
  return <HoldingScreen title={t.customerOrder} testID="chat-with-customer-screen" />;
}
