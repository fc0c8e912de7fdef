import type { Catalogue } from '../../locale/languages/english';
import type { MessageBubble } from './MessageBubble';

/** A chat's conversation in the current language; made anew on every build, so a language change shows at once. */
export type MessageStream = (t: Catalogue) => readonly MessageBubble[];

// Every demonstration message was sent at the same minute, written the same in every language.
const timeText = '11:58 am';

export const customerMessageStream: MessageStream = (t) => [
  { isMine: false, messageText: `${t.heyHowMuchTimeIt}\n${t.willTakeToDeliver}`, timeText },
  { isMine: true, messageText: `${t.helloSirItWillTake}\n${t.aroundTwentyMinutes}`, timeText },
];

export const deliverymanMessageStream: MessageStream = (t) => [
  { isMine: true, messageText: t.hiTovin, timeText },
  { isMine: false, messageText: t.almostThereSir, timeText },
];
