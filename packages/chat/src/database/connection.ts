import { reportFailure } from '@velora/core';
import { getSqlite } from '@velora/native';
import type {
  SqliteDatabase,
  SqliteParameter,
  SqliteResultSet,
  SqliteStatement,
} from '@velora/native';
import { logChatDatabaseError } from './logging';

export const DATABASE_NAME = 'VeloraDB';

// One connection per app run: every flow, the background sync included, shares this handle.
let handle: SqliteDatabase | undefined;
let opening: Promise<SqliteDatabase | undefined> | undefined;

/** Opens the chat database, or hands back the connection that is already open (or opening). */
export function openDBConnection(): Promise<SqliteDatabase | undefined> {
  if (handle) return Promise.resolve(handle);
  opening ??= getSqlite()
    .open(DATABASE_NAME)
    .then(
      (opened) => {
        handle = opened;
        return opened;
      },
      (error: unknown) => {
        logChatDatabaseError('openDBConnection Error', { error });
        return handle;
      },
    )
    .finally(() => {
      opening = undefined;
    });
  return opening;
}

export const getInstance = (): SqliteDatabase | undefined => handle;

/** Closes the connection; statements issued from here on find none. */
export async function closeDBConnection(): Promise<void> {
  const closing = handle;
  if (!closing) return;
  handle = undefined;
  try {
    await closing.close();
  } catch (error) {
    reportFailure('', 'DB closeDBConnection error', error, { to: 'console' });
  }
}

const notConnected = (runner: string): void => {
  reportFailure(`[${runner}]`, 'DB not connected, please try again', undefined, {
    level: 'log',
    to: 'console',
  });
};

// Both runners hand the statement to the connection before anything else happens, so statements run
// in the order they were issued.

/** One statement as its own transaction. */
export function ExecuteQuery(
  sql: string,
  parameters: readonly SqliteParameter[] = [],
): Promise<SqliteResultSet> {
  if (!handle) {
    notConnected('ExecuteQuery');
    return Promise.reject(new Error('db not connected'));
  }
  return handle.executeSql(sql, parameters);
}

/** One statement per parameter row, all in one transaction; without a connection, nothing runs. */
export async function ExecuteBatchQuery(
  sql: string,
  parameterRows: ReadonlyArray<readonly SqliteParameter[]> = [[]],
): Promise<void> {
  if (!handle) {
    notConnected('ExecuteBatchQuery');
    return;
  }
  try {
    await handle.executeBatch(sql, parameterRows);
  } catch (error) {
    reportFailure('[ExecuteBatchQuery Error]', '', error, { to: 'console' });
    throw error;
  }
}

function connected(runner: string): SqliteDatabase {
  if (!handle) {
    notConnected(runner);
    throw new Error('db not connected');
  }
  return handle;
}

// The two runners below fail whenever nothing was stored, a missing connection included: the callers
// that count on a write (sync steps, sign-out) must be able to tell.

/** One statement per parameter row, all in one transaction; fails without a connection. */
export async function runBatch(
  sql: string,
  parameterRows: ReadonlyArray<readonly SqliteParameter[]>,
): Promise<void> {
  await connected('runBatch').executeBatch(sql, parameterRows);
}

/** The statements in order, in one transaction; fails without a connection. */
export function runTransaction(statements: readonly SqliteStatement[]): Promise<SqliteResultSet[]> {
  try {
    return connected('runTransaction').transaction(statements);
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Closes the connection and deletes the chat database with every file of it, `logs` included: what the
 * last user left cannot be read back, and the next open starts empty. Fails when it is not deleted.
 */
export async function deleteChatDatabase(): Promise<void> {
  await opening;
  await closeDBConnection();
  await getSqlite().deleteDatabase(DATABASE_NAME);
}

export const chatDatabaseConnection = {
  openDBConnection,
  getInstance,
  closeDBConnection,
  ExecuteQuery,
  ExecuteBatchQuery,
};
