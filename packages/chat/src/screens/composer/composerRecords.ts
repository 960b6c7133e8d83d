import type { MediaType } from '../../vocabulary';
import type { KitOutgoingMessage } from '../../kit/kitTypes';

export type { PickedMedia, UploadedMedia } from '../accessory/mediaRecords';
export type { UploadProgress } from '../../uploads/queueTypes';

/**
 * What a message says of its medium; the thumbnail once a video's upload has made one. A type rather
 * than an interface, so that it passes as the send's metadata record.
 */
export type ComposerMediaMetadata = {
  fileName?: string;
  fileSize?: number | null;
  mimeType?: string | null;
  thumbnailUrl?: string;
};

/** The ids mentioned under each trigger character, each list in the order of first pick. */
export type MentionMap = Readonly<Record<string, readonly string[]>>;

/** A message as the composer hands it to the send; only the first of a list carries the extras. */
export interface OutgoingChatMessage extends KitOutgoingMessage {
  /** "GIF" goes out as "IMAGE". */
  mediaType?: Exclude<MediaType, 'GIF'>;
  mediaUrl?: string;
  mediaMetadata?: ComposerMediaMetadata;
  /** The people mentioned under "@". */
  mentionedUserIds?: string[];
}
