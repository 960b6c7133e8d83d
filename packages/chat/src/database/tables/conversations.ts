/*
 * Declares the `conversations` table and holds its SQL and its write functions. The column list
 * drives the rest: the create, drop and upsert statements, the row type and the conversion to
 * stored values come from it. Most writers run inside `attempt` with a label and a context limited
 * to ids, or empty for deletions; `storeConversations` stays outside it so that its failure
 * reaches the caller. Single-statement updates and deletions share `change`.
 */
import type { SqliteParameter } from '@velora/native';
import { attempt, present } from '../attempt';
import { ExecuteBatchQuery, ExecuteQuery, runBatch } from '../connection';
import { conversationSummary, listSummary } from '../rowSummaries';
import { column, dateColumn, defineTable, type RowValues } from './tableDefinition';

/**
 * Column order is a contract, since rows are plain value lists. `conversationSummary` takes the id
 * from position 0 and `storedRows.ts` expects the dates at positions 1 to 4, so a column inserted
 * among the first five shifts values under both.
 */
export const conversationsTable = defineTable({
  name: 'conversations',
  columns: [
    column('id', 'TEXT PRIMARY KEY NOT NULL'),
    dateColumn('createdAt'),
    dateColumn('updatedAt'),
    dateColumn('sortDate'),
    dateColumn('lastMessageSentAt'),
    column('unreadMessageCount', 'INTEGER'),
    column('imageUrl', 'TEXT'),
    column('name', 'TEXT'),
    column('type', 'VARCHAR(16)'),
    column('favourited', 'INTEGER'),
    column('userCanManage', 'INTEGER'),
    column('archived', 'INTEGER DEFAULT 0'),
    column('memberCount', 'INTEGER DEFAULT 0'),
    column('isGroupConversation', 'INTEGER DEFAULT 0'),
  ],
  key: ['id'],
});

/** The 14 values of a conversation row, in the table's column order. */
export type ConversationValues = RowValues<typeof conversationsTable.row>;

/**
 * Shared condition of the four list queries. A row without a creation date or a name stays out of
 * them, yet `getConversationQuery` still finds it by id. The ids query does not test `favourited`:
 * a listed, unarchived row whose flag is NULL appears among the ids but in neither of the two
 * full-row lists.
 */
const LISTED = 'createdAt IS NOT NULL AND name IS NOT NULL';

/**
 * Every statement on `conversations`; values are always bound. A NULL flag passes neither the test for 1
 * nor the test for not 1.
 */
export const conversationStatements = {
  conversationsTable: conversationsTable.create,
  dropConversationsTable: conversationsTable.drop,
  insertConversationQuery: conversationsTable.upsert,

  getConversationsQuery: `SELECT * FROM conversations
    WHERE ${LISTED} AND favourited != 1 AND archived != 1`,
  getFavouriteConversationsQuery: `SELECT * FROM conversations
    WHERE ${LISTED} AND favourited = 1 AND archived != 1`,
  getConversationsIdsQuery: `SELECT id FROM conversations WHERE ${LISTED} AND archived != 1`,
  getFavouriteConversationIdsQuery: `SELECT id FROM conversations
    WHERE ${LISTED} AND favourited = 1 AND archived != 1`,
  getConversationQuery: 'SELECT * FROM conversations WHERE id = ?',

  resetUnreadCountQuery: 'UPDATE conversations SET unreadMessageCount = 0 WHERE id = ?',
  updateConversationAsFavouriteQuery: 'UPDATE conversations SET favourited = 1 WHERE id = ?',
  updateConversationAsNotFavouriteQuery: 'UPDATE conversations SET favourited = 0 WHERE id = ?',
  updateConversationArchiveStatusQuery: 'UPDATE conversations SET archived = ? WHERE id = ?',
  updateConversationNameQuery: 'UPDATE conversations SET name = ? WHERE id = ?',

  deleteConversationQuery: 'DELETE FROM conversations WHERE id = ?',
  deleteAllConversationsQuery: 'DELETE FROM conversations',
} as const;

const statements = conversationStatements;

/**
 * Accepts an empty list as well as a full row; the empty one writes nothing.
 */
export async function insertConversation(values: ConversationValues | readonly []): Promise<void> {
  await attempt(
    'insertConversation error',
    () => ({ payload: conversationSummary(values) }),
    async () => {
      // Checking and converting happen inside the work function, so an error thrown there takes
      // the same path through `attempt` as a failed query.
      const list = present(values);
      if (list.length === 0) return;
      await ExecuteQuery(statements.insertConversationQuery, conversationsTable.toStored(list));
    },
    undefined,
  );
}

export async function insertBatchConversations(
  conversations: readonly ConversationValues[],
): Promise<void> {
  // The context keeps only ids: rows starting with 'a' and 'b' are told as `[{ id: 'a' }, { id:
  // 'b' }]`, and something that is not a list by its `typeof`.
  await attempt(
    'insertBatchConversations error',
    () => ({ conversations: listSummary(conversations, conversationSummary) }),
    async () => {
      // An empty batch ends here, before any statement is run.
      if (present(conversations).length === 0) return;
      await ExecuteBatchQuery(
        statements.insertConversationQuery,
        conversations.map(conversationsTable.toStored),
      );
    },
    undefined,
  );
}

/** The rows upserted in one transaction; fails when they are not stored, for callers that count on it. */
export async function storeConversations(
  conversations: readonly ConversationValues[],
): Promise<void> {
  // Being in an async function, an error from the check or the conversion also arrives as a
  // rejection, not as a synchronous throw.
  if (present(conversations).length === 0) return;
  await runBatch(
    statements.insertConversationQuery,
    conversations.map(conversationsTable.toStored),
  );
}

/**
 * Common path of the updates and deletions below. Parameters are bound by position, so their order
 * must follow the `?` marks: the archive and name updates take the new value first and the id
 * second.
 */
const change = (
  label: string,
  context: () => Record<string, unknown>,
  sql: string,
  parameters: readonly SqliteParameter[],
): Promise<void> =>
  attempt(
    label,
    context,
    async () => {
      // The result is dropped, so an id that matches no row completes just like a change that was
      // made.
      await ExecuteQuery(sql, parameters);
    },
    undefined,
  );

/**
 * Writes 0 outright instead of subtracting, so repeating the call changes nothing further.
 */
export const resetUnreadCount = (conversationId: string): Promise<void> =>
  change('resetUnreadCount error', () => ({ conversationId }), statements.resetUnreadCountQuery, [
    conversationId,
  ]);

/**
 * Setting the flag to 1 moves a listed, unarchived conversation from the ordinary list to the
 * favourites.
 */
export const updateConversationAsFavourite = (conversationId: string): Promise<void> =>
  change(
    'updateConversationAsFavourite error',
    () => ({ conversationId }),
    statements.updateConversationAsFavouriteQuery,
    [conversationId],
  );

/**
 * Writes 0, not NULL, because `favourited != 1` does not hold for NULL and the row would drop out
 * of both lists.
 */
export const updateConversationAsNotFavourite = (conversationId: string): Promise<void> =>
  change(
    'updateConversationAsNotFavourite error',
    () => ({ conversationId }),
    statements.updateConversationAsNotFavouriteQuery,
    [conversationId],
  );

/** `archived` takes the flag, "1" or "0" (the column stores it as the integer). */
export const updateConversationArchiveStatus = (
  archived: string | number,
  conversationId: string,
): Promise<void> =>
  change(
    'updateConversationArchiveStatusQuery error',
    () => ({ conversationId }),
    statements.updateConversationArchiveStatusQuery,
    [archived, conversationId],
  );

// A conversation's name stays out of the failure report.
export const updateConversationName = (name: string, conversationId: string): Promise<void> =>
  change(
    'updateConversationName error',
    () => ({ conversationId }),
    statements.updateConversationNameQuery,
    [name, conversationId],
  );

/** The conversation's row only: its memberships and messages stay. */
export const deleteConversation = (conversationId: string): Promise<void> =>
  change('DB deleteConversation error', () => ({}), statements.deleteConversationQuery, [
    conversationId,
  ]);

/**
 * There is no WHERE, so archived and unlisted rows go too, while the table itself remains.
 */
export const deleteAllConversations = (): Promise<void> =>
  change('DB deleteAllConversations error', () => ({}), statements.deleteAllConversationsQuery, []);
