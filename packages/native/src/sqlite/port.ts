/**
 * The device's SQLite databases. A phone build calls the SQLite plugin of the native toolkit here
 * (open a database by name in the app's default database folder, execute one statement, execute a
 * statement over many parameter rows inside one transaction, close).
 *
 * Every call completes asynchronously, and the calls on one database run strictly in the order in which
 * they were issued: a statement sees every earlier statement's work, and results arrive in that order.
 * A database file is kept in write-ahead-log mode with `synchronous = NORMAL` (a phone's plugin is
 * opened so too). Deleting a database removes the files the plugin keeps for it (the database, its
 * "-wal", "-shm" and "-journal" files).
 */

/** A value as SQLite gives it back: integers and reals as numbers, text, blobs and NULL. */
export type SqliteValue = string | number | null | Uint8Array;

/** A value that may be bound: undefined is bound as NULL, booleans as 1 and 0. */
export type SqliteParameter = SqliteValue | boolean | undefined;

/** One result row: column name to value (a later column of the same name wins). */
export type SqliteRow = Record<string, SqliteValue>;

export interface SqliteRows {
  readonly length: number;
  /** The row at `index` (0 to length - 1); undefined outside that range. */
  item(index: number): SqliteRow | undefined;
}

export interface SqliteResultSet {
  /** The rows the statement returned, in order; none for a statement that returns none. */
  readonly rows: SqliteRows;
  /** Rows inserted, updated or deleted by the statement. */
  readonly rowsAffected: number;
  /** The row id of the row the statement inserted; undefined when it inserted none. */
  readonly insertId: number | undefined;
}

/** One statement of a transaction, with its positional parameters. */
export interface SqliteStatement {
  sql: string;
  parameters?: readonly SqliteParameter[];
}

export interface SqliteDatabase {
  /** The name it was opened under. */
  readonly name: string;
  /**
   * Runs exactly one statement with its positional parameters (as many as it has placeholders), as its
   * own transaction. Text containing a second statement is refused.
   */
  executeSql(sql: string, parameters?: readonly SqliteParameter[]): Promise<SqliteResultSet>;
  /**
   * Runs one statement once per parameter row, in list order, inside one transaction. Any failure rolls
   * the whole transaction back and fails the call; it completes once the transaction has committed.
   */
  executeBatch(
    sql: string,
    parameterRows: ReadonlyArray<readonly SqliteParameter[]>,
  ): Promise<void>;
  /**
   * Runs the statements in list order inside one transaction, each as `executeSql` would, and completes
   * with their result sets once it has committed. Any failure rolls the whole transaction back and fails
   * the call with that statement's error; an empty list runs nothing.
   */
  transaction(statements: readonly SqliteStatement[]): Promise<SqliteResultSet[]>;
  /** Closes the database after the calls already issued; later calls fail. */
  close(): Promise<void>;
}

export interface SqlitePort {
  /** Opens the named database, creating it when absent. */
  open(name: string): Promise<SqliteDatabase>;
  /**
   * Deletes the named database and everything kept for it, so that nothing written to it can be read
   * back and the next open starts empty. Handles on it opened here are closed first, after the calls
   * already issued; a database that does not exist is no failure.
   */
  deleteDatabase(name: string): Promise<void>;
}
