/**
 * Builds the inserting SQL of the chat tables. Values are bound by position, so each column list
 * is also the order in which a writer has to supply its values; moving a column in one place alone
 * would store values under the wrong names.
 */
const CONVERSATION_COLUMNS = [
  'id',
  'createdAt',
  'updatedAt',
  'sortDate',
  'lastMessageSentAt',
  'unreadMessageCount',
  'imageUrl',
  'name',
  'type',
  'favourited',
  'userCanManage',
  'archived',
  'memberCount',
  'isGroupConversation',
] as const;

// Not the table's order: the order every message writer produces. `visible` is never written.
const MESSAGE_COLUMNS = [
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
] as const;

/**
 * For `urlPreviewData` with the key `url` this gives `VALUES (?, ?)` and `SET data =
 * excluded.data`. A stored row is updated in place, so unlisted columns keep their values. The key
 * column needs a unique constraint.
 */
const upsert = (table: string, columns: readonly string[], key: string): string => {
  const updated = columns.filter((column) => column !== key);
  return `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})
    ON CONFLICT(${key}) DO UPDATE SET ${updated.map((column) => `${column} = excluded.${column}`).join(', ')}`;
};

/** The inserting statements with their rule for a key that is stored. */
export const insertStatements = {
  insertConversationQuery: upsert('conversations', CONVERSATION_COLUMNS, 'id'),
  insertMessageQuery: upsert('messages', MESSAGE_COLUMNS, 'id'),
  insertUserQuery: upsert('users', ['id', 'name', 'profileImage'], 'id'),
  inserUrlPreviewDataQuery: upsert('urlPreviewData', ['url', 'data'], 'url'),
  insertConversationUserQuery: `INSERT INTO conversationsUsers (conversationId, userId) VALUES (?, ?)
    ON CONFLICT(conversationId, userId) DO NOTHING`,
  insertLogQuery: 'INSERT INTO logs (createdAt, type, tag, content) VALUES (?, ?, ?, ?)',
} as const;
