import { attempt, present } from '../attempt';
import { ExecuteBatchQuery, ExecuteQuery, runBatch, runTransaction } from '../connection';
import { listSummary, messageSummary } from '../rowSummaries';
import { deviceNow } from '../storedDates';
import { column, dateColumn, defineTable, type RowValues } from './tableDefinition';

/** The mark of a message whose sending failed: its client id followed by it is its row's id. */
export const UNSENT_SUFFIX = '-failed';

export const messagesTable = defineTable({
  name: 'messages',
  columns: [
    column('id', 'TEXT PRIMARY KEY NOT NULL'),
    column('conversationId', 'TEXT'),
    column('userId', 'TEXT'),
    column('content', 'TEXT'),
    column('mediaType', 'TEXT'),
    column('mediaUrl', 'TEXT'),
    column('mediaMetadata', 'TEXT'),
    column('system', 'INTEGER'),
    // No writer sets it; the readers return it.
    column('visible', 'INTEGER'),
    dateColumn('createdAt'),
    dateColumn('updatedAt'),
    dateColumn('archivedAt'),
  ],
  // Not the table's order: the order every message writer produces.
  row: [
    'id',
    'conversationId',
    'userId',
    'content',
    'system',
    'createdAt',
    'updatedAt',
    'archivedAt',
    'mediaUrl',
    'mediaType',
    'mediaMetadata',
  ],
  key: ['id'],
});

/**
 * The 11 values of a message row: `id`, `conversationId`, `userId`, `content`, `system`, `createdAt`,
 * `updatedAt`, `archivedAt`, `mediaUrl`, `mediaType`, `mediaMetadata`.
 */
export type MessageValues = RowValues<typeof messagesTable.row>;

const VISIBLE = 'archivedAt IS NULL';
const PAGE_COLUMNS = `m.id, m.createdAt, m.archivedAt, m.content, m.system, m.visible, m.userId,
    m.mediaType, m.mediaUrl, m.mediaMetadata, u.name, u.profileImage`;
const BEFORE_COLUMNS = `m.id, m.createdAt, m.content, m.system, m.visible, m.userId,
    m.mediaType, m.mediaUrl, m.mediaMetadata, u.name, u.profileImage`;
const WITH_SENDER = 'messages m LEFT JOIN users u ON m.userId = u.id';
// The unsent search's terms, as the partial index below repeats them: SQLite reads the index only
// for a query whose terms imply its own.
const UNSENT = `substr(id, -6) = 'failed' AND ${VISIBLE}`;

/**
 * The indexes of the hot reads: a conversation's pages, its first and last times and its count walk
 * (conversationId, createdAt) in order, and the send queue's search for unsent rows reads a partial index
 * of those rows alone, oldest first. Without them each of these scans every stored message.
 */
export const messageIndexStatements = {
  messagesConversationIndex: `CREATE INDEX IF NOT EXISTS messagesByConversation
    ON messages (conversationId, createdAt)`,
  messagesUnsentIndex: `CREATE INDEX IF NOT EXISTS messagesUnsent ON messages (createdAt)
    WHERE ${UNSENT}`,
} as const;

/** Every statement on `messages`; values are always bound, never written in. */
export const messageStatements = {
  messagesTable: messagesTable.create,
  dropMessagesTable: messagesTable.drop,
  ...messageIndexStatements,
  insertMessageQuery: messagesTable.upsert,

  getlatestConversationMessageDate: `SELECT createdAt FROM messages
    WHERE conversationId = ? AND ${VISIBLE} ORDER BY createdAt DESC LIMIT 1`,
  getlatestConversationMessageId: `SELECT id FROM messages
    WHERE conversationId = ? AND ${VISIBLE} ORDER BY id DESC LIMIT 1`,
  getEarliestConversationMessageDateQuery: `SELECT createdAt FROM messages
    WHERE conversationId = ? AND ${VISIBLE} ORDER BY createdAt ASC LIMIT 1`,
  getConversationMessagesCountQuery: `SELECT COUNT(*) AS count FROM messages
    WHERE conversationId = ? AND ${VISIBLE}`,
  getConversationMessagesWithLimitQuery: `SELECT ${PAGE_COLUMNS} FROM ${WITH_SENDER}
    WHERE m.conversationId = ? AND m.${VISIBLE} ORDER BY m.createdAt DESC LIMIT ?`,
  getConversationMessagesBeforeIdWithLimitQuery: `SELECT ${BEFORE_COLUMNS} FROM ${WITH_SENDER}
    WHERE m.conversationId = ? AND m.${VISIBLE} AND m.createdAt < ?
    ORDER BY m.createdAt DESC LIMIT ?`,
  getConversationMessagesSinceQuery: `SELECT ${PAGE_COLUMNS} FROM ${WITH_SENDER}
    WHERE m.conversationId = ? AND m.${VISIBLE} AND m.createdAt >= ? ORDER BY m.createdAt DESC`,
  getUnsentConversationMessagesQuery: `SELECT ${PAGE_COLUMNS}, m.conversationId FROM ${WITH_SENDER}
    WHERE substr(m.id, -6) = 'failed' AND m.${VISIBLE} ORDER BY m.createdAt ASC`,
  getConversationMessagesIdWithLimitQuery: `SELECT id FROM messages
    WHERE conversationId = ? AND ${VISIBLE} ORDER BY updatedAt DESC LIMIT ?`,

  updateMessageAsDeletedQuery: 'UPDATE messages SET archivedAt = ? WHERE id = ?',
  updateMessageIdQuery: 'UPDATE messages SET id = ? WHERE id = ?',
  updateUnsentMessageQuery: 'UPDATE messages SET id = ?, createdAt = ?, updatedAt = ? WHERE id = ?',
  updateMessageTimesQuery: 'UPDATE messages SET createdAt = ?, updatedAt = ? WHERE id = ?',

  deleteMessageQuery: 'DELETE FROM messages WHERE id = ?',
  deleteMessageWhenStoredAsQuery:
    'DELETE FROM messages WHERE id = ? AND EXISTS (SELECT 1 FROM messages WHERE id = ?)',
  deleteConversationMessagesQuery: 'DELETE FROM messages WHERE conversationId = ?',
  deleteAllMessagesQuery: 'DELETE FROM messages',
} as const;

const statements = messageStatements;

export async function insertMessage(values: MessageValues | readonly []): Promise<void> {
  await attempt(
    'insertMessage error',
    () => ({ payload: messageSummary(values) }),
    async () => {
      const list = present(values);
      if (list.length === 0) return;
      await ExecuteQuery(statements.insertMessageQuery, messagesTable.toStored(list));
    },
    undefined,
  );
}

export async function insertBatchMessages(messages: readonly MessageValues[]): Promise<void> {
  await attempt(
    'insertBatchMessages error',
    () => ({ messages: listSummary(messages, messageSummary) }),
    async () => {
      if (present(messages).length === 0) return;
      await ExecuteBatchQuery(statements.insertMessageQuery, messages.map(messagesTable.toStored));
    },
    undefined,
  );
}

/** The rows upserted in one transaction; fails when they are not stored, for callers that count on it. */
export async function storeMessages(messages: readonly MessageValues[]): Promise<void> {
  if (present(messages).length === 0) return;
  await runBatch(statements.insertMessageQuery, messages.map(messagesTable.toStored));
}

/** Hides the message from every reader; its row stays. */
export const updateMessageAsDeleted = (messageId: string): Promise<void> =>
  attempt(
    'updateMessageAsDeleted error',
    () => ({ messageId }),
    async () => {
      await ExecuteQuery(statements.updateMessageAsDeletedQuery, [deviceNow(), messageId]);
    },
    undefined,
  );

export const updateMessageId = (newMessageId: string, oldMessageId: string): Promise<void> =>
  attempt(
    'updateMessageId error',
    () => ({ newMessageId, oldMessageId }),
    async () => {
      await ExecuteQuery(statements.updateMessageIdQuery, [newMessageId, oldMessageId]);
    },
    undefined,
  );

export const deleteAllMessages = (): Promise<void> =>
  attempt(
    'DB deleteAllMessages error',
    () => ({}),
    async () => {
      await ExecuteQuery(statements.deleteAllMessagesQuery);
    },
    undefined,
  );

/**
 * Gives an unsent row the server's id and times, or drops it when the server's copy is already stored
 * (its echo arrived first): renaming it then would fail and leave it to be sent again at every resend.
 * One commit, so that no write of the server's copy can come between the look and the rename.
 */
export const settleUnsentMessage = (
  serverId: string,
  unsentId: string,
  times: { createdAt: string; updatedAt: string },
): Promise<void> =>
  attempt(
    'settleUnsentMessage error',
    () => ({ serverId, unsentId }),
    async () => {
      await runTransaction([
        { sql: statements.deleteMessageWhenStoredAsQuery, parameters: [unsentId, serverId] },
        {
          sql: statements.updateUnsentMessageQuery,
          parameters: [serverId, times.createdAt, times.updatedAt, unsentId],
        },
      ]);
    },
    undefined,
  );

/**
 * Gives unsent rows new times, all in one commit; tells whether they were stored (a failure is logged).
 */
export const retimeUnsentMessages = (
  rows: readonly { id: string; createdAt: string }[],
): Promise<boolean> =>
  attempt(
    'retimeUnsentMessages error',
    () => ({ ids: rows.map(({ id }) => id) }),
    async () => {
      if (rows.length === 0) return true;
      await runTransaction(
        rows.map(({ id, createdAt }) => ({
          sql: statements.updateMessageTimesQuery,
          parameters: [createdAt, createdAt, id],
        })),
      );
      return true;
    },
    false,
  );

/**
 * Stores a confirmed message and drops its unsent row in one commit: a kill between the two would leave
 * a copy to send again, or none of the message at all.
 */
export const confirmUnsentMessage = (confirmed: MessageValues, unsentId: string): Promise<void> =>
  attempt(
    'confirmUnsentMessage error',
    () => ({ payload: messageSummary(confirmed), unsentId }),
    async () => {
      await runTransaction([
        { sql: statements.insertMessageQuery, parameters: messagesTable.toStored(confirmed) },
        { sql: statements.deleteMessageQuery, parameters: [unsentId] },
      ]);
    },
    undefined,
  );
