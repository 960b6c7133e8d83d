/*
 * Groups reactions and member statuses for a section list, handing the given arrays on uncopied;
 * with both empty the result is an empty list.
 */
import type { MessageReaction } from '../../state/chatState';
import type { MessageViewStatus } from '../../state/selectors';

export type ShownReaction = MessageReaction & { viewedAt: string };

/**
 * Checking kind narrows data to the matching row type, so the two must change together.
 */
export type InsightSection =
  | { title: 'Reactions'; kind: 'reaction'; data: ShownReaction[] }
  | { title: 'Message Status'; kind: 'status'; data: MessageViewStatus[] };

/** The sections in their order, each only when it has rows. */
export function insightSections(
  reactions: ShownReaction[],
  statuses: MessageViewStatus[],
): InsightSection[] {
  const sections: InsightSection[] = [];
  if (reactions.length > 0)
    sections.push({ title: 'Reactions', kind: 'reaction', data: reactions });
  if (statuses.length > 0)
    sections.push({ title: 'Message Status', kind: 'status', data: statuses });
  return sections;
}
