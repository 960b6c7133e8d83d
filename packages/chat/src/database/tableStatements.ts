/** Creating and dropping the six chat tables. */
export const tableStatements = {
  conversationsTable: `CREATE TABLE IF NOT EXISTS conversations (
    id TEXT PRIMARY KEY NOT NULL,
    createdAt TEXT,
    updatedAt TEXT,
    sortDate TEXT,
    lastMessageSentAt TEXT,
    unreadMessageCount INTEGER,
    imageUrl TEXT,
    name TEXT,
    type VARCHAR(16),
    favourited INTEGER,
    userCanManage INTEGER,
    archived INTEGER DEFAULT 0,
    memberCount INTEGER DEFAULT 0,
    isGroupConversation INTEGER DEFAULT 0
  )`,
  usersTable: `CREATE TABLE IF NOT EXISTS users (
    id TEXT PRIMARY KEY NOT NULL,
    name TEXT,
    profileImage TEXT
  )`,
  conversationUsersTable: `CREATE TABLE IF NOT EXISTS conversationsUsers (
    conversationId TEXT,
    userId TEXT,
    CONSTRAINT conversation_user UNIQUE (conversationId, userId)
  )`,
  messagesTable: `CREATE TABLE IF NOT EXISTS messages (
    id TEXT PRIMARY KEY NOT NULL,
    conversationId TEXT,
    userId TEXT,
    content TEXT,
    mediaType TEXT,
    mediaUrl TEXT,
    mediaMetadata TEXT,
    system INTEGER,
    visible INTEGER,
    createdAt TEXT,
    updatedAt TEXT,
    archivedAt TEXT
  )`,
  messageActionsTable: `CREATE TABLE IF NOT EXISTS messageActions (
    conversationId TEXT,
    messageId TEXT,
    actionText TEXT,
    userIds INTEGER,
    CONSTRAINT messageActions UNIQUE (conversationId, messageId, actionText)
  )`,
  urlPreviewDataTable: `CREATE TABLE IF NOT EXISTS urlPreviewData (
    url TEXT PRIMARY KEY NOT NULL,
    data TEXT,
    CONSTRAINT urlPreviewData UNIQUE (url)
  )`,

  dropConversationsTable: 'DROP TABLE IF EXISTS conversations',
  dropConversationsUsersTable: 'DROP TABLE IF EXISTS conversationsUsers',
  dropUsersTable: 'DROP TABLE IF EXISTS users',
  dropMessagesTable: 'DROP TABLE IF EXISTS messages',
  dropMessageActionsTable: 'DROP TABLE IF EXISTS messageActions',
  dropUrlPreviewDataTable: 'DROP TABLE IF EXISTS urlPreviewData',
} as const;
