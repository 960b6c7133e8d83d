/** The updates and deletes, each one statement over bound values. */
export const changeStatements = {
  resetUnreadCountQuery: 'UPDATE conversations SET unreadMessageCount = 0 WHERE id = ?',
  updateConversationAsFavouriteQuery: 'UPDATE conversations SET favourited = 1 WHERE id = ?',
  updateConversationAsNotFavouriteQuery: 'UPDATE conversations SET favourited = 0 WHERE id = ?',
  updateConversationArchiveStatusQuery: 'UPDATE conversations SET archived = ? WHERE id = ?',
  updateConversationNameQuery: 'UPDATE conversations SET name = ? WHERE id = ?',
  updateMessageAsDeletedQuery: 'UPDATE messages SET archivedAt = ? WHERE id = ?',
  updateMessageIdQuery: 'UPDATE messages SET id = ? WHERE id = ?',

  deleteConversationQuery: 'DELETE FROM conversations WHERE id = ?',
  deleteConversationUserQuery:
    'DELETE FROM conversationsUsers WHERE conversationId = ? AND userId = ?',
  deleteConversationMessagesQuery: 'DELETE FROM messages WHERE conversationId = ?',
  deleteConversationMessageActionsQuery: 'DELETE FROM messageActions WHERE conversationId = ?',
  deleteConversationUsersQuery: 'DELETE FROM conversationsUsers WHERE conversationId = ?',
  deleteAllConversationsQuery: 'DELETE FROM conversations',
  deleteAllMessagesQuery: 'DELETE FROM messages',
} as const;
