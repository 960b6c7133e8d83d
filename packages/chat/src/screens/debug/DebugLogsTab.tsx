import type { SqliteRow } from '@velora/native';
import { getLogsData } from '../../database/chatDatabase';
import { DebugGrid } from './DebugGrid';
import { useLoaded } from './useLoaded';

const NO_ROWS: SqliteRow[] = [];
const readLogs = () => getLogsData();

/** The chat's log lines, read once when the tab is created. */
export function DebugLogsTab() {
  const rows = useLoaded('', readLogs, NO_ROWS);
  return <DebugGrid rows={rows} firstColumnWidth={450} />;
}
