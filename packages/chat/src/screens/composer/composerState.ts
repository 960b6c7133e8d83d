/*
 * Moves a message in progress through picking a medium, uploading it and sending. Select stores
 * the pick and its metadata, progress and complete record the upload, and isSendable and
 * toOutgoingMessages read the result. The reducer changes nothing in place, and an action with no
 * effect, such as a repeated mention, returns the same state object.
 */
import type { MediaType } from '../../vocabulary';
import type {
  ComposerMediaMetadata,
  MentionMap,
  PickedMedia,
  UploadedMedia,
  UploadProgress,
} from './composerRecords';

/** The message being written, but its text: the attached medium and its upload, and the mentions. */
export interface ComposerState {
  selectedMedia: PickedMedia | null;
  mediaType: MediaType | null;
  mediaMetadata: ComposerMediaMetadata | null;
  /** "" while there is no address. */
  uploadedMedia: { mediaUrl: string; thumbnailUrl: string };
  /**
   * Null until the first report; the send rule tests only for null and never compares the bytes.
   */
  uploadProgress: UploadProgress | null;
  accessoryDisabled: boolean;
  mentions: MentionMap;
}

export type ComposerAction =
  | { type: 'select'; mediaType: MediaType; media: PickedMedia }
  | { type: 'progress'; progress: UploadProgress }
  | { type: 'complete'; mediaType: MediaType; media: UploadedMedia }
  | { type: 'reset' }
  | { type: 'cancelAll' }
  | { type: 'mentionAdd'; trigger: string; id: string }
  | { type: 'mentionsChange'; mentions: MentionMap }
  | { type: 'sent' };

/**
 * Shared by the initial state and reset. "satisfies" makes a media field added to the state
 * without an empty value here a type error.
 */
const NO_MEDIA = {
  selectedMedia: null,
  mediaType: null,
  mediaMetadata: null,
  uploadedMedia: { mediaUrl: '', thumbnailUrl: '' },
  uploadProgress: null,
  accessoryDisabled: false,
} as const satisfies Omit<ComposerState, 'mentions'>;

export const initialComposerState: ComposerState = { ...NO_MEDIA, mentions: {} };

// Only the fields the pick has: a GIF's metadata carries no MIME type.
function metadataOf({ fileName, fileSize, mimeType }: PickedMedia): ComposerMediaMetadata {
  const metadata: ComposerMediaMetadata = {};
  if (fileName !== undefined) metadata.fileName = fileName;
  // Compared with undefined, so a size of 0 or null is still copied, as for a GIF.
  if (fileSize !== undefined) metadata.fileSize = fileSize;
  if (mimeType !== undefined) metadata.mimeType = mimeType;
  return metadata;
}

export function composerReducer(state: ComposerState, action: ComposerAction): ComposerState {
  switch (action.type) {
    case 'select':
      return {
        ...state,
        selectedMedia: action.media,
        mediaType: action.mediaType,
        accessoryDisabled: true,
        mediaMetadata: metadataOf(action.media),
      };
    case 'progress':
      return { ...state, uploadProgress: action.progress };
    case 'complete': {
      // An upload that finishes after its medium was removed would leave an address with nothing
      // attached, which makes an empty message sendable.
      if (state.selectedMedia === null) return state;
      const { mediaUrl, thumbnailUrl } = action.media;
      return {
        ...state,
        mediaType: action.mediaType,
        uploadedMedia: { mediaUrl, thumbnailUrl: thumbnailUrl ?? '' },
        mediaMetadata:
          thumbnailUrl && state.mediaMetadata
            ? { ...state.mediaMetadata, thumbnailUrl }
            : state.mediaMetadata,
      };
    }
    case 'reset':
      // NO_MEDIA is spread last to win over the old media fields; it has no mentions, so those
      // stay.
      return { ...state, ...NO_MEDIA };
    case 'cancelAll':
      return { ...state, accessoryDisabled: false };
    case 'mentionAdd': {
      const ids = state.mentions[action.trigger] ?? [];
      if (ids.includes(action.id)) return state;
      return { ...state, mentions: { ...state.mentions, [action.trigger]: [...ids, action.id] } };
    }
    case 'mentionsChange':
      return { ...state, mentions: action.mentions };
    case 'sent':
      // Unlike reset, this drops the mentions too.
      return initialComposerState;
  }
}
