/*
 * Breaks the time of a first full sync down into parts by running cheaper versions of the same
 * work. An untimed sync first yields the schema, the stored rows and the list of commits. These
 * feed two bare replays, one with everything in a single transaction and one with the commits as
 * recorded. Further pairs set the full sync beside the replay and beside its requests alone. Each
 * pair alternates its two sides, so ratios are mostly taken within one pair.
 */
import Database from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chatQueries, DATABASE_NAME, GraphQL } from '@velora/chat';
import { closeDBConnection } from '../packages/chat/src/database/connection';
import type { CurrentUser } from '@velora/core';
import { chatUserOf } from '../packages/chat/src/sagas/testing/chatUser';
import { startChatServer } from '../tools/chatServer/index';
import { rowsOf, seed, syncRound, type Row } from './chatSyncRounds';
import { replayCommits, type Commit } from './commitPattern';
import { judge, pairedMediansMs, timeMs } from './measure';

const CONVERSATIONS = 50;
const MESSAGES = 10_000;
const PAGE = 100;
const ROUNDS = 5;
const SIZE = { conversations: CONVERSATIONS, messages: MESSAGES };
/**
 * The names go into the SQL text, since a table name cannot be a bound parameter. Raw inserts
 * follow this order, with conversations and users ahead of the table that links them.
 */
const TABLES = ['conversations', 'users', 'conversationsUsers', 'messages'] as const;
const GOAL = 3;

/** The same requests in the same pattern, nothing stored: what the network and the client cost. */
async function networkRound(user: CurrentUser): Promise<number> {
  // The client is set up before timing, as it is for a sync.
  await GraphQL.setup(user);
  // The ids 1 to 50 have to match those that seed gives its conversations.
  const ids = Array.from({ length: CONVERSATIONS }, (_, index) => String(index + 1));
  const messagePages = async () => {
    for (const conversationId of ids) {
      // A page that is not full ends the loop. With 200 messages per conversation, pages 0 and 1
      // are full and page 2 is empty, so each conversation takes three requests. An answer without
      // messages counts as zero and also ends it.
      for (let page = 0; ; page += 1) {
        const answer = await chatQueries.getMessages({ conversationId, page, rowsPerPage: PAGE });
        if ((answer?.data?.messages?.length ?? 0) < PAGE) break;
      }
    }
  };
  return timeMs(async () => {
    await chatQueries.getConversations();
    // Message pages follow one another, while the member requests and the favourites run beside
    // them.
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
  // In these modes SQLite does not sync the file to disk at each commit. Other settings would
  // change the price of a commit, which is what the replay compares.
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
      // The first row supplies the column names, so each table needs at least one row.
      const columns = Object.keys(rows[table][0] ?? {});
      const statement = db.prepare(
        `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      );
      return { statement, columns, rows: rows[table] };
    });
    return await timeMs(() =>
      db.transaction(() => {
        for (const { statement, columns, rows: tableRows } of inserts) {
          // Values are picked by the same column list that built the placeholders, so each lands
          // in its own column.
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
    // The await keeps the finally block from closing the database before the timing has settled.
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
  const server = await startChatServer({ seed: seed(SIZE) });
  const user = chatUserOf(server);
  try {
    let schema: string[] = [];
    const rows: Record<string, Row[]> = {};
    let commits: Commit[] = [];
    // The time this run returns is ignored, as it only collects material. The schema and rows are
    // read in the callback because the file is gone once syncRound resolves.
    await syncRound(
      SIZE,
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
    // The replay is measured again beside the sync, so the ratios below divide times taken under
    // the same load.
    const [patternBeside, ours] = await pairedMediansMs(
      () => rawPatternRound(schema, commits),
      () => syncRound(SIZE, user),
      ROUNDS,
    );
    // The requests alone against the sync in alternating runs, so that a machine's load falls on both.
    const [network, oursBesideNetwork] = await pairedMediansMs(
      () => networkRound(user),
      () => syncRound(SIZE, user),
      ROUNDS,
    );
    // Noise can make the requests alone slower than the whole sync, and the floor of zero avoids a
    // negative rest. With 400 ms for the sync, 150 ms for the requests and 100 ms for the replay,
    // the rest is 250 ms and the ratio 2.50.
    const rest = Math.max(oursBesideNetwork - network, 0);
    // A commit is a list of statements, so the lengths add up to the statement count.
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
