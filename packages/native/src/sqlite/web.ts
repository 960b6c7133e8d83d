import type initSqlJs from 'sql.js';
import { toBindValues } from './bindValues';
import type { SqliteBytesStore } from './bytesStore';
import { createIndexedDbBytesStore } from './indexedDbBytes';
import { assertDatabaseName, closedDatabaseError } from './namedDatabase';
import type {
  SqliteDatabase,
  SqliteParameter,
  SqlitePort,
  SqliteResultSet,
  SqliteRow,
} from './port';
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

function runOne(
  db: EngineDatabase,
  sql: string,
  parameters: readonly SqliteParameter[],
): { result: SqliteResultSet; changedSchema: boolean } {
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
  return {
    result: createResultSet(
      rows,
      rowsAffected,
      after.rowid !== before.rowid ? after.rowid : undefined,
    ),
    // A statement without result columns may have changed the schema or a pragma.
    changedSchema: columns.length === 0,
  };
}

// The engine may have ended the transaction itself on a failure, so a failed rollback says nothing.
function rollBack(db: EngineDatabase): void {
  try {
    db.run('ROLLBACK');
  } catch {
    // Nothing left to roll back.
  }
}

function inTransaction<T>(db: EngineDatabase, work: () => T): T {
  db.run('BEGIN');
  try {
    const result = work();
    db.run('COMMIT');
    return result;
  } catch (error) {
    rollBack(db);
    throw error;
  }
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
        const { result, changedSchema } = runOne(db, sql, parameters);
        // Kept after every statement that may have written.
        if (changedSchema || result.rowsAffected > 0) await save();
        return result;
      });
    },
    executeBatch(sql, parameterRows) {
      return queue.run(async () => {
        checkOpen();
        if (parameterRows.length === 0) return;
        const statement = prepareOne(db, sql);
        try {
          inTransaction(db, () => {
            for (const row of parameterRows) statement.run(toBindValues(row));
          });
        } finally {
          statement.free();
        }
        await save();
      });
    },
    transaction(statements) {
      return queue.run(async () => {
        checkOpen();
        if (statements.length === 0) return [];
        const results = inTransaction(db, () =>
          statements.map(({ sql, parameters = [] }) => runOne(db, sql, parameters).result),
        );
        await save();
        return results;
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
 * IndexedDB after every statement, batch or transaction that wrote, so a reload finds what was written.
 */
export function createWebSqlite(options: WebSqliteOptions = {}): SqlitePort {
  let engine: Promise<Engine> | undefined;
  let bytesStore = options.bytesStore;
  // Two handles on one name would overwrite each other's bytes.
  const openHandles = new Map<string, SqliteDatabase>();
  // Opens and deletes one at a time: an open that read the bytes before a delete would save them again.
  const lifecycle = createSerialQueue();
  const store = (): SqliteBytesStore => (bytesStore ??= createIndexedDbBytesStore());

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

  const refuseOpen = (name: string): void => {
    if (openHandles.has(name)) throw new Error(`The database ${name} is already open`);
  };

  return {
    async open(name) {
      assertDatabaseName(name);
      refuseOpen(name);
      return lifecycle.run(async () => {
        refuseOpen(name);
        const kept = store();
        const [Engine, bytes] = await Promise.all([loadEngine(), kept.load(name)]);
        refuseOpen(name);
        const handle = wrap(new Engine.Database(bytes), name, kept, () => openHandles.delete(name));
        openHandles.set(name, handle);
        return handle;
      });
    },
    async deleteDatabase(name) {
      assertDatabaseName(name);
      return lifecycle.run(async () => {
        await openHandles.get(name)?.close();
        await store().remove(name);
      });
    },
  } satisfies SqlitePort;
}
