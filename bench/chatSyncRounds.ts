/*
 * Runs the app's own first full sync against a seeded chat server and returns how long it took.
 * Each round gets a temporary folder, an empty database, new key-value storage and a new store,
 * then dispatches the sync action and polls until its traces appear. The row counts are checked
 * before the caller may look at the file, and the folder is deleted at the end. Rounds replace
 * process-wide ports and the client, so they must run one at a time.
 */
import Database from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  CHAT_ACTION,
  chatDatabase,
  chatLoadSagas,
  chatSyncSagas,
  DATABASE_NAME,
  GraphQL,
  LAST_SYNC_DATE_KEY,
  mobilechatReducer,
  openDBConnection,
} from '@velora/chat';
import { closeDBConnection } from '../packages/chat/src/database/connection';
import type { CurrentUser } from '@velora/core';
import {
  createMemoryKeyValueStorage,
  createNodeSqlite,
  setKeyValueStorage,
  setSqlite,
} from '@velora/native';
import { createTestStore } from '../packages/core/src/testing/testStore';
import type { ChatSeed } from '../tools/chatServer/index';
import { demoPeople } from '../tools/chatServer/demoSeed';
import { DEMO_CHAT_USER } from '@velora/standins';
import { recordCommits, type Commit } from './commitPattern';
import { timeMs } from './measure';

// The app's first full sync from the chat stand-in, shared by the sync and the scale benchmarks.

export type Row = Record<string, unknown>;

/** How much a sync brings: conversations with every demo person, and messages spread over them. */
export interface SyncSize {
  conversations: number;
  messages: number;
}

export function seed({ conversations, messages }: SyncSize): ChatSeed {
  const people = demoPeople();
  const me = String(DEMO_CHAT_USER.id);
  // The user is taken out here and put in front of the member list below, so no conversation lists
  // them twice.
  const others = people.map(({ id }) => id).filter((id) => id !== me);
  const start = Date.parse('2026-01-05T08:00:00.000Z');
  // Messages are dealt round the conversations, so at least one is needed. With 10, message 0 goes
  // to conversation 1, message 9 to 10 and message 10 to 1 again. Every third message comes from
  // the user. The first is dated a minute after the conversations were created.
  return {
    people,
    conversations: Array.from({ length: conversations }, (_, index) => ({
      id: String(index + 1),
      type: 'Channel' as const,
      name: `Conversation ${index + 1}`,
      ownerId: me,
      memberIds: [me, ...others],
      createdAt: new Date(start).toISOString(),
    })),
    messages: Array.from({ length: messages }, (_, index) => ({
      conversationId: String((index % conversations) + 1),
      senderId: index % 3 === 0 ? me : others[index % others.length],
      content: `Message number ${index}, with a few words as people write them.`,
      createdAt: new Date(start + 60_000 + index * 1_000).toISOString(),
    })),
  };
}

/**
 * Waits for a pass of the event loop, so network and file callbacks can run between two polls.
 * Awaiting a resolved promise would hold them back.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * An empty database file, no sync date and a new client: a first start after installation. Given a list,
 * every commit from then on is kept in it.
 */
async function freshStart(folder: string, user: CurrentUser, commits?: (kept: Commit[]) => void) {
  // The previous connection must be closed before the port is replaced, and the port must be set
  // before the new one opens.
  await closeDBConnection();
  const recorder = recordCommits(createNodeSqlite({ folder }));
  setSqlite(recorder.port);
  const storage = createMemoryKeyValueStorage();
  setKeyValueStorage(storage);
  await openDBConnection();
  await chatDatabase.CreateTable();
  await chatDatabase.Migration();
  await GraphQL.setup(user);
  // Recording starts after the tables and the migration, so the list holds none of the setup's
  // commits. Without a callback the optional call skips its argument too, and start is not called.
  commits?.(recorder.start());
  // The caller watches this storage for the sync date.
  return storage;
}

/**
 * Opens a connection of its own for each call, so it sees only what the app has committed. The
 * table name becomes part of the SQL text.
 */
export const rowsOf = (file: string, table: string): Row[] => {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare(`SELECT * FROM ${table}`).all() as Row[];
  } finally {
    db.close();
  }
};

/** The app's full sync, from the action until the message date is stored; then its members, untimed. */
export async function syncRound(
  size: SyncSize,
  user: CurrentUser,
  keep?: (file: string) => void,
  commits?: (kept: Commit[]) => void,
): Promise<number> {
  const folder = await mkdtemp(join(tmpdir(), 'velora-bench-sync-'));
  try {
    const storage = await freshStart(folder, user, commits);
    const { store, types } = createTestStore({
      slices: { mobilechat: mobilechatReducer },
      sagas: [chatLoadSagas, chatSyncSagas],
    });
    const ms = await timeMs(async () => {
      store.dispatch({ type: CHAT_ACTION.SYNC_CONVERSATIONS_LIST });
      // Both signs are needed: the list action must have been dispatched and the date of the last
      // sync stored. The storage is new, so a date found there comes from this round.
      while (
        !types().includes(CHAT_ACTION.LOAD_CONVERSATIONS_LIST) ||
        (await storage.getItem(LAST_SYNC_DATE_KEY)) === null
      ) {
        await turn();
      }
    });
    const file = join(folder, DATABASE_NAME);
    const members = size.conversations * demoPeople().length;
    // Members can still be arriving when the timed part ends. Waiting for all of them,
    // conversations times people, gives the callback a complete file.
    while (rowsOf(file, 'conversationsUsers').length < members) await turn();
    // The count has to match exactly, so surplus rows stop the round as well.
    if (rowsOf(file, 'messages').length !== size.messages)
      throw new Error('The sync missed messages');
    // Must come before the finally block, which deletes the file.
    keep?.(file);
    return ms;
  } finally {
    await closeDBConnection();
    await rm(folder, { recursive: true, force: true });
  }
}
