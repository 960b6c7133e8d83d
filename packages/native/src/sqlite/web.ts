import type initSqlJs from 'sql.js';
import { toBindValues } from './bindValues';
import type { SqliteBytesStore, SqliteChange } from './bytesStore';
import { createIndexedDbBytesStore } from './indexedDbBytes';
import { assertDatabaseName, closedDatabaseError } from './namedDatabase';
import type { SqliteDatabase, SqlitePort, SqliteResultSet, SqliteRow, SqliteValue } from './port';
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
  /** What tells that the page goes away ("pagehide"); the page's window when absent. */
  pageEvents?: PageEvents;
}

type PageEvents = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

// Where no page exists (a worker, Node), nothing goes away but the process.
const pageWindow = (): PageEvents | undefined =>
  typeof globalThis.addEventListener === 'function' ? globalThis : undefined;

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
  values: SqliteValue[],
): { result: SqliteResultSet; changedSchema: boolean } {
  const before = counters(db);
  const statement = prepareOne(db, sql);
  const rows: SqliteRow[] = [];
  let columns: string[];
  try {
    statement.bind(values);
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

// A checkpoint writes the whole file, so it waits until the changes since the last one weigh as much as
// half the file then written (and at least this much): its cost is then a share of the work already done.
const CHECKPOINT_MIN_BYTES = 1 << 20;
// And before the changes to play back at the next open grow past this many transactions.
const CHECKPOINT_MAX_CHANGES = 2_000;

// About what a change takes to keep, to judge when the next checkpoint is due.
const weightOf = (change: SqliteChange): number => {
  let weight = 0;
  for (const { sql, rows } of change) {
    weight += sql.length;
    for (const row of rows) {
      for (const value of row) {
        weight +=
          typeof value === 'string' ? value.length : value instanceof Uint8Array ? value.length : 8;
      }
    }
  }
  return weight;
};

/** Plays the kept changes back over the file, each in a transaction of its own, as they committed. */
function playBack(db: EngineDatabase, changes: readonly SqliteChange[]): void {
  for (const change of changes) {
    inTransaction(db, () => {
      for (const { sql, rows } of change) {
        const statement = prepareOne(db, sql);
        try {
          for (const row of rows) statement.run([...row]);
        } finally {
          statement.free();
        }
      }
    });
  }
}

interface Kept {
  /** The size of the file at the last checkpoint (or as loaded). */
  fileBytes: number;
  changes: number;
  weight: number;
}

function wrap(
  db: EngineDatabase,
  name: string,
  bytesStore: SqliteBytesStore,
  kept: Kept,
  pageEvents: PageEvents | undefined,
  onClose: () => void,
): SqliteDatabase {
  const queue = createSerialQueue();
  let closed = false;
  const checkOpen = (): void => {
    if (closed) throw closedDatabaseError(name);
  };

  const checkpoint = async (): Promise<void> => {
    const bytes = db.export();
    await bytesStore.checkpoint(name, bytes);
    Object.assign(kept, { fileBytes: bytes.length, changes: 0, weight: 0 });
  };

  // Each commit keeps only its own change before it completes; now and then the file is written whole
  // and the changes before it forgotten.
  const keep = async (change: SqliteChange): Promise<void> => {
    if (change.length === 0) return;
    await bytesStore.append(name, change);
    kept.changes += 1;
    kept.weight += weightOf(change);
    if (
      kept.changes >= CHECKPOINT_MAX_CHANGES ||
      kept.weight >= Math.max(CHECKPOINT_MIN_BYTES, kept.fileBytes / 2)
    ) {
      await checkpoint();
    }
  };

  // A page that goes away folds its changes into the file, so that the next load has less to play back;
  // a page killed before that loses nothing, since every change is kept already.
  const onPageHide = (): void => {
    void queue
      .run(async () => {
        if (!closed && kept.changes > 0) await checkpoint();
      })
      .catch(() => undefined);
  };
  pageEvents?.addEventListener('pagehide', onPageHide);

  return {
    name,
    executeSql(sql, parameters = []) {
      return queue.run(async () => {
        checkOpen();
        const values = toBindValues(parameters);
        const { result, changedSchema } = runOne(db, sql, values);
        if (changedSchema || result.rowsAffected > 0) await keep([{ sql, rows: [values] }]);
        return result;
      });
    },
    executeBatch(sql, parameterRows) {
      return queue.run(async () => {
        checkOpen();
        if (parameterRows.length === 0) return;
        const rows = parameterRows.map(toBindValues);
        const statement = prepareOne(db, sql);
        try {
          inTransaction(db, () => {
            for (const row of rows) statement.run(row);
          });
        } finally {
          statement.free();
        }
        await keep([{ sql, rows }]);
      });
    },
    transaction(statements) {
      return queue.run(async () => {
        checkOpen();
        if (statements.length === 0) return [];
        const change: Array<SqliteChange[number]> = [];
        const results = inTransaction(db, () =>
          statements.map(({ sql, parameters = [] }) => {
            const values = toBindValues(parameters);
            const { result, changedSchema } = runOne(db, sql, values);
            if (changedSchema || result.rowsAffected > 0) change.push({ sql, rows: [values] });
            return result;
          }),
        );
        await keep(change);
        return results;
      });
    },
    close() {
      return queue.run(() => {
        if (closed) return;
        closed = true;
        pageEvents?.removeEventListener('pagehide', onPageHide);
        onClose();
        db.close();
      });
    },
  } satisfies SqliteDatabase;
}

/**
 * SQLite in the page over sql.js. A database lives in memory; each statement, batch or transaction that
 * wrote keeps its own change in the page's IndexedDB before it completes, and the whole file is written
 * only at a checkpoint, so a write costs what it changed whatever the file's size, and a reload (the file
 * with the changes played back over it) finds every committed write.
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
        const [Engine, { bytes, changes }] = await Promise.all([loadEngine(), kept.load(name)]);
        refuseOpen(name);
        const db = new Engine.Database(bytes);
        try {
          playBack(db, changes);
        } catch (error) {
          db.close();
          throw error;
        }
        const weight = changes.reduce((sum, change) => sum + weightOf(change), 0);
        const handle = wrap(
          db,
          name,
          kept,
          { fileBytes: bytes?.length ?? 0, changes: changes.length, weight },
          options.pageEvents ?? pageWindow(),
          () => openHandles.delete(name),
        );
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
