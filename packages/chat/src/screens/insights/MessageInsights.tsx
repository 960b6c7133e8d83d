/*
 * Draws the insights as one section list fed from the store. Two selectors supply the reactions
 * and the member statuses, insightSections groups them under titles, and the kind of a section
 * decides which row component draws its items.
 */
import { useMemo } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import {
  selectCurrentConversationMessageStatus,
  selectCurrentMessageActionsById,
  type MessageViewStatus,
} from '../../state/selectors';
import { insightSections, type InsightSection, type ShownReaction } from './insightSections';
import { ReactionRow, SectionTitle, StatusRow } from './InsightRows';
import { MESSAGE_INSIGHTS_OPTIONS } from '../../navigation/screenOptions';

type Row = ShownReaction | MessageViewStatus;

/**
 * The prefixes keep a member's reaction and status rows apart, as in "reaction-0-1-PLUS_ONE" and
 * "status-1". The index keeps repeated equal reactions distinct, while a status key relies on one
 * row per member.
 */
const keyOf = (row: Row, index: number): string =>
  'reaction' in row && typeof row.reaction === 'string'
    ? `reaction-${index}-${String(row.user?.id)}-${row.reaction}`
    : `status-${String(row.user?.id)}`;

/** Who reacted to the selected message and how far it has reached each member; it only reads. */
export function MessageInsights() {
  const reactions = useSelector(selectCurrentMessageActionsById);
  const statuses = useSelector(selectCurrentConversationMessageStatus);
  // insightSections builds a new array on each call; the memo keeps the list's sections the same
  // until a selector gives a new result.
  const sections = useMemo(() => insightSections(reactions, statuses), [reactions, statuses]);
  // The casts in renderItem hold because insightSections sets kind and data together.
  return (
    <SectionList<Row, InsightSection>
      testID="message-insights"
      style={styles.list}
      sections={sections}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => <SectionTitle title={section.title} />}
      renderItem={({ item, section }) =>
        section.kind === 'reaction' ? (
          <ReactionRow reaction={item as ShownReaction} />
        ) : (
          <StatusRow status={item as MessageViewStatus} />
        )
      }
    />
  );
}

MessageInsights.options = MESSAGE_INSIGHTS_OPTIONS;

const styles = StyleSheet.create({
  list: { flex: 1, padding: 10, backgroundColor: '#FFFFFF' },
});
