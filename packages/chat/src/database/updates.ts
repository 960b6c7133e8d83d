import {
  resetUnreadCount,
  updateConversationArchiveStatus,
  updateConversationAsFavourite,
  updateConversationAsNotFavourite,
  updateConversationName,
} from './tables/conversations';
import { updateMessageAsDeleted, updateMessageId } from './tables/messages';

export {
  resetUnreadCount,
  updateConversationArchiveStatus,
  updateConversationAsFavourite,
  updateConversationAsNotFavourite,
  updateConversationName,
} from './tables/conversations';
export {
  confirmUnsentMessage,
  settleUnsentMessage,
  updateMessageAsDeleted,
  updateMessageId,
} from './tables/messages';

/** The updates as one record, each one statement of its table's module; none fails. */
export const chatDatabaseUpdates = {
  resetUnreadCount,
  updateConversationAsFavourite,
  updateConversationAsNotFavourite,
  updateConversationArchiveStatus,
  updateConversationName,
  updateMessageAsDeleted,
  updateMessageId,
};
