import type { SqliteParameter } from '@velora/native';
import { attempt } from './attempt';
import { ExecuteQuery } from './connection';
import { changeStatements as statements } from './changeStatements';
import { deviceNow } from './storedDates';

const change = (
  label: string,
  context: () => Record<string, unknown>,
  sql: string,
  parameters: () => readonly SqliteParameter[],
): Promise<void> =>
  attempt(
    label,
    context,
    async () => {
      await ExecuteQuery(sql, parameters());
    },
    undefined,
  );

export const resetUnreadCount = (conversationId: string): Promise<void> =>
  change(
    'resetUnreadCount error',
    () => ({ conversationId }),
    statements.resetUnreadCountQuery,
    () => [conversationId],
  );

export const updateConversationAsFavourite = (conversationId: string): Promise<void> =>
  change(
    'updateConversationAsFavourite error',
    () => ({ conversationId }),
    statements.updateConversationAsFavouriteQuery,
    () => [conversationId],
  );

export const updateConversationAsNotFavourite = (conversationId: string): Promise<void> =>
  change(
    'updateConversationAsNotFavourite error',
    () => ({ conversationId }),
    statements.updateConversationAsNotFavouriteQuery,
    () => [conversationId],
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
    () => [archived, conversationId],
  );

// A conversation's name stays out of the failure report.
export const updateConversationName = (name: string, conversationId: string): Promise<void> =>
  change(
    'updateConversationName error',
    () => ({ conversationId }),
    statements.updateConversationNameQuery,
    () => [name, conversationId],
  );

/** Hides the message from every reader; its row stays. */
export const updateMessageAsDeleted = (messageId: string): Promise<void> =>
  change(
    'updateMessageAsDeleted error',
    () => ({ messageId }),
    statements.updateMessageAsDeletedQuery,
    () => [deviceNow(), messageId],
  );

export const updateMessageId = (newMessageId: string, oldMessageId: string): Promise<void> =>
  change(
    'updateMessageId error',
    () => ({ newMessageId, oldMessageId }),
    statements.updateMessageIdQuery,
    () => [newMessageId, oldMessageId],
  );

export const chatDatabaseUpdates = {
  resetUnreadCount,
  updateConversationAsFavourite,
  updateConversationAsNotFavourite,
  updateConversationArchiveStatus,
  updateConversationName,
  updateMessageAsDeleted,
  updateMessageId,
};
