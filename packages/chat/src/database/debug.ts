import { redact, reportFailure } from '@velora/core';
import type { SqliteResultSet, SqliteRow } from '@velora/native';
import { catalogueStatements as statements } from './catalogueStatements';
import { ExecuteQuery, runTransaction } from './connection';
import { getItemsFromResult } from './getItemsFromResult';
import { toRowLimit } from './limits';
import { deviceNow } from './storedDates';
import { textOrNull } from './storedValues';
import { KEPT_LOG_LINES, logStatements } from './tables/logs';

const DEBUG_ROW_LIMIT = 300;

// The debug screens' failures are written out only.
const writeOut = (label: string, error: unknown): void => {
  reportFailure('', label, error, { to: 'console' });
};

export async function getAllTables(): Promise<Array<{ name: string }>> {
  try {
    return getItemsFromResult(await ExecuteQuery(statements.getAllTablesQuery), (row) => ({
      name: textOrNull(row.name) ?? '',
    }));
  } catch (error) {
    writeOut('DB getAllTables Error', error);
    return [];
  }
}

/** The creating SQL of the catalogue entry; the empty text when there is none. */
export async function getTableSchema(tableName: string): Promise<string> {
  try {
    const [row] = getItemsFromResult(
      await ExecuteQuery(statements.getTableSchemaQuery, [tableName]),
    );
    return textOrNull(row?.sql) ?? '';
  } catch (error) {
    writeOut('DB getTableSchema Error', error);
    return '';
  }
}

// A table name cannot be bound: it is written in only when the catalogue lists it, and as a quoted
// identifier, so that no name can end the identifier and add SQL of its own.
const quotedIdentifier = (name: string): string => `"${name.replace(/"/g, '""')}"`;

/** At most `limit` rows of a table the catalogue lists, in stored order. */
export async function getTableData(
  tableName: string,
  limit: number | string = DEBUG_ROW_LIMIT,
): Promise<SqliteRow[]> {
  try {
    const rowLimit = toRowLimit(limit);
    const listed = await ExecuteQuery(statements.isTableQuery, [tableName]);
    if (listed.rows.length !== 1) throw new Error('No table of that name');
    return getItemsFromResult(
      await ExecuteQuery(`SELECT * FROM ${quotedIdentifier(tableName)} LIMIT ?`, [rowLimit]),
    );
  } catch (error) {
    writeOut('DB getTableData Error', error);
    return [];
  }
}

/** The newest 300 log lines, newest first: the screen opens on what happened last. */
export async function getLogsData(): Promise<SqliteRow[]> {
  try {
    return getItemsFromResult(
      await ExecuteQuery(logStatements.getLogsDataQuery, [DEBUG_ROW_LIMIT]),
    );
  } catch (error) {
    writeOut('DB getLogsData Error', error);
    return [];
  }
}

export interface LogLine {
  type: string;
  tag?: string;
  content: string;
}

// An error's text can carry an address with its query, a header or a token: the line is stored as a
// log would print it.
const redactedLine = (content: string): string => {
  const redacted = redact(content);
  return typeof redacted === 'string' ? redacted : '';
};

/**
 * Appends a line to the `logs` table, stamped with the device's time and redacted; in the same
 * transaction the lines beyond the newest thousand go.
 */
export async function logToDB({ type, tag = '', content }: LogLine): Promise<SqliteResultSet | []> {
  try {
    const [inserted] = await runTransaction([
      {
        sql: logStatements.insertLogQuery,
        parameters: [deviceNow(), type, tag, redactedLine(content)],
      },
      { sql: logStatements.pruneLogsQuery, parameters: [KEPT_LOG_LINES] },
    ]);
    return inserted;
  } catch (error) {
    writeOut('DB logToDB Error', error);
    return [];
  }
}

export const chatDatabaseDebug = {
  getAllTables,
  getTableSchema,
  getTableData,
  getLogsData,
  logToDB,
};
