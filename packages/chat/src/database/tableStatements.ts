import { conversationStatements as conversations } from './tables/conversations';
import { memberStatements as members } from './tables/members';
import { messageActionStatements as messageActions } from './tables/messageActions';
import { messageStatements as messages } from './tables/messages';
import { previewStatements as previews } from './tables/previews';

/**
 * Creating and dropping the six chat tables, with the indexes of `messages`, each the statement of the
 * table's own module.
 */
export const tableStatements = {
  conversationsTable: conversations.conversationsTable,
  usersTable: members.usersTable,
  conversationUsersTable: members.conversationUsersTable,
  messagesTable: messages.messagesTable,
  messageActionsTable: messageActions.messageActionsTable,
  urlPreviewDataTable: previews.urlPreviewDataTable,
  messagesConversationIndex: messages.messagesConversationIndex,
  messagesUnsentIndex: messages.messagesUnsentIndex,

  dropConversationsTable: conversations.dropConversationsTable,
  dropConversationsUsersTable: members.dropConversationsUsersTable,
  dropUsersTable: members.dropUsersTable,
  dropMessagesTable: messages.dropMessagesTable,
  dropMessageActionsTable: messageActions.dropMessageActionsTable,
  dropUrlPreviewDataTable: previews.dropUrlPreviewDataTable,
} as const;
