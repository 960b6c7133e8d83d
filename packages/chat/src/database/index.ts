export * as chatDatabase from './chatDatabase';
export {
  chatDatabaseConnection,
  openDBConnection,
  getInstance,
  ExecuteQuery,
  ExecuteBatchQuery,
  DATABASE_NAME,
} from './connection';
export { chatDatabaseStatements } from './statements';
export { chatMigrationSteps, type MigrationStep } from './migration';
export * from './asyncDataStorage';
export { ChatError } from './chatError';
export { logChatDatabaseError, logChatDBError } from './logging';
export { getItemsFromResult } from './getItemsFromResult';
export { parseMetaData } from './parseMetaData';
export type * from './records';
export type { DeviceDateTime } from './messageReaders';
export type { LogLine } from './debug';
