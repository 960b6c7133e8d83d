/** How many lines `logs` keeps: each write removes what lies beyond the newest this many. */
export const KEPT_LOG_LINES = 1000;

/** Every statement on `logs`, the background sync's lines that the debug screens show. */
export const logStatements = {
  logsTable: 'CREATE TABLE IF NOT EXISTS logs (createdAt TEXT, type TEXT, tag TEXT, content TEXT)',
  insertLogQuery: 'INSERT INTO logs (createdAt, type, tag, content) VALUES (?, ?, ?, ?)',
  // The table has no key of its own: its row ids grow with every line, so the newest have the highest.
  pruneLogsQuery:
    'DELETE FROM logs WHERE rowid <= (SELECT rowid FROM logs ORDER BY rowid DESC LIMIT 1 OFFSET ?)',
  getLogsDataQuery: 'SELECT * FROM logs ORDER BY rowid DESC LIMIT ?',
} as const;
