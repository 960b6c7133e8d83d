/** What the test page offers the browser test, on `globalThis.sqlitePage`. */
export interface SqlitePageApi {
  /** Creates the table if needed and writes the rows in one batch; the version marks the write. */
  write(rows: Array<[string, string]>, version: number): Promise<void>;
  /** A batch whose last row breaks the key, so that the whole batch must be rolled back. */
  writeFailingBatch(rows: Array<[string, string]>): Promise<string>;
  read(): Promise<{ rows: Array<Record<string, unknown>>; version: unknown }>;
}

export const DATABASE = 'VeloraDB';
