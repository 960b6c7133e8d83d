/*
 * Draws what stands at the two ends of the message list, from values its caller has already worked
 * out. The header branches on a kind, the footer on a text where null and the empty string mean
 * different things. Neither component reads the store or holds state of its own.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import {
  EMPTY_CONVERSATION_TEXT,
  START_OF_CONVERSATION_TEXT,
  type LoadEarlierHeaderKind,
} from './conversationEnds';
import { paddingRegular } from './styleShorthands';
import { TypingPicture } from './TypingPicture';

/** Drawn above the oldest message. */
export function LoadEarlierHeader({ kind }: { kind: LoadEarlierHeaderKind }) {
  if (kind === 'loading') {
    return (
      <View testID="load-earlier-header" style={paddingRegular}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }
  if (kind === 'none') return null;
  return (
    <View testID="load-earlier-header" style={styles.box}>
      <Text style={styles.note}>
        {kind === 'start' ? START_OF_CONVERSATION_TEXT : EMPTY_CONVERSATION_TEXT}
      </Text>
    </View>
  );
}

/** Drawn under the newest message: who is typing, as a picture and a count. */
export function TypingFooter({ text }: { text: string | null }) {
  // Null leaves an empty view in place, still found by its test id. The empty string keeps the
  // picture and drops only the count.
  if (text === null) return <View testID="typing-footer" />;
  return (
    <View testID="typing-footer" style={styles.typingRow}>
      <TypingPicture />
      {text !== '' && <Text style={styles.note}>{text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, padding: 10, alignItems: 'center', justifyContent: 'center' },
  note: { color: '#B4B4B4', fontSize: 12, textAlign: 'center' },
  typingRow: { flexDirection: 'row', alignItems: 'center' },
});
