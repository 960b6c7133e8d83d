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
}

export const DATABASE = 'VeloraDB';
