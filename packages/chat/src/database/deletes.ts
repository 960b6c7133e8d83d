import type { SqliteParameter } from '@velora/native';
import { attempt } from './attempt';
import { ExecuteQuery } from './connection';
import { changeStatements as statements } from './changeStatements';

const remove = (
  label: string,
  sql: string,
  parameters: readonly SqliteParameter[] = [],
): Promise<void> =>
  attempt(
    label,
    () => ({}),
    async () => {
      await ExecuteQuery(sql, parameters);
    },
    undefined,
  );

/** The conversation's row only: its memberships and messages stay. */
export const deleteConversation = (conversationId: string): Promise<void> =>
  remove('DB deleteConversation error', statements.deleteConversationQuery, [conversationId]);

/**
 * A conversation the user no longer belongs to: its messages, their reactions and its memberships go
 * first, so that a failure midway leaves the row that still names them.
 */
export const deleteConversationWithContents = (conversationId: string): Promise<void> =>
  attempt(
    'DB deleteConversationWithContents error',
    () => ({ conversationId }),
    async () => {
      for (const sql of [
        statements.deleteConversationMessagesQuery,
        statements.deleteConversationMessageActionsQuery,
        statements.deleteConversationUsersQuery,
        statements.deleteConversationQuery,
      ]) {
        await ExecuteQuery(sql, [conversationId]);
      }
    },
    undefined,
  );

export const deleteConversationUser = (conversationId: string, userId: string): Promise<void> =>
  remove('DB deleteConversationUser error', statements.deleteConversationUserQuery, [
    conversationId,
    userId,
  ]);

export const deleteAllConversations = (): Promise<void> =>
  remove('DB deleteAllConversations error', statements.deleteAllConversationsQuery);

export const deleteAllMessages = (): Promise<void> =>
  remove('DB deleteAllMessages error', statements.deleteAllMessagesQuery);

export const chatDatabaseDeletes = {
  deleteConversation,
  deleteConversationWithContents,
  deleteConversationUser,
  deleteAllConversations,
  deleteAllMessages,
};
