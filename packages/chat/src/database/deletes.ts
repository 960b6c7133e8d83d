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
  deleteConversationUser,
  deleteAllConversations,
  deleteAllMessages,
};
