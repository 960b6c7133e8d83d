/*
 * Draws the rows and title bands of the insights list from values that arrive ready-made: ages and
 * status texts are plain strings by the time they get here. Only the emoji is worked out on the
 * spot, from the reaction's name to a short code and from there through emojiOf. A row without a
 * user is still drawn, with an empty name.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { MessageViewStatus } from '../../state/selectors';
import { emojiOf } from '../messages/reactionEmoji';
import { actionTypeMap } from '../messages/reactionTables';
import type { ShownReaction } from './insightSections';

/**
 * Only the table's own keys count: a plain lookup of a name such as "toString" would find a
 * function inherited from Object.prototype.
 */
const shortCodeOf = (reaction: string): string =>
  Object.hasOwn(actionTypeMap, reaction)
    ? actionTypeMap[reaction as keyof typeof actionTypeMap]
    : '';

/** Who reacted with which emoji, and how long ago. */
export function ReactionRow({ reaction }: { reaction: ShownReaction }) {
  // viewedAt is the age alone, such as "5m"; the words around it are added here.
  return (
    <View style={styles.reactionRow} testID="insight-reaction">
      <Text style={styles.emoji}>{emojiOf(shortCodeOf(reaction.reaction))}</Text>
      <View>
        <Text style={styles.name}>{reaction.user?.name ?? ''}</Text>
        <Text style={styles.detail}>{`Viewed ${reaction.viewedAt} ago`}</Text>
      </View>
    </View>
  );
}

/** How far the message has reached one member: delivered where marked so, else seen or not yet. */
export function StatusRow({ status }: { status: MessageViewStatus }) {
  // An empty deliveredAt means not marked as delivered; lastViewAt then holds the whole text, such
  // as "Seen 10m ago".
  return (
    <View style={styles.statusRow} testID="insight-status">
      <Text style={styles.name}>{status.user?.name ?? ''}</Text>
      <Text style={styles.detail}>
        {status.deliveredAt !== '' ? status.deliveredAt : status.lastViewAt}
      </Text>
    </View>
  );
}

export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleBand}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
    </View>
  );
}

const divider = { borderBottomWidth: 1, borderBottomColor: '#EBEBEB' } as const;

const styles = StyleSheet.create({
  titleBand: { height: 50, justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 20, color: '#252529' },
  reactionRow: { height: 60, flexDirection: 'row', alignItems: 'center', ...divider },
  emoji: { fontSize: 26, marginRight: 10 },
  statusRow: { height: 70, paddingTop: 10, ...divider },
  name: { fontSize: 16, color: '#252529', lineHeight: 24 },
  detail: { fontSize: 12, color: '#B4B4B4', lineHeight: 18 },
});
