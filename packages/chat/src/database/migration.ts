import { LAST_SYNC_DATE_KEY, removeAsyncData } from './asyncDataStorage';
import { catalogueStatements } from './catalogueStatements';
import { ExecuteQuery, getInstance } from './connection';
import { logChatDatabaseError } from './logging';
import { CreateTable, DropTable } from './schema';
import { logStatements } from './tables/logs';
import { messageIndexStatements } from './tables/messages';

export interface MigrationStep {
  queries: readonly string[];
  /** Drops and re-creates the chat tables and forgets the last message sync. */
  resetDB?: boolean;
}

/** The schema's steps, keyed by the date they were made; the key is stored as the user version. */
export const chatMigrationSteps: Readonly<Record<string, MigrationStep>> = {
  '20210401': { queries: [] },
  '20210409': {
    queries: [logStatements.logsTable],
  },
  '20210410': {
    queries: [
      'CREATE TABLE IF NOT EXISTS test (id TEXT PRIMARY KEY NOT NULL, createdAt TEXT, testColumn1 TEXT)',
    ],
  },
  '20210411': { queries: ["ALTER TABLE test ADD COLUMN test2 TEXT DEFAULT ''"] },
  '20210412': { queries: ["ALTER TABLE test ADD COLUMN test1 TEXT DEFAULT ''"] },
  '20210505': { queries: [], resetDB: true },
  // The hot reads' indexes, for a file written before them; its rows stay.
  '20261228': {
    queries: [
      messageIndexStatements.messagesConversationIndex,
      messageIndexStatements.messagesUnsentIndex,
    ],
  },
};

async function readUserVersion(): Promise<number> {
  const result = await ExecuteQuery(catalogueStatements.userVersionQuery);
  return Number(result.rows.item(0)?.user_version ?? 0);
}

/** Runs every step above the stored user version, one after another, storing each step's key. */
export async function Migration(): Promise<void> {
  const keys = Object.keys(chatMigrationSteps).sort((a, b) => Number(a) - Number(b));
  let version = 0;
  for (const key of keys) {
    try {
      if (getInstance()) version = await readUserVersion();
      const target = Number.parseInt(key, 10);
      if (!(target > version)) continue;
      const step = chatMigrationSteps[key];
      // Issued, not awaited: the connection runs them before the version write below, and a
      // statement that fails (a column that exists already) must not stop the step.
      for (const query of step.queries) ExecuteQuery(query).catch(() => undefined);
      if (step.resetDB) {
        await DropTable();
        await CreateTable();
        await removeAsyncData(LAST_SYNC_DATE_KEY);
      }
      // A pragma takes no bound value; the key is our own whole number.
      if (getInstance() && Number.isSafeInteger(target)) {
        await ExecuteQuery(`PRAGMA user_version = ${target}`);
      }
    } catch (error) {
      logChatDatabaseError('DB Migration error', {
        error,
        user_version: version,
        migrationVersion: key,
      });
      return;
    }
  }
}
