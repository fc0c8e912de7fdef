/*
 * Shows the shared chat body with its kind fixed to customer.
 */
import { ChatBody } from './ChatBody';

export function ChatWithCustomer() {
  return <ChatBody kind="customer" />;
}
