import type { ChatMessageUser, MediaMetadata, MessageValues } from '../../database/records';
import type { ServerCreatedMessage } from '../../graphql/answerTypes';

/** A message as the composer hands it to the send. */
export interface OutgoingChatMessage {
  _id: string;
  text: string;
  createdAt?: string;
  user: ChatMessageUser;
  mediaType?: string | null;
  mediaUrl?: string | null;
  mediaMetadata?: MediaMetadata | null;
  mentionedUserIds?: string[];
}

const metadataText = (metadata: unknown): string =>
  metadata && typeof metadata === 'object' && Object.keys(metadata).length > 0
    ? JSON.stringify(metadata)
    : '';

/** The row kept while the message is not confirmed, so that a kill or a failure loses nothing. */
export const unsentRow = (
  id: string,
  conversationId: string,
  userId: string,
  message: OutgoingChatMessage,
  sentAt: string,
): MessageValues => [
  id,
  conversationId,
  userId,
  message.text,
  '0',
  sentAt,
  sentAt,
  null,
  message.mediaUrl ?? '',
  message.mediaType ?? '',
  metadataText(message.mediaMetadata),
];

export const confirmedRow = (
  answer: ServerCreatedMessage,
  conversationId: string,
  sentAt: string,
): MessageValues => [
  String(answer.id),
  conversationId,
  answer.sender ? String(answer.sender.id) : null,
  answer.content,
  answer.system ? '1' : '0',
  sentAt,
  sentAt,
  null,
  answer.mediaUrl,
  answer.mediaType,
  metadataText(answer.mediaMetadata),
];
