/** What the test page offers the browser test, on `globalThis.sqlitePage`. */
export interface SqlitePageApi {
  /** Creates the table if needed and writes the rows in one batch; the version marks the write. */
  write(rows: Array<[string, string]>, version: number): Promise<void>;
  /** A batch whose last row breaks the key, so that the whole batch must be rolled back. */
  writeFailingBatch(rows: Array<[string, string]>): Promise<string>;
  read(): Promise<{ rows: Array<Record<string, unknown>>; version: unknown }>;
  /** Deletes the database through the port. */
  remove(): Promise<void>;
  /** Every entry the page's IndexedDB keeps for the port, by key, with whether it holds the text. */
  entriesHolding(text: string): Promise<Array<{ key: string; holds: boolean }>>;
  /** For the benchmarks: fills a database of its own with rows of messages until its file is that large. */
  benchFill(name: string, bytes: number): Promise<number>;
  /** For the benchmarks: the milliseconds of each of `count` single inserts into a filled database. */
  benchInserts(name: string, count: number): Promise<number[]>;
  /**
   * For the benchmarks: runs the commits through the port into a new database of that name, each as the
   * app made it (a statement alone, a batch, a transaction), and gives the milliseconds it took.
   */
  benchCommits(name: string, schema: string[], commits: BenchCommit[]): Promise<number>;
}

/** One commit: its statements, each with its parameter rows. */
export type BenchCommit = Array<{ sql: string; rows: Array<Array<string | number | null>> }>;

export const DATABASE = 'VeloraDB';
