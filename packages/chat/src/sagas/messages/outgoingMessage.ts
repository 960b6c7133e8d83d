import type { MediaMetadata, MessageValues } from '../../database/records';
import { toStoredDate } from '../../database/storedDates';
import type { ServerCreatedMessage } from '../../graphql/answerTypes';

/** A message as the composer hands it to the send. */
export interface OutgoingChatMessage {
  _id: string;
  text: string;
  /** The composer's; the send stamps its own. */
  createdAt?: string | Date;
  /** As the composer knows the user; the message shows the signed-in user's id. */
  user: { _id?: string | number | null; name?: string | null; avatar?: string | null };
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

const STORED_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

// The server's time when it gave one that reads as a date; the device's send time otherwise.
const serverTimeOr = (value: unknown, sentAt: string): string => {
  const stored = toStoredDate(value);
  return typeof stored === 'string' && STORED_DATE.test(stored) ? stored : sentAt;
};

/**
 * The times a confirmed message is stored and shown with: the server's, as its synced copy and every
 * other member's messages carry them, so that the list sorts one clock's times whatever the device's.
 */
export const confirmedTimes = (
  answer: { createdAt?: unknown; updatedAt?: unknown },
  sentAt: string,
): { createdAt: string; updatedAt: string } => {
  const createdAt = serverTimeOr(answer.createdAt, sentAt);
  return { createdAt, updatedAt: serverTimeOr(answer.updatedAt, createdAt) };
};

export const confirmedRow = (
  answer: ServerCreatedMessage,
  conversationId: string,
  sentAt: string,
): MessageValues => {
  const { createdAt, updatedAt } = confirmedTimes(answer, sentAt);
  return [
    String(answer.id),
    conversationId,
    answer.sender ? String(answer.sender.id) : null,
    answer.content,
    answer.system ? '1' : '0',
    createdAt,
    updatedAt,
    null,
    answer.mediaUrl,
    answer.mediaType,
    metadataText(answer.mediaMetadata),
  ];
};
