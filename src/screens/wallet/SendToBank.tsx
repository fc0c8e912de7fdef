/*
 * Shows the shared transfer form with the fixed "sendToBank" content.
 */
import { TransferForm } from './TransferForm';

export function SendToBank() {
  return <TransferForm kind="sendToBank" />;
}
