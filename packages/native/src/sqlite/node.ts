import type BetterSqlite3 from 'better-sqlite3';
import type * as fsPromises from 'node:fs/promises';
import type * as pathModule from 'node:path';
import { toBindValues } from './bindValues';
import { assertDatabaseName, closedDatabaseError } from './namedDatabase';
import type {
  SqliteDatabase,
  SqliteParameter,
  SqlitePort,
  SqliteResultSet,
  SqliteRow,
} from './port';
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
// The files SQLite keeps beside a database while it writes, then the database itself: a journal left
// without its database could be played back into the next database of the name.
const DATABASE_FILE_SUFFIXES = ['-journal', '-wal', '-shm', ''];
// Enough for every statement of the app; a caller building texts cannot grow it without bound.
const STATEMENT_CACHE_SIZE = 128;

export interface NodeSqliteOptions {
  /** A folder for the database files, or ":memory:"; the setting VELORA_SQLITE_FOLDER when absent. */
  folder?: string;
}

export interface NodeSqlite extends SqlitePort, SqliteRecording {}

/**
 * SQLite over better-sqlite3, recording what was asked; each database is one file named as opened, kept
 * in write-ahead-log mode, with the log and shared-memory files SQLite keeps beside it.
 */
export function createNodeSqlite(options: NodeSqliteOptions = {}): NodeSqlite {
  const { record, ...recording } = createSqliteRecording();

  async function fileFor(name: string): Promise<string> {
    const folder = options.folder ?? getSqliteSetting('VELORA_SQLITE_FOLDER');
    if (folder === MEMORY) return MEMORY;
    const [fs, path] = await Promise.all([loadFs(), loadPath()]);
    await fs.mkdir(folder, { recursive: true });
    return path.join(folder, name);
  }

  // The handles opened here and not yet closed, by name, so that a delete can close them first.
  const openHandles = new Map<string, Set<SqliteDatabase>>();
  // Opens and deletes one at a time: a file opened in the middle of a delete would lose half of itself.
  const lifecycle = createSerialQueue();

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

    const runOne = (sql: string, parameters: readonly SqliteParameter[]): SqliteResultSet => {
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
    };

    const handle = {
      name,
      executeSql(sql, parameters = []) {
        const failure = record({ operation: 'executeSql', name, sql });
        return queue.run(() => {
          checkOpen(failure);
          return runOne(sql, parameters);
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
      transaction(list) {
        const failure = record({
          operation: 'transaction',
          name,
          statements: list.map(({ sql }) => sql),
        });
        return queue.run(() => {
          checkOpen(failure);
          if (list.length === 0) return [];
          const before = lastRowid;
          try {
            return db.transaction(() =>
              list.map(({ sql, parameters = [] }) => runOne(sql, parameters)),
            )();
          } catch (error) {
            lastRowid = before;
            throw error;
          }
        });
      },
      close() {
        const failure = record({ operation: 'close', name });
        return queue.run(() => {
          if (failure) throw failure;
          if (closed) return;
          closed = true;
          openHandles.get(name)?.delete(handle);
          statements.clear();
          db.close();
        });
      },
    } satisfies SqliteDatabase;
    const named = openHandles.get(name) ?? new Set<SqliteDatabase>();
    named.add(handle);
    openHandles.set(name, named);
    return handle;
  }

  return {
    ...recording,
    async open(name) {
      const failure = record({ operation: 'open', name });
      if (failure) throw failure;
      assertDatabaseName(name);
      return lifecycle.run(async () => {
        const [Database, file] = await Promise.all([loadDriver(), fileFor(name)]);
        const db = new Database(file);
        if (file !== MEMORY) {
          // A commit appends to the write-ahead log instead of flushing a journal and the file: a kill
          // keeps every commit, replayed at the next open. NORMAL is the level the log makes safe.
          db.pragma('journal_mode = WAL');
          db.pragma('synchronous = NORMAL');
        }
        return wrap(db, name);
      });
    },
    async deleteDatabase(name) {
      const failure = record({ operation: 'deleteDatabase', name });
      if (failure) throw failure;
      assertDatabaseName(name);
      await lifecycle.run(async () => {
        await Promise.all([...(openHandles.get(name) ?? [])].map((handle) => handle.close()));
        const folder = options.folder ?? getSqliteSetting('VELORA_SQLITE_FOLDER');
        if (folder === MEMORY) return;
        const [fs, path] = await Promise.all([loadFs(), loadPath()]);
        for (const suffix of DATABASE_FILE_SUFFIXES) {
          await fs.rm(path.join(folder, `${name}${suffix}`), { force: true });
        }
      });
    },
  } satisfies NodeSqlite;
}
