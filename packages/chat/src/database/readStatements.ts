/**
 * Holds the SQL of the readers, put together from shared fragments so that "listed" and "visible"
 * mean the same in each statement that uses them. The fragments are fixed texts; values from
 * callers enter as `?` and are bound by position.
 */
const LISTED = 'createdAt IS NOT NULL AND name IS NOT NULL';
/**
 * Also used with an alias, as `m.${VISIBLE}`, which gives `m.archivedAt IS NULL`. It therefore has
 * to begin with the column name and stay a single condition.
 */
const VISIBLE = 'archivedAt IS NULL';
/**
 * `toChatMessage` takes these columns by name, so an alias or a dropped column would change the
 * messages.
 */
const PAGE_COLUMNS = `m.id, m.createdAt, m.archivedAt, m.content, m.system, m.visible, m.userId,
    m.mediaType, m.mediaUrl, m.mediaMetadata, u.name, u.profileImage`;
/**
 * The page columns without `archivedAt`. As `toChatMessage` tests for that column with `in`,
 * messages read this way lack the property altogether.
 */
const BEFORE_COLUMNS = `m.id, m.createdAt, m.content, m.system, m.visible, m.userId,
    m.mediaType, m.mediaUrl, m.mediaMetadata, u.name, u.profileImage`;
/**
 * The left join keeps a message whose `userId` is NULL or has no `users` row, with NULL for name
 * and image; an inner join would drop it from the page.
 */
const WITH_SENDER = 'messages m LEFT JOIN users u ON m.userId = u.id';

/** What the readers read. A NULL flag passes neither the test for 1 nor the test for not 1. */
export const readStatements = {
  getConversationsQuery: `SELECT * FROM conversations
    WHERE ${LISTED} AND favourited != 1 AND archived != 1`,
  getFavouriteConversationsQuery: `SELECT * FROM conversations
    WHERE ${LISTED} AND favourited = 1 AND archived != 1`,
  getConversationsIdsQuery: `SELECT id FROM conversations WHERE ${LISTED} AND archived != 1`,
  getFavouriteConversationIdsQuery: `SELECT id FROM conversations
    WHERE ${LISTED} AND favourited = 1 AND archived != 1`,
  getConversationQuery: 'SELECT * FROM conversations WHERE id = ?',
  getConversationUsersQuery: `SELECT cu.conversationId, cu.userId, u.id, u.name, u.profileImage
    FROM conversationsUsers cu INNER JOIN users u ON cu.userId = u.id
    WHERE cu.conversationId = ?`,
  getlatestConversationMessageDate: `SELECT createdAt FROM messages
    WHERE conversationId = ? AND ${VISIBLE} ORDER BY createdAt DESC LIMIT 1`,
  getlatestConversationMessageId: `SELECT id FROM messages
    WHERE conversationId = ? AND ${VISIBLE} ORDER BY id DESC LIMIT 1`,
  getEarliestConversationMessageDateQuery: `SELECT createdAt FROM messages
    WHERE conversationId = ? AND ${VISIBLE} ORDER BY createdAt ASC LIMIT 1`,
  getConversationMessagesCountQuery: `SELECT COUNT(*) AS count FROM messages
    WHERE conversationId = ? AND ${VISIBLE}`,
  getUrlPreviewDataQuery: 'SELECT data FROM urlPreviewData WHERE url = ?',
  getConversationMessagesWithLimitQuery: `SELECT ${PAGE_COLUMNS} FROM ${WITH_SENDER}
    WHERE m.conversationId = ? AND m.${VISIBLE} ORDER BY m.createdAt DESC LIMIT ?`,
  getConversationMessagesBeforeIdWithLimitQuery: `SELECT ${BEFORE_COLUMNS} FROM ${WITH_SENDER}
    WHERE m.conversationId = ? AND m.${VISIBLE} AND m.createdAt < ?
    ORDER BY m.createdAt DESC LIMIT ?`,
  getUnsentConversationMessagesQuery: `SELECT ${PAGE_COLUMNS}, m.conversationId FROM ${WITH_SENDER}
    WHERE substr(m.id, -6) = 'failed' AND m.${VISIBLE} ORDER BY m.createdAt ASC`,
  getConversationMessagesIdWithLimitQuery: `SELECT id FROM messages
    WHERE conversationId = ? AND ${VISIBLE} ORDER BY updatedAt DESC LIMIT ?`,
} as const;
