import { column, defineTable } from './tableDefinition';

// Created with the other chat tables; no flow reads or writes its rows (the debug screens list it).
export const messageActionsTable = defineTable({
  name: 'messageActions',
  columns: [
    column('conversationId', 'TEXT'),
    column('messageId', 'TEXT'),
    column('actionText', 'TEXT'),
    column('userIds', 'INTEGER'),
  ],
  key: ['conversationId', 'messageId', 'actionText'],
  constraints: ['CONSTRAINT messageActions UNIQUE (conversationId, messageId, actionText)'],
});

/** Every statement on `messageActions`. */
export const messageActionStatements = {
  messageActionsTable: messageActionsTable.create,
  dropMessageActionsTable: messageActionsTable.drop,
  deleteConversationMessageActionsQuery: 'DELETE FROM messageActions WHERE conversationId = ?',
} as const;
