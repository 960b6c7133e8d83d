/*
 * Wraps rows and two counters in the port's result shape; an index out of range gives undefined.
 */
import type { SqliteResultSet, SqliteRow } from './port';

export function createResultSet(
  rows: readonly SqliteRow[],
  rowsAffected: number,
  insertId: number | undefined,
): SqliteResultSet {
  return {
    rows: { length: rows.length, item: (index) => rows[index] },
    rowsAffected,
    insertId,
  };
}
