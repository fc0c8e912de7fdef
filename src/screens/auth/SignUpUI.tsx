import { HoldingScreen } from '../../components/HoldingScreen';
import { useAppLocalizations } from '../../locale/AppLocalizations';

export function SignUpUI() {
  const t = useAppLocalizations();
  return <HoldingScreen title={t.registerNow} testID="sign-up-screen" />;
}
