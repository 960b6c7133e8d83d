import type { KitOutgoingMessage } from '../../kit/kitTypes';
import type { OutgoingChatMessage } from './composerRecords';
import type { ComposerState } from './composerState';

/**
 * The kit's messages as they go to the send: the first carries the text trimmed, the attached medium
 * (a GIF as an image) and the people mentioned under "@"; the others go unchanged.
 */
export function toOutgoingMessages(
  messages: readonly KitOutgoingMessage[],
  composer: ComposerState,
): OutgoingChatMessage[] {
  const [first, ...others] = messages;
  if (first === undefined) return [];
  const outgoing: OutgoingChatMessage = { ...first, text: first.text.trim() };
  const { selectedMedia, mediaType, mediaMetadata, uploadedMedia } = composer;
  if (selectedMedia !== null && mediaType !== null) {
    outgoing.mediaType = mediaType === 'GIF' ? 'IMAGE' : mediaType;
    outgoing.mediaUrl = uploadedMedia.mediaUrl;
    if (mediaMetadata !== null) outgoing.mediaMetadata = mediaMetadata;
  }
  const mentioned = composer.mentions['@'] ?? [];
  if (mentioned.length > 0) outgoing.mentionedUserIds = [...mentioned];
  return [outgoing, ...others];
}
