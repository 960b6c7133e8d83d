/*
 * Reads conversations, their ids and their members from the chat database. Each reader hands its
 * SQL to ExecuteQuery, maps the rows with getItemsFromResult and does both inside attempt, so a
 * failed statement or a missing connection is logged under the reader's label and completes with
 * an empty result.
 */
import type { SqliteRow } from '@velora/native';
import { attempt } from './attempt';
import { ExecuteQuery } from './connection';
import { getItemsFromResult } from './getItemsFromResult';
import type { ChatConversation, ConversationUser, FavouriteChatConversation } from './records';
import { conversationStatements as statements } from './tables/conversations';
import { memberStatements } from './tables/members';
import { textOrNull } from './storedValues';

// The table declares each column's kind; rows come back as stored.
const asConversation = (row: SqliteRow): ChatConversation => row as unknown as ChatConversation;

/**
 * SQLite has no boolean type, so the flags are converted here: 1 becomes true, 0 and null become
 * false. The spread must come first, or the stored numbers would overwrite the converted flags.
 */
const asFavourite = (row: SqliteRow): FavouriteChatConversation => ({
  ...asConversation(row),
  favourited: Boolean(row.favourited),
  userCanManage: Boolean(row.userCanManage),
  isGroupConversation: Boolean(row.isGroupConversation),
});

const asId = (row: SqliteRow): string => textOrNull(row.id) ?? '';

/**
 * For statements without parameters. The query is awaited inside the work function so that its
 * rejection reaches attempt, and each call passes a new empty array, so callers do not share one.
 */
const readRows = <T>(label: string, sql: string, mapping: (row: SqliteRow) => T): Promise<T[]> =>
  attempt(
    label,
    () => ({}),
    async () => getItemsFromResult(await ExecuteQuery(sql), mapping),
    [],
  );

/**
 * Flag columns keep their stored form here, unlike in getFavouriteConversations, so a comparison
 * with true would fail for a stored 1.
 */
export const getConversations = (): Promise<ChatConversation[]> =>
  readRows('DB getConversations error', statements.getConversationsQuery, asConversation);

export const getFavouriteConversations = (): Promise<FavouriteChatConversation[]> =>
  readRows(
    'DB getFavouriteConversations error',
    statements.getFavouriteConversationsQuery,
    asFavourite,
  );

/**
 * An empty list also stands for a failed read, so it does not prove that no conversation is
 * stored.
 */
export const getConversationIds = (): Promise<string[]> =>
  readRows('DB getConversationIds error', statements.getConversationsIdsQuery, asId);

export const getFavouriteConversationIds = (): Promise<string[]> =>
  readRows(
    'DB getFavouriteConversationIds error',
    statements.getFavouriteConversationIdsQuery,
    asId,
  );

/** The stored row of the conversation, or the empty record when it is not stored. */
export const getConversation = (
  conversationId: string,
): Promise<ChatConversation | Record<string, never>> =>
  attempt<ChatConversation | Record<string, never>>(
    'DB getConversation error',
    () => ({}),
    async () => {
      const rows = getItemsFromResult(
        await ExecuteQuery(statements.getConversationQuery, [conversationId]),
        asConversation,
      );
      // No row gives the empty record, which is truthy: callers have to look for a field to know
      // whether the conversation was found.
      return rows.length === 1 ? rows[0] : {};
    },
    {},
  );

/** The members that have a `users` row. */
export const getConversationUsers = (conversationId: string): Promise<ConversationUser[]> =>
  attempt(
    'DB getConversationUsers error',
    () => ({ conversationId }),
    async () =>
      getItemsFromResult(
        await ExecuteQuery(memberStatements.getConversationUsersQuery, [conversationId]),
        (row): ConversationUser => ({
          conversationId: textOrNull(row.conversationId) ?? '',
          userId: textOrNull(row.userId) ?? '',
          id: textOrNull(row.id) ?? '',
          name: textOrNull(row.name),
          profileImage: textOrNull(row.profileImage),
        }),
      ),
    [],
  );
