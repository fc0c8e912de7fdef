/*
 * Shows the shared chat body with its kind fixed to deliveryman.
 */
import { ChatBody } from './ChatBody';

export function ChatWithDeliveryman() {
  return <ChatBody kind="deliveryman" />;
}
