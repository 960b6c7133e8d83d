import { Text, View } from 'react-native';
import { isRecord } from '@velora/native';
import type { ValidMessageReactions } from '../../vocabulary';
import { emojiOf } from './reactionEmoji';
import { actionTypeMap, sortedReactions } from './reactionTables';

export interface MessageReactionCountsProps {
  /** The reactions of one message. */
  actions?: unknown;
}

const styles = {
  cell: { padding: 2 },
  pill: {
    flexDirection: 'row',
    height: 40,
    padding: 7,
    marginTop: 5,
    marginRight: 5,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#EBEBEB',
    borderRadius: 99,
    backgroundColor: '#F0FBFE',
  },
  emoji: { fontSize: 12.5, paddingRight: 5 },
} as const;

/** How many reactions of each value a list holds; entries that are not reaction records are skipped. */
export function countReactions(actions: unknown): Map<string, number> {
  const counts = new Map<string, number>();
  if (!Array.isArray(actions)) return counts;
  for (const action of actions) {
    if (!isRecord(action) || typeof action.reaction !== 'string') continue;
    counts.set(action.reaction, (counts.get(action.reaction) ?? 0) + 1);
  }
  return counts;
}

/** One pill per reaction value with a count, in the display order; unknown values show none. */
export function MessageReactionCounts({ actions }: MessageReactionCountsProps) {
  const counts = countReactions(actions);
  const shown = sortedReactions.filter((reaction) => (counts.get(reaction) ?? 0) > 0);
  if (shown.length === 0) return null;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {shown.map((reaction: ValidMessageReactions) => (
        <View key={reaction} style={styles.cell} testID={`reaction-${reaction}`}>
          <View style={styles.pill}>
            <Text style={styles.emoji}>{emojiOf(actionTypeMap[reaction])}</Text>
            <Text>{counts.get(reaction)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}
