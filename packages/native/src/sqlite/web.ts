import type initSqlJs from 'sql.js';
import { toBindValues } from './bindValues';
import type { SqliteBytesStore } from './bytesStore';
import { createIndexedDbBytesStore } from './indexedDbBytes';
import { assertDatabaseName, closedDatabaseError } from './namedDatabase';
import type { SqliteDatabase, SqlitePort, SqliteRow } from './port';
import { createResultSet } from './resultSet';
import { createSerialQueue } from './serialQueue';

type Engine = initSqlJs.SqlJsStatic;
type EngineDatabase = initSqlJs.Database;
type EngineStatement = initSqlJs.Statement;

export interface WebSqliteOptions {
  /** Where the page serves the engine's WebAssembly file; the engine's own guess when absent. */
  wasmUrl?: string;
  /** Where the file bytes are kept between page loads; the page's IndexedDB when absent. */
  bytesStore?: SqliteBytesStore;
}

// The engine runs the first statement of a text and ignores the rest; the port's contract refuses them.
function prepareOne(db: EngineDatabase, sql: string): EngineStatement {
  let count = 0;
  for (const _statement of db.iterateStatements(sql)) {
    count += 1;
    if (count > 1) break;
  }
  if (count !== 1) {
    throw new Error(`The supplied SQL string contains ${count ? 'more than one' : 'no'} statement`);
  }
  return db.prepare(sql);
}

function counters(db: EngineDatabase): { changes: number; rowid: number } {
  const [result] = db.exec('SELECT total_changes(), last_insert_rowid()');
  const [changes, rowid] = result?.values[0] ?? [0, 0];
  return { changes: Number(changes), rowid: Number(rowid) };
}

function wrap(
  db: EngineDatabase,
  name: string,
  bytesStore: SqliteBytesStore,
  onClose: () => void,
): SqliteDatabase {
  const queue = createSerialQueue();
  let closed = false;
  const save = (): Promise<void> => bytesStore.save(name, db.export());
  const checkOpen = (): void => {
    if (closed) throw closedDatabaseError(name);
  };

  return {
    name,
    executeSql(sql, parameters = []) {
      return queue.run(async () => {
        checkOpen();
        const before = counters(db);
        const statement = prepareOne(db, sql);
        const rows: SqliteRow[] = [];
        let columns: string[];
        try {
          statement.bind(toBindValues(parameters));
          columns = statement.getColumnNames();
          while (statement.step()) rows.push(statement.getAsObject() as SqliteRow);
        } finally {
          statement.free();
        }
        const after = counters(db);
        const rowsAffected = after.changes - before.changes;
        // A statement without result columns may have changed the schema or a pragma: keep the bytes.
        if (columns.length === 0 || rowsAffected > 0) await save();
        return createResultSet(
          rows,
          rowsAffected,
          after.rowid !== before.rowid ? after.rowid : undefined,
        );
      });
    },
    executeBatch(sql, parameterRows) {
      return queue.run(async () => {
        checkOpen();
        if (parameterRows.length === 0) return;
        const statement = prepareOne(db, sql);
        try {
          db.run('BEGIN');
          try {
            for (const row of parameterRows) statement.run(toBindValues(row));
            db.run('COMMIT');
          } catch (error) {
            db.run('ROLLBACK');
            throw error;
          }
        } finally {
          statement.free();
        }
        await save();
      });
    },
    close() {
      return queue.run(() => {
        if (closed) return;
        closed = true;
        onClose();
        db.close();
      });
    },
  } satisfies SqliteDatabase;
}

/**
 * SQLite in the page over sql.js. A database lives in memory and its file bytes are kept in the page's
 * IndexedDB after every statement or batch that wrote, so a reload finds what was written.
 */
export function createWebSqlite(options: WebSqliteOptions = {}): SqlitePort {
  let engine: Promise<Engine> | undefined;
  let bytesStore = options.bytesStore;
  // Two handles on one name would overwrite each other's bytes.
  const openNames = new Set<string>();

  const loadEngine = (): Promise<Engine> =>
    (engine ??= import('sql.js')
      .then(({ default: init }) => {
        const { wasmUrl } = options;
        return init(wasmUrl ? { locateFile: () => wasmUrl } : undefined);
      })
      .catch((error: unknown) => {
        engine = undefined;
        throw error;
      }));

  return {
    async open(name) {
      assertDatabaseName(name);
      if (openNames.has(name)) throw new Error(`The database ${name} is already open`);
      bytesStore ??= createIndexedDbBytesStore();
      const [Engine, bytes] = await Promise.all([loadEngine(), bytesStore.load(name)]);
      if (openNames.has(name)) throw new Error(`The database ${name} is already open`);
      openNames.add(name);
      return wrap(new Engine.Database(bytes), name, bytesStore, () => openNames.delete(name));
    },
  } satisfies SqlitePort;
}
