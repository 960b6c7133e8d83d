import type { SqliteRow } from '@velora/native';
import { parseMetaData } from './parseMetaData';
import type { StoredChatMessage } from './records';
import { numberOrNull, textOrNull } from './storedValues';

/**
 * A message row joined with its sender, as the conversation view takes it. Every row gives a message:
 * a row without a sender id, or whose sender has no `users` row, gets a sender without name or avatar.
 */
export function toChatMessage(row: SqliteRow): StoredChatMessage {
  const id = textOrNull(row.id) ?? '';
  const userId = textOrNull(row.userId);
  const content = textOrNull(row.content);
  const name = textOrNull(row.name);
  const profileImage = textOrNull(row.profileImage);
  const mediaMetadata = parseMetaData(row.mediaMetadata);
  const message: StoredChatMessage = {
    id,
    content,
    userId,
    visible: numberOrNull(row.visible),
    name,
    profileImage,
    mediaType: textOrNull(row.mediaType),
    mediaUrl: textOrNull(row.mediaUrl),
    mediaMetadata,
    _id: id,
    text: content ?? '',
    createdAt: textOrNull(row.createdAt) ?? '',
    system: row.system === 1,
    user: { _id: userId ?? '', name, avatar: profileImage },
  };
  if ('archivedAt' in row) message.archivedAt = textOrNull(row.archivedAt);
  if ('conversationId' in row) message.conversationId = textOrNull(row.conversationId);
  return message;
}
