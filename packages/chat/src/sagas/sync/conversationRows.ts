/*
 * Turns a server conversation into a plain array for the upsert. Values are matched by position,
 * so the order here and the order of the upsert's columns must change together.
 */
import type { ConversationValues } from '../../database/records';
import type { ServerConversation } from '../../graphql/answerTypes';

/**
 * Null and undefined count as false, so a flag the server leaves out is stored as 0.
 */
const flag = (value: boolean | null | undefined): number => (value ? 1 : 0);

/** A server conversation as the 14 values of the conversation upsert. */
export const toConversationRow = (conversation: ServerConversation): ConversationValues => [
  conversation.id,
  conversation.createdAt,
  conversation.updatedAt,
  conversation.sortDate,
  conversation.lastMessageSentAt ?? '',
  conversation.unreadMessageCount,
  conversation.imageUrl,
  conversation.name,
  conversation.type,
  flag(conversation.favourited),
  flag(conversation.userCanManage),
  flag(conversation.archived),
  conversation.memberCount ?? 0,
  flag(conversation.isGroupConversation),
];
