/*
 * Lays out a whole chat screen from one entry of a small table: title bar, message list and
 * composer. The kind picks the entry, and the current catalogue is passed to its label and message
 * functions at render time, so the text follows the language while the names and the order number
 * stay fixed. The screen holds no state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLanguage } from '../../locale/AppLanguage';
import { appTheme } from '../../theme/appTheme';
import { Icon } from '../../components/Icon';
import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { LabelledNumber } from '../../components/AsWritten';
import { Screen } from '../../components/Screen';
import { useAppLocalizations } from '../../locale/AppLocalizations';
import { useSpoken } from '../../locale/Spoken';
import { scrollRegion } from '../../components/scrollRegion';
import type { Catalogue } from '../../locale/languages/english';
import { MessageBubbleView } from './MessageBubble';
import { customerMessageStream, deliverymanMessageStream, type MessageStream } from './MessageStream';

type Chat = {
  name: string;
  /**
   * A function rather than a string, because the catalogue is known only while rendering.
   */
  orderLabel: (t: Catalogue) => string;
  /**
   * Called with the catalogue as well, and returns the bubbles in the order they are shown.
   */
  messages: MessageStream;
  testID: string;
};

/** What tells the two chats apart; everything else is shared. */
export const chats = {
  customer: {
    name: 'Rona Kell',
    orderLabel: (t) => t.customerOrder,
    messages: customerMessageStream,
    testID: 'chat-with-customer-screen',
  },
  deliveryman: {
    name: 'Tomas Brede',
    orderLabel: (t) => t.deliverymanOrder,
    messages: deliverymanMessageStream,
    testID: 'chat-with-deliveryman-screen',
  },
} as const satisfies Record<string, Chat>;

/**
 * Taken from the table's keys, so a new entry there becomes a valid kind by itself. The satisfies
 * clause checks the entries against Chat without widening those keys to string.
 */
export type ChatKind = keyof typeof chats;

// Name, order label and the empty line the label's closing newline leaves (a wrapped label too).
const chatBarHeight = 76;

/** A chat about order #221453: a fixed conversation and a composer that is only a picture of one. */
export function ChatBody({ kind }: { kind: ChatKind }) {
  const chat = chats[kind];
  const t = useAppLocalizations();
  const spoken = useSpoken();
  // Needed for the send icon alone: row order and start/end paddings turn with the layout, but a
  // drawn icon has to be flipped by hand.
  const { rtl } = useAppLanguage();
  const insets = useSafeAreaInsets();
  // Built anew on each render. Index keys suit the list because the conversation is fixed: nothing
  // is inserted or reordered.
  const messages = chat.messages(t);

  // The bar's least height includes the top inset, so an inset of 47 gives 76 + 47 = 123. padEnd
  // fills a short action label to 14 characters and leaves a longer one uncut. Below the bar, the
  // list takes the height of its messages and the spacer takes the rest, which holds the composer
  // at the bottom edge. The composer adds the bottom inset to its padding: 34 gives 44.
  return (
    <Screen
      testID={chat.testID}
      ground="black"
      clip={false}
      appBar={
        <AppBar
          style={{ minHeight: chatBarHeight + insets.top }}
          title={
            <View testID="chat-title">
              <AppText style={styles.name} accessibilityRole="header">
                {chat.name}
              </AppText>
              <LabelledNumber
                style={styles.orderLabel}
                testID="chat-order-label"
                text={`${chat.orderLabel(t)} #221453\n`}
              />
            </View>
          }
          // Plain text, not a control: it opens nothing.
          actions={
            <AppText style={styles.viewOrder} testID="chat-view-order">
              {t.viewOrder.padEnd(14)}
            </AppText>
          }
        />
      }
    >
      <ScrollView
        style={styles.list}
        alwaysBounceVertical
        overScrollMode="always"
        {...scrollRegion(spoken.conversation)}
        testID="chat-messages"
      >
        {messages.map((bubble, index) => (
          <MessageBubbleView key={index} bubble={bubble} testID={`message-bubble-${index}`} />
        ))}
      </ScrollView>
      <View style={styles.spacer} />
      {/* A picture of a composer: nothing here takes a tap or opens a keyboard. */}
      <View style={[styles.composer, { paddingBottom: 10 + insets.bottom }]} testID="chat-composer">
        <AppText style={styles.composerText} testID="chat-composer-text">
          {t.writeYourMessage}
        </AppText>
        <View style={styles.send} testID="chat-send">
          <Icon name="send" size={22} color={appTheme.colors.secondaryHeader} style={rtl && styles.mirrored} />
        </View>
      </View>
    </Screen>
  );
}

/**
 * The name and order label set explicit line heights; chatBarHeight counts on them, so change them
 * together.
 */
const styles = StyleSheet.create({
  name: { ...appTheme.text.titleSmall, fontSize: 17, lineHeight: 22 },
  orderLabel: { color: appTheme.colors.hint, fontSize: 13, lineHeight: 17 },
  viewOrder: { color: appTheme.colors.primary, fontSize: 14, paddingHorizontal: 4 },
  // Only as tall as its messages, from the top; it scrolls if they ever outgrow the space.
  list: { flexGrow: 0, paddingTop: 8 },
  spacer: { flex: 1 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appTheme.colors.page,
    paddingStart: 20,
    paddingEnd: 12,
    paddingTop: 10,
  },
  composerText: { flex: 1, color: appTheme.colors.hint, fontSize: 15, marginEnd: 12 },
  send: {
    width: 48,
    height: 48,
    borderRadius: 8,
    backgroundColor: appTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
