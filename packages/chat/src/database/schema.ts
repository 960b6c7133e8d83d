import { ExecuteQuery } from './connection';
import { logChatDatabaseError } from './logging';
import { tableStatements as statements } from './tableStatements';

const CREATING = [
  statements.conversationsTable,
  statements.usersTable,
  statements.conversationUsersTable,
  statements.messagesTable,
  statements.messageActionsTable,
  statements.urlPreviewDataTable,
  // A dropped table takes its indexes with it, so they are made again with it.
  statements.messagesConversationIndex,
  statements.messagesUnsentIndex,
] as const;

const DROPPING = [
  statements.dropConversationsTable,
  statements.dropConversationsUsersTable,
  statements.dropUsersTable,
  statements.dropMessagesTable,
  statements.dropMessageActionsTable,
  statements.dropUrlPreviewDataTable,
] as const;

// Each statement waits for the one before; the first failure skips the rest and fails the call.
async function runInTurn(queries: readonly string[]): Promise<void> {
  for (const query of queries) await ExecuteQuery(query);
}

/** Creates the six chat tables and their indexes where they do not exist; fails when one is not created. */
export const createChatTables = (): Promise<void> => runInTurn(CREATING);

/** Drops the six chat tables, `logs` and `test` apart; fails when one is not dropped. */
export const dropChatTables = (): Promise<void> => runInTurn(DROPPING);

const logged = (work: () => Promise<void>, label: string) => async (): Promise<void> => {
  try {
    await work();
  } catch (error) {
    logChatDatabaseError(label, { error });
  }
};

/** Creates the six chat tables where they do not exist; a failure is logged and it completes. */
export const CreateTable = logged(createChatTables, 'CreateTable error');

/** Drops the six chat tables (`logs` and `test` stay); a failure is logged and it completes. */
export const DropTable = logged(dropChatTables, 'DropTable error');
