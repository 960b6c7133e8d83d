import type { SqliteRow } from '@velora/native';
import { DebugGrid } from './DebugGrid';
import { readListedTableData } from './listedTable';
import { useLoaded } from './useLoaded';

export interface TableDataProps {
  tableName: string;
}

const NO_ROWS: SqliteRow[] = [];

/** The first rows of one table in the debug grid. */
export function TableData({ tableName }: TableDataProps) {
  const rows = useLoaded(tableName, readListedTableData, NO_ROWS);
  return <DebugGrid rows={rows} />;
}
