import { ExecuteQuery } from './connection';
import { logChatDatabaseError } from './logging';
import { tableStatements as statements } from './tableStatements';

// Each statement waits for the one before; the first failure skips the rest.
async function runInTurn(queries: readonly string[], label: string): Promise<void> {
  try {
    for (const query of queries) await ExecuteQuery(query);
  } catch (error) {
    logChatDatabaseError(label, { error });
  }
}

/** Creates the six chat tables where they do not exist. */
export const CreateTable = (): Promise<void> =>
  runInTurn(
    [
      statements.conversationsTable,
      statements.usersTable,
      statements.conversationUsersTable,
      statements.messagesTable,
      statements.messageActionsTable,
      statements.urlPreviewDataTable,
    ],
    'CreateTable error',
  );

/** Drops the six chat tables; `logs` and `test` stay. */
export const DropTable = (): Promise<void> =>
  runInTurn(
    [
      statements.dropConversationsTable,
      statements.dropConversationsUsersTable,
      statements.dropUsersTable,
      statements.dropMessagesTable,
      statements.dropMessageActionsTable,
      statements.dropUrlPreviewDataTable,
    ],
    'DropTable error',
  );
