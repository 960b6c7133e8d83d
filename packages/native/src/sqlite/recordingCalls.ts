/** What was asked of a SQLite implementation, for tests: statement texts and row counts, never values. */
export type SqliteOperation =
  'open' | 'executeSql' | 'executeBatch' | 'transaction' | 'close' | 'deleteDatabase';

export interface SqliteCall {
  operation: SqliteOperation;
  /** The database's name. */
  name: string;
  sql?: string;
  /** For a batch: how many parameter rows it carried. */
  rowCount?: number;
  /** For a transaction: the texts of its statements, in order. */
  statements?: string[];
}

export interface SqliteRecording {
  /** Every call asked, oldest first, across all databases of the implementation. */
  readonly calls: SqliteCall[];
  /** Makes every later call of the operation fail with the error, until `failOperation(op, null)`. */
  failOperation(operation: SqliteOperation, error: Error | null): void;
}

export function createSqliteRecording(): SqliteRecording & {
  /** Records the call and gives the failure switched on for its operation, if any. */
  record(call: SqliteCall): Error | undefined;
} {
  const calls: SqliteCall[] = [];
  const failures = new Map<SqliteOperation, Error>();
  return {
    calls,
    failOperation(operation, error) {
      if (error) failures.set(operation, error);
      else failures.delete(operation);
    },
    record(call) {
      calls.push(call);
      return failures.get(call.operation);
    },
  };
}
