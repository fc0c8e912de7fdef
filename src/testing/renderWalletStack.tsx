// Test support: the wallet screens in a real stack.
import { renderStack } from './renderStack';
import { AddMoney } from '../screens/wallet/AddMoney';
import { SendToBank } from '../screens/wallet/SendToBank';
import { Wallet } from '../screens/wallet/Wallet';
import type { SupportedCode } from '../locale/Locale';

type WalletRoute = 'wallet' | 'addMoney' | 'sendToBank';

const screens = { wallet: Wallet, addMoney: AddMoney, sendToBank: SendToBank };

/**
 * Renders `routes` bottom first, so ['wallet', 'addMoney'] shows the form over the wallet.
 * WalletRoute admits just the names `screens` registers, so a push from here meets real screens.
 */
export function renderWalletStack(routes: WalletRoute[], code: SupportedCode = 'en') {
  return renderStack(screens, routes, code);
}
