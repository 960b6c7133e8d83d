// The one door through which the chat flows and debug screens reach the database's functions.
export * from './writers';
export * from './conversationReaders';
export * from './messageReaders';
export * from './readers';
export * from './updates';
export * from './deletes';
export * from './debug';
export { CreateTable, DropTable } from './schema';
export { Migration } from './migration';
