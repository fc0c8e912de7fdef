import { HoldingScreen } from '../../components/HoldingScreen';
import { useAppLocalizations } from '../../locale/AppLocalizations';

/** The Items page of the main screen; holds the place until it is built. */
export function Items() {
  const t = useAppLocalizations();
  return <HoldingScreen title={t.items} testID="items-screen" back={false} />;
}
