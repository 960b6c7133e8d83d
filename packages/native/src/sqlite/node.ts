import type BetterSqlite3 from 'better-sqlite3';
import type * as fsPromises from 'node:fs/promises';
import type * as pathModule from 'node:path';
import { toBindValues } from './bindValues';
import { assertDatabaseName, closedDatabaseError } from './namedDatabase';
import type { SqliteDatabase, SqlitePort, SqliteRow } from './port';
import { createSqliteRecording } from './recordingCalls';
import type { SqliteRecording } from './recordingCalls';
import { createResultSet } from './resultSet';
import { createSerialQueue } from './serialQueue';
import { getSqliteSetting } from './sqliteSettings';

type Driver = typeof BetterSqlite3;
type Statement = BetterSqlite3.Statement<unknown[], unknown>;

// Loaded on first open, by names the bundler leaves alone, so a browser bundle never has to resolve a
// Node module or the native addon.
const DRIVER_MODULE = 'better-sqlite3';
const FS_MODULE = 'node:fs/promises';
const PATH_MODULE = 'node:path';
let driver: Promise<Driver> | undefined;
const loadDriver = (): Promise<Driver> =>
  (driver ??= import(/* @vite-ignore */ DRIVER_MODULE).then(
    (loaded: { default: Driver }) => loaded.default,
  ));
const loadFs = (): Promise<typeof fsPromises> => import(/* @vite-ignore */ FS_MODULE);
const loadPath = (): Promise<typeof pathModule> => import(/* @vite-ignore */ PATH_MODULE);

const MEMORY = ':memory:';
// Enough for every statement of the app; a caller building texts cannot grow it without bound.
const STATEMENT_CACHE_SIZE = 128;

export interface NodeSqliteOptions {
  /** A folder for the database files, or ":memory:"; the setting VELORA_SQLITE_FOLDER when absent. */
  folder?: string;
}

export interface NodeSqlite extends SqlitePort, SqliteRecording {}

/** SQLite over better-sqlite3, recording what was asked; each database is one file named as opened. */
export function createNodeSqlite(options: NodeSqliteOptions = {}): NodeSqlite {
  const { record, ...recording } = createSqliteRecording();

  async function fileFor(name: string): Promise<string> {
    const folder = options.folder ?? getSqliteSetting('VELORA_SQLITE_FOLDER');
    if (folder === MEMORY) return MEMORY;
    const [fs, path] = await Promise.all([loadFs(), loadPath()]);
    await fs.mkdir(folder, { recursive: true });
    return path.join(folder, name);
  }

  function wrap(db: BetterSqlite3.Database, name: string): SqliteDatabase {
    const queue = createSerialQueue();
    const statements = new Map<string, Statement>();
    let closed = false;
    // The connection's last insert row id as last seen, to tell whether a statement inserted a row.
    let lastRowid = 0;

    const prepare = (sql: string): Statement => {
      let statement = statements.get(sql);
      if (!statement) {
        if (statements.size >= STATEMENT_CACHE_SIZE) statements.clear();
        statement = db.prepare<unknown[], unknown>(sql);
        statements.set(sql, statement);
      }
      return statement;
    };

    const checkOpen = (failure: Error | undefined): void => {
      if (failure) throw failure;
      if (closed) throw closedDatabaseError(name);
    };

    return {
      name,
      executeSql(sql, parameters = []) {
        const failure = record({ operation: 'executeSql', name, sql });
        return queue.run(() => {
          checkOpen(failure);
          const statement = prepare(sql);
          const values = toBindValues(parameters);
          if (statement.reader) {
            return createResultSet(statement.all(values) as SqliteRow[], 0, undefined);
          }
          const { changes, lastInsertRowid } = statement.run(values);
          const rowid = Number(lastInsertRowid);
          const insertId = changes > 0 && rowid !== lastRowid ? rowid : undefined;
          lastRowid = rowid;
          return createResultSet([], changes, insertId);
        });
      },
      executeBatch(sql, parameterRows) {
        const failure = record({
          operation: 'executeBatch',
          name,
          sql,
          rowCount: parameterRows.length,
        });
        return queue.run(() => {
          checkOpen(failure);
          if (parameterRows.length === 0) return;
          const statement = prepare(sql);
          const reader = statement.reader;
          db.transaction(() => {
            for (const row of parameterRows) {
              if (reader) statement.all(toBindValues(row));
              else lastRowid = Number(statement.run(toBindValues(row)).lastInsertRowid);
            }
          })();
        });
      },
      close() {
        const failure = record({ operation: 'close', name });
        return queue.run(() => {
          if (failure) throw failure;
          if (closed) return;
          closed = true;
          statements.clear();
          db.close();
        });
      },
    } satisfies SqliteDatabase;
  }

  return {
    ...recording,
    async open(name) {
      const failure = record({ operation: 'open', name });
      if (failure) throw failure;
      assertDatabaseName(name);
      const [Database, file] = await Promise.all([loadDriver(), fileFor(name)]);
      return wrap(new Database(file), name);
    },
  } satisfies NodeSqlite;
}
