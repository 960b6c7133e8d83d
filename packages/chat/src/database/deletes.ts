import { attempt } from './attempt';
import { runTransaction } from './connection';
import {
  conversationStatements,
  deleteAllConversations,
  deleteConversation,
} from './tables/conversations';
import { deleteConversationUser, memberStatements } from './tables/members';
import { messageActionStatements } from './tables/messageActions';
import { deleteAllMessages, messageStatements } from './tables/messages';

export { deleteAllConversations, deleteConversation } from './tables/conversations';
export { deleteConversationUser } from './tables/members';
export { deleteAllMessages } from './tables/messages';

/**
 * A conversation the user no longer belongs to: its messages, their reactions, its memberships and its
 * row, in one commit, so that a failure leaves all of it or none.
 */
export const deleteConversationWithContents = (conversationId: string): Promise<void> =>
  attempt(
    'DB deleteConversationWithContents error',
    () => ({ conversationId }),
    async () => {
      await runTransaction(
        [
          messageStatements.deleteConversationMessagesQuery,
          messageActionStatements.deleteConversationMessageActionsQuery,
          memberStatements.deleteConversationUsersQuery,
          conversationStatements.deleteConversationQuery,
        ].map((sql) => ({ sql, parameters: [conversationId] })),
      );
    },
    undefined,
  );

/** The deletes as one record, each of its table's module; none fails. */
export const chatDatabaseDeletes = {
  deleteConversation,
  deleteConversationWithContents,
  deleteConversationUser,
  deleteAllConversations,
  deleteAllMessages,
};
