import { HoldingScreen } from '../../components/HoldingScreen';
import { useAppLocalizations } from '../../locale/AppLocalizations';

/** Holds the place of this screen until it is built. */
export function Support() {
  const t = useAppLocalizations();
  return <HoldingScreen title={t.support} testID="support-screen" />;
}
