import { HoldingScreen } from '../../components/HoldingScreen';
import { useAppLocalizations } from '../../locale/AppLocalizations';

/** Holds the place of this screen until it is built. */
export function UploadNewItem() {
  const t = useAppLocalizations();
  return <HoldingScreen title={t.addItem} testID="upload-new-item-screen" />;
}
