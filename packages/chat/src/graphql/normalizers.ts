import type { ConversationValues, MessageValues } from '../database/records';

const flag = (value: unknown): 1 | 0 => (value === true ? 1 : 0);

const orEmpty = <T>(value: T | null | undefined): T | '' =>
  value === null || value === undefined ? '' : value;

/** A message as `getNormalizeMessage` reads it: a `MessageQuery` record, whose parts may be missing. */
export interface NormalizableMessage {
  id: string;
  conversationId: string;
  content: string;
  system?: boolean | null;
  createdAt: string;
  updatedAt: string;
  archivedAt?: string | null;
  mediaUrl?: string | null;
  mediaType?: string | null;
  mediaMetadata?: Record<string, unknown> | null;
  user?: { id?: string | null } | null;
}

/** The 11 values of the message upsert. */
export function getNormalizeMessage(message: NormalizableMessage): MessageValues {
  const userId = message.user?.id;
  const archivedAt = message.archivedAt;
  return [
    message.id,
    message.conversationId,
    userId === undefined || userId === null || userId === '' ? '0' : userId,
    message.content,
    message.system === true ? '1' : '0',
    message.createdAt,
    message.updatedAt,
    archivedAt === undefined || archivedAt === null || archivedAt === '' ? null : archivedAt,
    orEmpty(message.mediaUrl),
    orEmpty(message.mediaType),
    message.mediaMetadata === undefined || message.mediaMetadata === null
      ? ''
      : JSON.stringify(message.mediaMetadata),
  ];
}

/** A conversation with the 14 conversation fields, some of which may be missing. */
export interface NormalizableConversation {
  id: string;
  createdAt?: string | null;
  updatedAt?: string | null;
  sortDate?: string | null;
  lastMessageSentAt?: string | null;
  unreadMessageCount?: number | null;
  imageUrl?: string | null;
  name?: string | null;
  type?: string | null;
  favourited?: boolean | null;
  userCanManage?: boolean | null;
  archived?: boolean | null;
  memberCount?: number | null;
  isGroupConversation?: boolean | null;
}

/** The 14 values of the conversation upsert. */
export function getNormalizeConversation(
  conversation: NormalizableConversation,
): ConversationValues {
  return [
    conversation.id,
    conversation.createdAt,
    conversation.updatedAt,
    conversation.sortDate,
    // A record without the field stores the empty text; a null it does have stays NULL.
    conversation.lastMessageSentAt === undefined ? '' : conversation.lastMessageSentAt,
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
}
