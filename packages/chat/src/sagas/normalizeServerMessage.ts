import type { ServerMessage } from '../graphql/answerTypes';
import type { MessageValues } from '../database/records';
import { getNormalizeMessage } from '../graphql/normalizers';

/** A server message as a row of the message writers. */
export const normalizeServerMessage = (message: ServerMessage): MessageValues =>
  getNormalizeMessage({
    ...message,
    mediaMetadata: message.mediaMetadata ? { ...message.mediaMetadata } : null,
  });
