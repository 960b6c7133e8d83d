/** The debug readers' questions to SQLite's schema catalogue and the log table. */
export const catalogueStatements = {
  getAllTablesQuery: "SELECT name FROM sqlite_master WHERE type = 'table'",
  getTableSchemaQuery: 'SELECT sql FROM sqlite_master WHERE name = ?',
  isTableQuery: "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
  getLogsDataQuery: 'SELECT * FROM logs LIMIT ?',
  userVersionQuery: 'PRAGMA user_version',
} as const;
