import type BetterSqlite3 from 'better-sqlite3';
import type { SqliteDatabase, SqliteParameter, SqlitePort } from '@velora/native';
import { toBindValues } from '../packages/native/src/sqlite/bindValues';

/** One commit as the app made it: its statements, each with its parameter rows, in order. */
export type Commit = Array<{ sql: string; rows: ReadonlyArray<readonly SqliteParameter[]> }>;

export interface CommitRecorder {
  port: SqlitePort;
  /** The commits made from the call on, every call of the port (reads too) with its grouping. */
  start(): Commit[];
}

/**
 * The port as it is, remembering each call once started: a statement alone is a commit of its own, a
 * batch or a transaction one commit, as SQLite runs them.
 */
export function recordCommits(port: SqlitePort): CommitRecorder {
  let commits: Commit[] | null = null;
  const wrap = (db: SqliteDatabase): SqliteDatabase => ({
    name: db.name,
    executeSql(sql, parameters = []) {
      commits?.push([{ sql, rows: [parameters] }]);
      return db.executeSql(sql, parameters);
    },
    executeBatch(sql, parameterRows) {
      if (parameterRows.length > 0) commits?.push([{ sql, rows: parameterRows }]);
      return db.executeBatch(sql, parameterRows);
    },
    transaction(statements) {
      if (statements.length > 0) {
        commits?.push(statements.map(({ sql, parameters = [] }) => ({ sql, rows: [parameters] })));
      }
      return db.transaction(statements);
    },
    close: () => db.close(),
  });
  return {
    port: {
      open: async (name) => wrap(await port.open(name)),
      deleteDatabase: (name) => port.deleteDatabase(name),
    },
    start: () => (commits = []),
  };
}

/** The same commits on a bare connection: each prepared statement run with its rows, nothing else. */
export function replayCommits(db: BetterSqlite3.Database, commits: readonly Commit[]): void {
  const prepared = new Map<string, BetterSqlite3.Statement<unknown[], unknown>>();
  const statementOf = (sql: string) => {
    let statement = prepared.get(sql);
    if (!statement) {
      statement = db.prepare<unknown[], unknown>(sql);
      prepared.set(sql, statement);
    }
    return statement;
  };
  const runAll = (commit: Commit) => {
    for (const { sql, rows } of commit) {
      const statement = statementOf(sql);
      for (const row of rows) {
        if (statement.reader) statement.all(toBindValues(row));
        else statement.run(toBindValues(row));
      }
    }
  };
  for (const commit of commits) {
    const single = commit.length === 1 && commit[0].rows.length === 1;
    // A statement alone commits by itself, as the app's does; the rest in one transaction each.
    if (single) runAll(commit);
    else db.transaction(() => runAll(commit))();
  }
}
