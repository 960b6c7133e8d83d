/*
 * Runs one shared set of vitest cases against whatever SQLite port a factory supplies, so that
 * different implementations answer to the same behaviour. A case makes its subject on first use,
 * opens databases on it by name and works through the handles. The hook after each case closes
 * those handles, disposes of the subject and clears it, so the next case starts fresh. Within a
 * case the subject is shared, which lets a second open of a name find the data of the first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SqliteDatabase, SqlitePort } from './port';

/**
 * The deletion case can only notice leftover text in the bytes it is given, so kept must cover
 * logs and side stores as well as the main files.
 */
export interface ContractSubject {
  port: SqlitePort;
  /** The bytes of everything the implementation keeps right now (every file, every stored entry). */
  kept(): Promise<Uint8Array[]>;
  /** Releases what the subject made (files, folders). */
  dispose(): Promise<void>;
}

/** Whether the text, as UTF-8, lies anywhere in the bytes. */
export function bytesHold(bytes: Uint8Array, text: string): boolean {
  const needle = new TextEncoder().encode(text);
  // The bound stops at the last place where the whole needle still fits: 5 bytes and a needle of 3
  // give starts 0 to 2. A needle longer than the bytes skips the loop and gives false; an empty
  // one matches at once.
  outer: for (let start = 0; start + needle.length <= bytes.length; start += 1) {
    for (let index = 0; index < needle.length; index += 1) {
      if (bytes[start + index] !== needle[index]) continue outer;
    }
    return true;
  }
  return false;
}

/**
 * NOT NULL is needed beside PRIMARY KEY, since SQLite otherwise accepts NULL in a text key, and
 * the failure cases rely on a null id being rejected. The table still has a rowid, which is where
 * the insert ids 1 and 2 come from.
 */
const TABLE = 'CREATE TABLE items (id TEXT PRIMARY KEY NOT NULL, label TEXT, size INTEGER)';

/** What every SQLite implementation promises the chat database, run against one of them. */
export function describeSqlitePortContract(
  label: string,
  makeSubject: () => Promise<ContractSubject>,
): void {
  describe(`${label}: the SQLite port's contract`, () => {
    let subject: ContractSubject | null = null;
    const opened: SqliteDatabase[] = [];
    const open = async (name = 'ContractDB'): Promise<SqliteDatabase> => {
      // Made on first use and reused by later opens in the same case, so KeptDB opened twice
      // reaches the same storage.
      subject ??= await makeSubject();
      const db = await subject.port.open(name);
      opened.push(db);
      return db;
    };

    afterEach(async () => {
      // splice(0) empties the list while handing its handles over. Some were already closed by the
      // case itself or by a delete, so close has to tolerate a second call.
      await Promise.all(opened.splice(0).map((db) => db.close()));
      // Comes after the closes, so that files are not removed under open handles.
      await subject?.dispose();
      subject = null;
    });

    it('shapes results as rows with a length and items, rows affected and the insert id', async () => {
      const db = await open();
      await db.executeSql(TABLE);
      const inserted = await db.executeSql('INSERT INTO items (id, label) VALUES (?, ?)', [
        'a',
        'A',
      ]);
      expect([inserted.rowsAffected, inserted.insertId, inserted.rows.length]).toEqual([1, 1, 0]);
      await db.executeSql('INSERT INTO items (id, label) VALUES (?, ?)', ['b', 'B']);
      const updated = await db.executeSql('UPDATE items SET size = 3');
      // The connection still remembers the rowid 2 of the insert before, yet an update must not
      // report it.
      expect([updated.rowsAffected, updated.insertId]).toEqual([2, undefined]);
      const read = await db.executeSql('SELECT id, label, size FROM items ORDER BY id');
      expect(read.rows.length).toBe(2);
      expect(read.rows.item(1)).toEqual({ id: 'b', label: 'B', size: 3 });
      expect(read.rows.item(2)).toBeUndefined();
      // A read must not repeat the 2 changed rows of the update that ran just before it.
      expect([read.rowsAffected, read.insertId]).toEqual([0, undefined]);
    });

    it('binds undefined as NULL and booleans as 1 and 0', async () => {
      const db = await open();
      const result = await db.executeSql(
        'SELECT typeof(?) AS missing, ? AS yes, ? AS no, ? AS text, ? AS real',
        [undefined, true, false, 'x', 1.5],
      );
      expect(result.rows.item(0)).toEqual({ missing: 'null', yes: 1, no: 0, text: 'x', real: 1.5 });
    });

    it('runs one statement per call and refuses a text with a second one', async () => {
      const db = await open();
      await db.executeSql(TABLE);
      await expect(db.executeSql('SELECT 1; DROP TABLE items')).rejects.toThrow();
      // Rejecting is not enough: the table must still be there, which shows that the second
      // statement did not run.
      const tables = await db.executeSql("SELECT name FROM sqlite_master WHERE name = 'items'");
      expect(tables.rows.length).toBe(1);
    });

    it('supports the upsert clause and the user version', async () => {
      const db = await open();
      await db.executeSql(TABLE);
      const upsert =
        'INSERT INTO items (id, label) VALUES (?, ?) ON CONFLICT(id) DO UPDATE SET label = excluded.label';
      await db.executeSql(upsert, ['a', 'first']);
      await db.executeSql(upsert, ['a', 'second']);
      await db.executeSql('INSERT INTO items (id) VALUES (?) ON CONFLICT(id) DO NOTHING', ['a']);
      const row = await db.executeSql('SELECT label FROM items');
      // The second upsert replaces 'first', and the third insert meets the same id and does
      // nothing, so its missing label does not overwrite 'second' with NULL.
      expect([row.rows.length, row.rows.item(0)]).toEqual([1, { label: 'second' }]);
      await db.executeSql('PRAGMA user_version = 20210505');
      const version = await db.executeSql('PRAGMA user_version');
      expect(version.rows.item(0)).toEqual({ user_version: 20210505 });
    });

    describe('a batch', () => {
      const insert = 'INSERT INTO items (id, label) VALUES (?, ?)';

      it('runs every row in order inside one transaction', async () => {
        const db = await open();
        await db.executeSql(TABLE);
        await db.executeBatch(insert, [
          ['a', 'A'],
          ['b', undefined],
        ]);
        await db.executeBatch(insert, []);
        const rows = await db.executeSql('SELECT id, label FROM items ORDER BY id');
        expect([rows.rows.item(0), rows.rows.item(1), rows.rows.length]).toEqual([
          { id: 'a', label: 'A' },
          { id: 'b', label: null },
          2,
        ]);
      });

      it('keeps none of its rows when one fails, and fails with that error', async () => {
        const db = await open();
        await db.executeSql(TABLE);
        // The bad row sits in the middle: 'a' comes before it and must not stay, and 'c' must not
        // be added after the failure. Matching NOT NULL makes sure the engine's own error comes
        // through, not one from the rollback.
        await expect(
          db.executeBatch(insert, [
            ['a', 'A'],
            [null, 'no id'],
            ['c', 'C'],
          ]),
        ).rejects.toThrow(/NOT NULL/);
        const count = await db.executeSql('SELECT count(*) AS n FROM items');
        expect(count.rows.item(0)).toEqual({ n: 0 });
      });
    });

    it('completes calls issued without waiting strictly in order, each seeing the ones before', async () => {
      const db = await open();
      const done: string[] = [];
      // Notes the step when its call settles and passes the value or error on unchanged, so the
      // outcome can still be awaited.
      const track = <T>(step: string, call: Promise<T>): Promise<T> =>
        call.then(
          (value) => {
            done.push(step);
            return value;
          },
          (error: unknown) => {
            done.push(`${step} failed`);
            throw error;
          },
        );
      // Issued before the table exists, so it must fail even though it completes after nothing.
      const early = track('early read', db.executeSql('SELECT count(*) FROM items'));
      const created = track('create', db.executeSql(TABLE));
      const batch = track(
        'batch',
        db.executeBatch('INSERT INTO items (id, size) VALUES (?, ?)', [
          ['a', 1],
          ['b', 2],
        ]),
      );
      const bad = track('bad', db.executeSql('INSERT INTO nowhere VALUES (1)'));
      const updated = track('update', db.executeSql('UPDATE items SET size = size * 10'));
      const read = track('read', db.executeSql('SELECT sum(size) AS total FROM items'));
      // allSettled waits for all six and also handles the two expected rejections, which would
      // otherwise surface as unhandled.
      await Promise.allSettled([early, created, batch, bad, updated, read]);
      expect(done).toEqual([
        'early read failed',
        'create',
        'batch',
        'bad failed',
        'update',
        'read',
      ]);
      // The sum is 1 * 10 + 2 * 10 = 30; a read that overtook the update would give 3.
      expect((await read).rows.item(0)).toEqual({ total: 30 });
    });

    it('keeps what was written for the next open of the same name, and refuses calls after close', async () => {
      const db = await open('KeptDB');
      await db.executeSql(TABLE);
      await db.executeBatch('INSERT INTO items (id) VALUES (?)', [['a'], ['b']]);
      await db.executeSql('PRAGMA user_version = 7');
      // Issued before close and not awaited: close has to let it finish, while a call made
      // afterwards is refused.
      const pending = db.executeSql('SELECT count(*) AS n FROM items');
      await db.close();
      expect((await pending).rows.item(0)).toEqual({ n: 2 });
      await expect(db.executeSql('SELECT 1')).rejects.toThrow(/closed/);
      const again = await open('KeptDB');
      const rows = await again.executeSql('SELECT id FROM items ORDER BY id');
      expect([rows.rows.item(0), rows.rows.item(1)]).toEqual([{ id: 'a' }, { id: 'b' }]);
      expect((await again.executeSql('PRAGMA user_version')).rows.item(0)).toEqual({
        user_version: 7,
      });
    });

    it('refuses a name that could point outside its folder', async () => {
      subject ??= await makeSubject();
      await expect(subject.port.open('../elsewhere')).rejects.toThrow(/Not a database name/);
      await expect(subject.port.deleteDatabase('../elsewhere')).rejects.toThrow(
        /Not a database name/,
      );
    });

    describe('a transaction', () => {
      it('runs its statements in order and gives each one its result set', async () => {
        const db = await open();
        await db.executeSql(TABLE);
        const results = await db.transaction([
          { sql: 'INSERT INTO items (id, label) VALUES (?, ?)', parameters: ['a', 'A'] },
          {
            sql: 'INSERT INTO items (id, label, size) VALUES (?, ?, ?)',
            parameters: ['b', 'B', 2],
          },
          { sql: 'UPDATE items SET size = coalesce(size, 0) + 1' },
          { sql: 'SELECT id, size FROM items ORDER BY id' },
        ]);
        // The inserts report their rowids, 1 then 2; the update touches both rows and reports no
        // insert id, and the read reports no changed rows either.
        expect(results.map(({ rowsAffected, insertId }) => [rowsAffected, insertId])).toEqual([
          [1, 1],
          [1, 2],
          [2, undefined],
          [0, undefined],
        ]);
        const read = results[3];
        // Row a had no size, so coalesce makes it 0 + 1 = 1; row b goes from 2 to 3.
        expect([read?.rows.item(0), read?.rows.item(1)]).toEqual([
          { id: 'a', size: 1 },
          { id: 'b', size: 3 },
        ]);
        expect(await db.transaction([])).toEqual([]);
      });

      it('keeps nothing of itself when a statement fails, fails with that error, and leaves the database usable', async () => {
        const db = await open();
        await db.executeSql(TABLE);
        await db.executeSql("INSERT INTO items (id, label) VALUES ('kept', 'before')");
        // The delete and the first insert come before the null id that fails, so the rollback has
        // to cover the whole list to bring 'kept' back.
        await expect(
          db.transaction([
            { sql: "DELETE FROM items WHERE id = 'kept'" },
            { sql: 'INSERT INTO items (id, label) VALUES (?, ?)', parameters: ['a', 'A'] },
            { sql: 'INSERT INTO items (id, label) VALUES (?, ?)', parameters: [null, 'no id'] },
          ]),
        ).rejects.toThrow(/NOT NULL/);
        await expect(db.transaction([{ sql: 'SELECT 1; DROP TABLE items' }])).rejects.toThrow();
        const rows = await db.executeSql('SELECT id, label FROM items');
        expect([rows.rows.length, rows.rows.item(0)]).toEqual([1, { id: 'kept', label: 'before' }]);
        // SQLite does not nest BEGIN, so this would fail if a transaction above had been left
        // open.
        await db.transaction([{ sql: "UPDATE items SET label = 'after'" }]);
        expect((await db.executeSql('SELECT label FROM items')).rows.item(0)).toEqual({
          label: 'after',
        });
      });

      it('is refused after close', async () => {
        const db = await open();
        await db.close();
        await expect(db.transaction([{ sql: 'SELECT 1' }])).rejects.toThrow(/closed/);
      });
    });

    describe('deleting a database', () => {
      const KNOWN = 'a line only the last user wrote';
      const OTHER = 'a line of another database';

      it('leaves the known text in nothing it keeps, closes its handle, and the next open starts empty', async () => {
        const gone = await open('GoneDB');
        const kept = await open('KeptDB');
        // Where the engine keeps a write-ahead log, the text sits in it beside the database.
        await gone.executeSql('PRAGMA journal_mode = WAL');
        await gone.executeSql(TABLE);
        await gone.transaction([
          { sql: 'INSERT INTO items (id, label) VALUES (?, ?)', parameters: ['a', KNOWN] },
        ]);
        await kept.executeSql(TABLE);
        await kept.executeSql('INSERT INTO items (id, label) VALUES (?, ?)', ['b', OTHER]);
        const before = (await subject?.kept()) ?? [];
        // Proves that the search can find the text at all; without it, the empty result after the
        // delete could mean nothing.
        expect(before.some((bytes) => bytesHold(bytes, KNOWN))).toBe(true);

        // GoneDB still has an open handle here, so deleting has to close it as well as remove what
        // is stored.
        await subject?.port.deleteDatabase('GoneDB');

        const after = (await subject?.kept()) ?? [];
        expect(after.filter((bytes) => bytesHold(bytes, KNOWN))).toEqual([]);
        // Clearing the whole store would also remove the known text, so the other database is
        // checked to be intact.
        expect(after.some((bytes) => bytesHold(bytes, OTHER))).toBe(true);
        await expect(gone.executeSql('SELECT 1')).rejects.toThrow(/closed/);
        const again = await open('GoneDB');
        const tables = await again.executeSql(
          "SELECT name FROM sqlite_master WHERE type = 'table'",
        );
        expect(tables.rows.length).toBe(0);
        expect((await kept.executeSql('SELECT label FROM items')).rows.item(0)).toEqual({
          label: OTHER,
        });
      });

      it('is no failure for a database that was never made', async () => {
        subject ??= await makeSubject();
        await expect(subject.port.deleteDatabase('NeverMadeDB')).resolves.toBeUndefined();
      });
    });
  });
}
