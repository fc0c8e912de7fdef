/*
 * Shows the shared `TransferForm` with its kind fixed to `addMoney`.
 */
import { TransferForm } from './TransferForm';

export function AddMoney() {
  return <TransferForm kind="addMoney" />;
}
