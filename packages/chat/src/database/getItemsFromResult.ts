import type { SqliteResultSet, SqliteRow } from '@velora/native';

/** The rows of a result set in order, each through the mapping when one is given. */
export function getItemsFromResult(result?: SqliteResultSet | null): SqliteRow[];
export function getItemsFromResult<T>(
  result: SqliteResultSet | null | undefined,
  mapping: (row: SqliteRow) => T,
): T[];
export function getItemsFromResult<T>(
  result?: SqliteResultSet | null,
  mapping?: (row: SqliteRow) => T,
): Array<T | SqliteRow> {
  const rows = result?.rows;
  if (!rows) return [];
  const items: Array<T | SqliteRow> = [];
  for (let index = 0; index < rows.length; index += 1) {
    const row = rows.item(index);
    if (row) items.push(mapping ? mapping(row) : row);
  }
  return items;
}
