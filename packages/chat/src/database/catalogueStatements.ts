/** The debug readers' questions to SQLite's schema catalogue, and the user version. */
export const catalogueStatements = {
  getAllTablesQuery: "SELECT name FROM sqlite_master WHERE type = 'table'",
  getTableSchemaQuery: 'SELECT sql FROM sqlite_master WHERE name = ?',
  isTableQuery: "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
  userVersionQuery: 'PRAGMA user_version',
} as const;
