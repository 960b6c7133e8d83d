/*
 * Reads messages and URL previews from the chat database. A reader hands `attempt` a label and a
 * context for the log, the query, and the value to give on failure: null for a single value, an
 * empty list for a list. Limits and times are converted inside the query function, so a bad
 * argument ends as a logged failure and not as a rejection. Message rows pass through
 * `toChatMessage`, and their order is the statement's.
 */
import { date } from '@velora/core';
import type { SqliteParameter, SqliteRow } from '@velora/native';
import { attempt } from './attempt';
import { ExecuteQuery } from './connection';
import { getItemsFromResult } from './getItemsFromResult';
import { toRowLimit } from './limits';
import { toChatMessage } from './messageRows';
import { messageStatements as statements } from './tables/messages';
import { previewStatements } from './tables/previews';
import type { StoredChatMessage } from './records';
import { toStoredDate } from './storedDates';
import { textOrNull } from './storedValues';

/**
 * Derived from `date.zoned`, so callers can name the type without importing the date library
 * behind it.
 */
export type DeviceDateTime = ReturnType<typeof date.zoned>;

/**
 * Catches nothing, so a rejected query reaches the `attempt` of the reader that asked.
 */
const rowsOf = async (sql: string, parameters: readonly SqliteParameter[]): Promise<SqliteRow[]> =>
  getItemsFromResult(await ExecuteQuery(sql, parameters));

// The single-value readers give null both for "none" and for a failure, which they log; never a list.
const firstValue = async (
  sql: string,
  conversationId: string,
  column: string,
): Promise<string | null> => textOrNull((await rowsOf(sql, [conversationId]))[0]?.[column]);

export const getLatestMessageDate = (
  conversationId: string,
): Promise<{ createdAt: string } | null> =>
  attempt(
    'DB getLatestMessageUpdatedDate error',
    () => ({ conversationId }),
    async () => {
      const createdAt = await firstValue(
        statements.getlatestConversationMessageDate,
        conversationId,
        'createdAt',
      );
      // A missing row and a NULL column both arrive here as null, so the caller gets an object
      // with a text or null, never an object holding null.
      return createdAt === null ? null : { createdAt };
    },
    null,
  );

/**
 * The greatest id in text order, which need not belong to the newest message: of '99' and '100' it
 * gives '99', because '9' sorts after '1'.
 */
export const getLatestMessageId = (conversationId: string): Promise<string | null> =>
  attempt(
    'DB getLatestMessageId error',
    () => ({ conversationId }),
    () => firstValue(statements.getlatestConversationMessageId, conversationId, 'id'),
    null,
  );

/** The oldest visible message's time in the device's zone, for differences from now. */
export const getEarliestMessageDate = (conversationId: string): Promise<DeviceDateTime | null> =>
  attempt(
    'DB getEarliestMessageDate error',
    () => ({ conversationId }),
    async () => {
      const createdAt = await firstValue(
        statements.getEarliestConversationMessageDateQuery,
        conversationId,
        'createdAt',
      );
      // A conversation without visible messages is no failure, so it leaves before the check
      // below, which would log it.
      if (createdAt === null) return null;
      const instant = date.zoned(createdAt);
      // Thrown inside `attempt`, so the bad text is logged and the caller gets null instead of an
      // invalid date.
      if (!instant.isValid()) throw new Error('The stored creation time is not a date');
      return instant;
    },
    null,
  );

/**
 * Counts the visible messages. Zero means that there are none, null that the read failed.
 */
export const getConversationMessagesCount = (conversationId: string): Promise<number | null> =>
  attempt(
    'DB getConversationMessagesCount error',
    () => ({ conversationId }),
    async () => {
      const [row] = await rowsOf(statements.getConversationMessagesCountQuery, [conversationId]);
      // `COUNT(*)` gives a row even when nothing matches; the fallback covers a result that has no
      // row at all.
      return Number(row?.count ?? 0);
    },
    null,
  );

/**
 * Gives the preview as the stored text, for example '{"title":"A"}', without parsing it.
 */
export const getUrlPreviewData = (url: string): Promise<string | null> =>
  attempt(
    'DB getUrlPreviewData error',
    () => ({ url }),
    async () =>
      textOrNull((await rowsOf(previewStatements.getUrlPreviewDataQuery, [url]))[0]?.data),
    null,
  );

/**
 * Whether a message carries `archivedAt` or `conversationId` depends on the columns that the
 * statement selects.
 */
const readMessages = async (
  sql: string,
  parameters: readonly SqliteParameter[],
): Promise<StoredChatMessage[]> =>
  getItemsFromResult(await ExecuteQuery(sql, parameters), toChatMessage);

/** The newest visible messages of the conversation, newest first. */
export const getConversationMessagesWithLimit = (
  conversationId: string,
  limit: number | string,
): Promise<StoredChatMessage[]> =>
  attempt(
    'DB getConversationMessagesWithLimit error',
    () => ({ conversationId, limit }),
    () =>
      readMessages(statements.getConversationMessagesWithLimitQuery, [
        conversationId,
        toRowLimit(limit),
      ]),
    [],
  );

/**
 * At most the ten newest visible messages, newest first, not the whole conversation.
 */
export const getConversationMessages = (conversationId: string): Promise<StoredChatMessage[]> =>
  attempt(
    'DB getConversationMessages error',
    () => ({ conversationId }),
    () => readMessages(statements.getConversationMessagesWithLimitQuery, [conversationId, 10]),
    [],
  );

/** The visible messages created at `createdAt` or later, newest first. */
export const getConversationMessagesSince = (
  conversationId: string,
  createdAt: string,
): Promise<StoredChatMessage[]> =>
  attempt(
    'DB getConversationMessagesSince error',
    () => ({ conversationId, createdAt }),
    () =>
      readMessages(statements.getConversationMessagesSinceQuery, [
        conversationId,
        toStoredDate(createdAt),
      ]),
    [],
  );

/** The visible messages created strictly before `createdAt`, newest first. */
export const getConversationMessagesBeforeIdWithLimit = (
  conversationId: string,
  createdAt: string,
  limit: number | string,
): Promise<StoredChatMessage[]> =>
  attempt(
    'DB getConversationMessagesBeforeIdWithLimit error',
    () => ({ conversationId, createdAt, limit }),
    () =>
      readMessages(statements.getConversationMessagesBeforeIdWithLimitQuery, [
        conversationId,
        // Compared with stored times, so in their form.
        toStoredDate(createdAt),
        toRowLimit(limit),
      ]),
    [],
  );

/** Messages whose sending failed, of every conversation, oldest first. */
export const getUnsentConversationMessages = (): Promise<StoredChatMessage[]> =>
  attempt(
    'DB getUnsentConversationMessages error',
    () => ({}),
    () => readMessages(statements.getUnsentConversationMessagesQuery, []),
    [],
  );

/**
 * Ordered by `updatedAt`, latest first, so the ids can differ from those of a page by creation
 * time: an old message that was changed lately comes first here. A limit of '30' is bound as 30,
 * while '-1' makes `toRowLimit` throw and the result is empty.
 */
export const getConversationMessageIdWithLimit = (
  conversationId: string,
  limit: number | string,
): Promise<string[]> =>
  attempt(
    'DB getConversationMessageIdWithLimit error',
    () => ({ conversationId, limit }),
    async () =>
      getItemsFromResult(
        await ExecuteQuery(statements.getConversationMessagesIdWithLimitQuery, [
          conversationId,
          toRowLimit(limit),
        ]),
        (row) => textOrNull(row.id) ?? '',
      ),
    [],
  );
