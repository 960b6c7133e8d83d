import { attempt } from './attempt';
import { ExecuteBatchQuery, ExecuteQuery } from './connection';
import { insertStatements as statements } from './insertStatements';
import type {
  ChatUserRecord,
  ConversationValues,
  MessageValues,
  UrlPreviewValues,
} from './records';
import {
  conversationSummary,
  listSummary,
  messageSummary,
  urlPreviewSummary,
  userSummary,
} from './rowSummaries';
import { CreateTable, DropTable } from './schema';
import { toStoredConversation, toStoredMessage } from './storedRows';

// A writer with an empty list writes nothing; one without a list at all has been misused.
function present<T>(list: T | null | undefined): T {
  if (list === null || list === undefined) throw new Error('No values to write');
  return list;
}

export async function insertConversation(values: ConversationValues | readonly []): Promise<void> {
  await attempt(
    'insertConversation error',
    () => ({ payload: conversationSummary(values) }),
    async () => {
      const list = present(values);
      if (list.length === 0) return;
      await ExecuteQuery(statements.insertConversationQuery, toStoredConversation(list));
    },
    undefined,
  );
}

export async function insertMessage(values: MessageValues | readonly []): Promise<void> {
  await attempt(
    'insertMessage error',
    () => ({ payload: messageSummary(values) }),
    async () => {
      const list = present(values);
      if (list.length === 0) return;
      await ExecuteQuery(statements.insertMessageQuery, toStoredMessage(list));
    },
    undefined,
  );
}

export async function insertUrlPreviewData(values: UrlPreviewValues | readonly []): Promise<void> {
  await attempt(
    'insertUrlPreviewData error',
    () => ({ payload: urlPreviewSummary(values) }),
    async () => {
      if (present(values).length === 0) return;
      await ExecuteQuery(statements.inserUrlPreviewDataQuery, values);
    },
    undefined,
  );
}

export async function insertBatchConversations(
  conversations: readonly ConversationValues[],
): Promise<void> {
  await attempt(
    'insertBatchConversations error',
    () => ({ conversations: listSummary(conversations, conversationSummary) }),
    async () => {
      if (present(conversations).length === 0) return;
      await ExecuteBatchQuery(
        statements.insertConversationQuery,
        conversations.map(toStoredConversation),
      );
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
      await ExecuteBatchQuery(statements.insertMessageQuery, messages.map(toStoredMessage));
    },
    undefined,
  );
}

export async function insertBatchUser(users: readonly ChatUserRecord[]): Promise<void> {
  await attempt(
    'insertBatchUser error',
    () => ({ conversationUsers: listSummary(users, userSummary) }),
    async () => {
      if (present(users).length === 0) return;
      await ExecuteBatchQuery(
        statements.insertUserQuery,
        users.map((user) => [user.id, user.name, user.profileImage]),
      );
    },
    undefined,
  );
}

export async function insertBatchConversationUser(
  users: readonly ChatUserRecord[],
  conversationId: string,
): Promise<void> {
  await attempt(
    'insertBatchConversationUser error',
    () => ({ conversationUsers: listSummary(users, userSummary), conversationId }),
    async () => {
      if (present(users).length === 0) return;
      await ExecuteBatchQuery(
        statements.insertConversationUserQuery,
        users.map((user) => [conversationId, user.id]),
      );
    },
    undefined,
  );
}

export const chatDatabaseWriters = {
  CreateTable,
  DropTable,
  insertConversation,
  insertMessage,
  insertUrlPreviewData,
  insertBatchConversations,
  insertBatchMessages,
  insertBatchUser,
  insertBatchConversationUser,
};
