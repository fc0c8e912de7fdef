import { HoldingScreen } from '../../components/HoldingScreen';
import { useAppLocalizations } from '../../locale/AppLocalizations';

/** Holds the place of this screen until it is built. */
export function SendToBank() {
  const t = useAppLocalizations();
  return <HoldingScreen title={t.sendToBank} testID="send-to-bank-screen" />;
}
