import type { SqliteRow } from '@velora/native';
import { getAllTables, getTableData, getTableSchema } from '../../database/chatDatabase';

// The catalogue also holds indexes and triggers under names of their own; these screens show tables.
async function isListedTable(tableName: string): Promise<boolean> {
  return (await getAllTables()).some((table) => table.name === tableName);
}

/** The creating SQL of a table the catalogue lists; the empty text for any other name. */
export const readListedTableSchema = async (tableName: string): Promise<string> =>
  (await isListedTable(tableName)) ? getTableSchema(tableName) : '';

/** The first rows of a table the catalogue lists; none for any other name. */
export const readListedTableData = async (tableName: string): Promise<SqliteRow[]> =>
  (await isListedTable(tableName)) ? getTableData(tableName) : [];
