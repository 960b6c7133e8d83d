import { logChatSagasError } from './logChatSagasError';
import { getNormalizeConversation, getNormalizeMessage } from './normalizers';

/** The utilities every chat flow uses. */
export const chatSagaUtilities = {
  logChatSagasError,
  getNormalizeMessage,
  getNormalizeConversation,
};
