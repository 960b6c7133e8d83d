import type { KitMessage, MessageRowProps } from '../../kit/kitTypes';

/** A message as the rows draw it: the store's record with its medium under `image`, `video` or `file`. */
export interface RowMessage extends KitMessage {
  mediaMetadata?: unknown;
}

/** The kit's row properties and what the conversation window adds. */
export interface ConversationMessageProps extends MessageRowProps<RowMessage> {
  /** The reactions of this message. */
  actions?: unknown;
  /** Plays a video: its address and file name. */
  onPlayVideo?: (sourceUri: string, fileName: string) => void;
  /** Laid over the sender name's style. */
  usernameStyle?: object;
  /** Laid over the bubble's touch target. */
  touchableProps?: Record<string, unknown>;
}
