import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../locale/AppLanguage';
import { appTheme } from '../../theme/appTheme';
import { AppText } from '../../components/AppText';
import { AsWritten } from '../../components/AsWritten';

/** One message of a conversation, ready to show. */
export type MessageBubble = {
  /** Sent by the restaurant, the user of this app. */
  readonly isMine: boolean;
  readonly messageText: string;
  readonly timeText: string;
};

const looks = {
  mine: {
    side: 'flex-end',
    bubble: appTheme.colors.primary,
    text: appTheme.colors.secondaryHeader,
    time: appTheme.colors.secondaryHeader,
  },
  theirs: {
    side: 'flex-start',
    bubble: appTheme.colors.secondaryHeader,
    text: appTheme.colors.schemeBackground,
    time: appTheme.colors.hint,
  },
} as const;

/** A message on its sender's side: the restaurant's at the end edge, the other person's at the start. */
export function MessageBubbleView({ bubble, testID }: { bubble: MessageBubble; testID?: string }) {
  const { rtl } = useAppLanguage();
  const look = bubble.isMine ? looks.mine : looks.theirs;
  // Text alignment takes physical sides: the end edge is the left one in a right-to-left layout.
  const textAlign = bubble.isMine !== rtl ? 'right' : 'left';
  return (
    <View style={[styles.row, { alignItems: look.side }]} testID={testID}>
      <View
        style={[styles.card, { backgroundColor: look.bubble, alignItems: look.side }]}
        testID={testID && `${testID}-card`}
      >
        <AppText style={[styles.message, { color: look.text, textAlign }]} testID={testID && `${testID}-text`}>
          {bubble.messageText}
        </AppText>
        <AsWritten style={[styles.time, { color: look.time, textAlign }]} testID={testID && `${testID}-time`}>
          {bubble.timeText}
        </AsWritten>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 6 },
  // Wide enough for a short sentence, narrow enough that long ones wrap and the side still reads.
  card: {
    maxWidth: '75%',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.35)',
    elevation: 3,
  },
  message: { fontSize: 15, lineHeight: 21 },
  time: { fontSize: 11, lineHeight: 15, marginTop: 4 },
});
