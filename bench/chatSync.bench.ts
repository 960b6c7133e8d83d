import Database from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  CHAT_ACTION,
  chatDatabase,
  chatLoadSagas,
  chatQueries,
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
import { chatUserOf } from '../packages/chat/src/sagas/testing/chatUser';
import { createTestStore } from '../packages/core/src/testing/testStore';
import { startChatServer, type ChatSeed } from '../tools/chatServer/index';
import { demoPeople } from '../tools/chatServer/demoSeed';
import { DEMO_CHAT_USER } from '@velora/standins';
import { recordCommits, replayCommits, type Commit } from './commitPattern';
import { judge, pairedMediansMs, timeMs } from './measure';

const CONVERSATIONS = 50;
const MESSAGES = 10_000;
const PAGE = 100;
const ROUNDS = 5;
const TABLES = ['conversations', 'users', 'conversationsUsers', 'messages'] as const;
const GOAL = 3;

type Row = Record<string, unknown>;

function seed(): ChatSeed {
  const people = demoPeople();
  const me = String(DEMO_CHAT_USER.id);
  const others = people.map(({ id }) => id).filter((id) => id !== me);
  const start = Date.parse('2026-01-05T08:00:00.000Z');
  return {
    people,
    conversations: Array.from({ length: CONVERSATIONS }, (_, index) => ({
      id: String(index + 1),
      type: 'Channel' as const,
      name: `Conversation ${index + 1}`,
      ownerId: me,
      memberIds: [me, ...others],
      createdAt: new Date(start).toISOString(),
    })),
    messages: Array.from({ length: MESSAGES }, (_, index) => ({
      conversationId: String((index % CONVERSATIONS) + 1),
      senderId: index % 3 === 0 ? me : others[index % others.length],
      content: `Message number ${index}, with a few words as people write them.`,
      createdAt: new Date(start + 60_000 + index * 1_000).toISOString(),
    })),
  };
}

const turn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * An empty database file, no sync date and a new client: a first start after installation. Given a list,
 * every commit from then on is kept in it.
 */
async function freshStart(folder: string, user: CurrentUser, commits?: (kept: Commit[]) => void) {
  await closeDBConnection();
  const recorder = recordCommits(createNodeSqlite({ folder }));
  setSqlite(recorder.port);
  const storage = createMemoryKeyValueStorage();
  setKeyValueStorage(storage);
  await openDBConnection();
  await chatDatabase.CreateTable();
  await chatDatabase.Migration();
  await GraphQL.setup(user);
  commits?.(recorder.start());
  return storage;
}

const rowsOf = (file: string, table: string): Row[] => {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare(`SELECT * FROM ${table}`).all() as Row[];
  } finally {
    db.close();
  }
};

/** The app's full sync, from the action until the message date is stored; then its members, untimed. */
async function syncRound(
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
      while (
        !types().includes(CHAT_ACTION.LOAD_CONVERSATIONS_LIST) ||
        (await storage.getItem(LAST_SYNC_DATE_KEY)) === null
      ) {
        await turn();
      }
    });
    const file = join(folder, DATABASE_NAME);
    const members = CONVERSATIONS * demoPeople().length;
    while (rowsOf(file, 'conversationsUsers').length < members) await turn();
    if (rowsOf(file, 'messages').length !== MESSAGES) throw new Error('The sync missed messages');
    keep?.(file);
    return ms;
  } finally {
    await closeDBConnection();
    await rm(folder, { recursive: true, force: true });
  }
}

/** The same requests in the same pattern, nothing stored: what the network and the client cost. */
async function networkRound(user: CurrentUser): Promise<number> {
  await GraphQL.setup(user);
  const ids = Array.from({ length: CONVERSATIONS }, (_, index) => String(index + 1));
  const messagePages = async () => {
    for (const conversationId of ids) {
      for (let page = 0; ; page += 1) {
        const answer = await chatQueries.getMessages({ conversationId, page, rowsPerPage: PAGE });
        if ((answer?.data?.messages?.length ?? 0) < PAGE) break;
      }
    }
  };
  return timeMs(async () => {
    await chatQueries.getConversations();
    await Promise.all([
      messagePages(),
      ...ids.map((conversationId) => chatQueries.getConversationUsers({ conversationId })),
      chatQueries.getFavouriteConversations(),
    ]);
  });
}

/** A bare file as the port keeps one (write-ahead log, synchronous NORMAL) with the same schema. */
function bareFile(folder: string, schema: string[]): Database.Database {
  const db = new Database(join(folder, DATABASE_NAME));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  for (const sql of schema) db.exec(sql);
  return db;
}

/** The rows the sync stored, written into an empty file of the same schema in one transaction. */
async function rawRound(schema: string[], rows: Record<string, Row[]>): Promise<number> {
  const folder = await mkdtemp(join(tmpdir(), 'velora-bench-raw-'));
  const db = bareFile(folder, schema);
  try {
    const inserts = TABLES.map((table) => {
      const columns = Object.keys(rows[table][0] ?? {});
      const statement = db.prepare(
        `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      );
      return { statement, columns, rows: rows[table] };
    });
    return await timeMs(() =>
      db.transaction(() => {
        for (const { statement, columns, rows: tableRows } of inserts) {
          for (const row of tableRows) statement.run(columns.map((column) => row[column]));
        }
      })(),
    );
  } finally {
    db.close();
    await rm(folder, { recursive: true, force: true });
  }
}

/** The sync's own statements, parameters and commits, replayed on a bare connection: its like for like. */
async function rawPatternRound(schema: string[], commits: readonly Commit[]): Promise<number> {
  const folder = await mkdtemp(join(tmpdir(), 'velora-bench-pattern-'));
  const db = bareFile(folder, schema);
  try {
    return await timeMs(() => replayCommits(db, commits));
  } finally {
    db.close();
    await rm(folder, { recursive: true, force: true });
  }
}

const line = (label: string, value: string) => console.log(`  ${label.padEnd(40)} ${value}`);

/**
 * A first full sync into an empty database, against the same commits replayed on a bare connection (the
 * goal, with the requests' own time taken apart) and its rows written by one bare transaction (the floor).
 */
export async function run(): Promise<void> {
  const server = await startChatServer({ seed: seed() });
  const user = chatUserOf(server);
  try {
    let schema: string[] = [];
    const rows: Record<string, Row[]> = {};
    let commits: Commit[] = [];
    await syncRound(
      user,
      (file) => {
        const db = new Database(file, { readonly: true });
        schema = (
          db
            .prepare(
              "SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND type IN ('table', 'index')",
            )
            .all() as Array<{ sql: string }>
        ).map(({ sql }) => sql);
        db.close();
        for (const table of TABLES) rows[table] = rowsOf(file, table);
      },
      (kept) => {
        commits = kept;
      },
    );
    const [floor, pattern] = await pairedMediansMs(
      () => rawRound(schema, rows),
      () => rawPatternRound(schema, commits),
      ROUNDS,
    );
    const [patternBeside, ours] = await pairedMediansMs(
      () => rawPatternRound(schema, commits),
      () => syncRound(user),
      ROUNDS,
    );
    // The requests alone against the sync in alternating runs, so that a machine's load falls on both.
    const [network, oursBesideNetwork] = await pairedMediansMs(
      () => networkRound(user),
      () => syncRound(user),
      ROUNDS,
    );
    const rest = Math.max(oursBesideNetwork - network, 0);
    const statements = commits.reduce((sum, commit) => sum + commit.length, 0);
    console.log(
      `Chat sync: a first full sync of ${CONVERSATIONS} conversations with ${MESSAGES.toLocaleString('en')} messages from the stand-in into an empty database (median of ${ROUNDS} runs)`,
    );
    line(
      'the same commits on a bare connection',
      `${pattern.toFixed(1).padStart(9)} ms  (${commits.length} commits, ${statements} statements; ${patternBeside.toFixed(1)} ms beside the sync)`,
    );
    line('one raw transaction of its rows (floor)', `${floor.toFixed(1).padStart(9)} ms`);
    line('our full sync', `${ours.toFixed(1).padStart(9)} ms`);
    line(
      '  of which the same requests alone',
      `${network.toFixed(1).padStart(9)} ms  (${((100 * network) / oursBesideNetwork).toFixed(0)}% of the sync run beside them)`,
    );
    line('  and the rest (flows, checks, writes)', `${rest.toFixed(1).padStart(9)} ms`);
    line(
      'sync / same commits',
      `${(ours / patternBeside).toFixed(1).padStart(9)} x  (requests included)`,
    );
    line(
      'sync without the requests / same commits',
      `${(rest / patternBeside).toFixed(2).padStart(9)} x  ${judge('Chat sync without the requests / the same commits', rest / patternBeside, GOAL)}`,
    );
    line('same commits / floor', `${(pattern / floor).toFixed(2).padStart(9)} x  (reported)`);
  } finally {
    await GraphQL.destroy();
    await closeDBConnection();
    await server.close();
  }
}
