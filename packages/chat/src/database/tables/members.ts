/*
 * Declares the tables for people (`users`) and for who belongs where (`conversationsUsers`), with
 * the writes on them. Both upserts come from the declarations, so each parameter list has to
 * follow the column order there. The two batch inserts and the delete run inside `attempt`, which
 * reports a failure and lets the caller go on, while `storeMembers` hands its failure to the
 * caller.
 */
import type { SqliteStatement } from '@velora/native';
import { attempt, present } from '../attempt';
import { ExecuteBatchQuery, ExecuteQuery, runTransaction } from '../connection';
import type { ChatUserRecord } from '../records';
import { listSummary, userSummary } from '../rowSummaries';
import { column, defineTable } from './tableDefinition';

// The people who appear as members or senders, and who belongs to which conversation.

export const usersTable = defineTable({
  name: 'users',
  columns: [
    column('id', 'TEXT PRIMARY KEY NOT NULL'),
    column('name', 'TEXT'),
    column('profileImage', 'TEXT'),
  ],
  key: ['id'],
});

/**
 * Both columns are key, so the upsert ends in DO NOTHING and storing a pair again changes nothing.
 * SQLite accepts its ON CONFLICT(conversationId, userId) only because the UNIQUE constraint covers
 * the same two columns.
 */
export const membershipsTable = defineTable({
  name: 'conversationsUsers',
  columns: [column('conversationId', 'TEXT'), column('userId', 'TEXT')],
  key: ['conversationId', 'userId'],
  constraints: ['CONSTRAINT conversation_user UNIQUE (conversationId, userId)'],
});

/** Every statement on `users` and `conversationsUsers`; values are always bound. */
export const memberStatements = {
  usersTable: usersTable.create,
  conversationUsersTable: membershipsTable.create,
  dropUsersTable: usersTable.drop,
  dropConversationsUsersTable: membershipsTable.drop,
  insertUserQuery: usersTable.upsert,
  insertConversationUserQuery: membershipsTable.upsert,

  getConversationUsersQuery: `SELECT cu.conversationId, cu.userId, u.id, u.name, u.profileImage
    FROM conversationsUsers cu INNER JOIN users u ON cu.userId = u.id
    WHERE cu.conversationId = ?`,

  deleteConversationUserQuery:
    'DELETE FROM conversationsUsers WHERE conversationId = ? AND userId = ?',
  deleteConversationUsersQuery: 'DELETE FROM conversationsUsers WHERE conversationId = ?',
} as const;

const statements = memberStatements;

/**
 * Follows the column order of `usersTable`; for an id already stored, the name and image given
 * here replace the old ones.
 */
const userRow = (user: ChatUserRecord) => [user.id, user.name, user.profileImage] as const;

export async function insertBatchUser(users: readonly ChatUserRecord[]): Promise<void> {
  await attempt(
    'insertBatchUser error',
    () => ({ conversationUsers: listSummary(users, userSummary) }),
    async () => {
      if (present(users).length === 0) return;
      await ExecuteBatchQuery(statements.insertUserQuery, users.map(userRow));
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
      // Writes the pairs alone. `getConversationUsersQuery` uses an inner join, so a member
      // without a row in `users` is left out of its result.
      await ExecuteBatchQuery(
        statements.insertConversationUserQuery,
        users.map((user) => [conversationId, user.id]),
      );
    },
    undefined,
  );
}

/**
 * The members as people and as members of the conversation, in one transaction; fails when they are not
 * stored, for callers that count on it.
 */
export async function storeMembers(
  members: readonly ChatUserRecord[],
  conversationId: string,
): Promise<void> {
  // Stands outside `attempt`, so an absent list rejects here instead of being logged.
  if (present(members).length === 0) return;
  const people: SqliteStatement[] = members.map((member) => ({
    sql: statements.insertUserQuery,
    parameters: userRow(member),
  }));
  const memberships: SqliteStatement[] = members.map((member) => ({
    sql: statements.insertConversationUserQuery,
    parameters: [conversationId, member.id],
  }));
  // Two members make four statements, people first, and they are kept or dropped together.
  await runTransaction([...people, ...memberships]);
}

/**
 * Removes the membership alone; the person's row stays for other conversations and for the sender
 * join of messages.
 */
export const deleteConversationUser = (conversationId: string, userId: string): Promise<void> =>
  attempt(
    'DB deleteConversationUser error',
    () => ({}),
    async () => {
      await ExecuteQuery(statements.deleteConversationUserQuery, [conversationId, userId]);
    },
    undefined,
  );
