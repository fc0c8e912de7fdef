// Test support: the wallet screens in a real stack.
import { renderStack } from '../renderStack';
import { AddMoney } from './AddMoney';
import { SendToBank } from './SendToBank';
import { Wallet } from './Wallet';
import type { SupportedCode } from '../../locale/Locale';

type WalletRoute = 'wallet' | 'addMoney' | 'sendToBank';

/**
 * The keys are the route names that the screens push and the tests read back.
 */
const screens = { wallet: Wallet, addMoney: AddMoney, sendToBank: SendToBank };

/**
 * Routes run from the bottom of the stack to the top, so the last is the one showing. English is
 * the default.
 */
export function renderWalletStack(routes: WalletRoute[], code: SupportedCode = 'en') {
  return renderStack(screens, routes, code);
}
