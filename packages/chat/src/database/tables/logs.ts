/** Every statement on `logs`, the background sync's lines that the debug screens show. */
export const logStatements = {
  logsTable: 'CREATE TABLE IF NOT EXISTS logs (createdAt TEXT, type TEXT, tag TEXT, content TEXT)',
  insertLogQuery: 'INSERT INTO logs (createdAt, type, tag, content) VALUES (?, ?, ?, ?)',
  getLogsDataQuery: 'SELECT * FROM logs LIMIT ?',
} as const;
