/*
 * Gathers the conversation and message read functions of two modules into one object, so callers
 * can take these readers from a single place; it adds no logic of its own.
 */
import {
  getConversation,
  getConversationIds,
  getConversations,
  getConversationUsers,
  getFavouriteConversationIds,
  getFavouriteConversations,
} from './conversationReaders';
import {
  getConversationMessageIdWithLimit,
  getConversationMessages,
  getConversationMessagesBeforeIdWithLimit,
  getConversationMessagesCount,
  getConversationMessagesWithLimit,
  getEarliestMessageDate,
  getLatestMessageDate,
  getLatestMessageId,
  getUnsentConversationMessages,
  getUrlPreviewData,
} from './messageReaders';

/**
 * Shorthand keys make each property the imported function itself, so renaming an import here also
 * renames the key that callers use.
 */
export const chatDatabaseReaders = {
  getConversations,
  getFavouriteConversations,
  getConversationIds,
  getFavouriteConversationIds,
  getConversation,
  getConversationUsers,
  getLatestMessageDate,
  getLatestMessageId,
  getEarliestMessageDate,
  getConversationMessagesCount,
  getUrlPreviewData,
  getConversationMessagesWithLimit,
  getConversationMessages,
  getConversationMessagesBeforeIdWithLimit,
  getUnsentConversationMessages,
  getConversationMessageIdWithLimit,
};
