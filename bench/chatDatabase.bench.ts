/*
 * Compares the app's message writer and page reader with bare better-sqlite3 running the same SQL.
 * One generated list of rows feeds both halves: writes start from a new database each round, while
 * reads share one temporary file that both sides open. The app's connection belongs to the whole
 * process, so startChatDatabase closes the old one before it installs a new port. Results are
 * reported as our time divided by the bare time.
 */
import Database from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  chatDatabase,
  chatDatabaseStatements as statements,
  DATABASE_NAME,
  openDBConnection,
} from '@velora/chat';
import { closeDBConnection } from '../packages/chat/src/database/connection';
import type { MessageValues } from '@velora/chat';
import { createNodeSqlite, setSqlite } from '@velora/native';
import { pairedMediansMs, report, timeMs } from './measure';

const MESSAGES = 10_000;
const CONVERSATIONS = 20;
const PAGE = 30;
const READS = 100;
/**
 * Both goals are ratios to the bare statements: 1.3 stands for 30% more time, 1.5 for 50% more.
 */
const WRITE_GOAL = 1.3;
const READ_GOAL = 1.5;

// Messages as the server sends them: its times carry microseconds, which the writer brings to the
// device's form.
function serverMessages(): MessageValues[] {
  const start = Date.parse('2021-04-12T10:00:00.000Z');
  // Dealing 10,000 rows over 20 conversations gives each one 500, far more than a page of 30, so
  // the limit in the page query takes effect.
  return Array.from({ length: MESSAGES }, (_, index): MessageValues => {
    // Row 1 turns 2021-04-12T10:00:01.000Z into 2021-04-12T10:00:01.000123Z.
    const time = new Date(start + index * 1000).toISOString().replace('Z', '123Z');
    // The order of these values is fixed: the bare round binds the array straight to the
    // placeholders of insertMessageQuery.
    return [
      `message-${index}`,
      `conversation-${index % CONVERSATIONS}`,
      `user-${index % 50}`,
      `Message number ${index}, with a few words as people write them.`,
      '0',
      time,
      time,
      null,
      '',
      '',
      '',
    ];
  });
}

async function startChatDatabase(folder: string): Promise<void> {
  // The old connection has to go first, so that the open below works with the port just installed.
  await closeDBConnection();
  setSqlite(createNodeSqlite({ folder }));
  await openDBConnection();
  await chatDatabase.CreateTable();
}

async function measureWrites(rows: MessageValues[]): Promise<void> {
  // Building the database and preparing the insert stay outside the clock, so only the inserts and
  // their commit are timed. A new database per round also keeps the repeated message ids from
  // meeting earlier rows.
  const rawRound = async (): Promise<number> => {
    const db = new Database(':memory:');
    // The same schema as ours: the table with its indexes, which every insert keeps up to date.
    db.exec(statements.messagesTable);
    db.exec(statements.messagesConversationIndex);
    db.exec(statements.messagesUnsentIndex);
    const insert = db.prepare(statements.insertMessageQuery);
    const ms = await timeMs(() =>
      db.transaction(() => {
        // All rows share one transaction. Without it each insert would commit on its own and the
        // comparison with a batch would not hold.
        for (const row of rows) insert.run(row);
      })(),
    );
    db.close();
    return ms;
  };
  const ourRound = async (): Promise<number> => {
    // Opening and table creation finish before timing starts, matching what the bare round leaves
    // out.
    await startChatDatabase(':memory:');
    return timeMs(() => chatDatabase.insertBatchMessages(rows));
  };
  const [raw, ours] = await pairedMediansMs(rawRound, ourRound);
  report(
    `Chat database: writing ${MESSAGES.toLocaleString('en')} server messages in one batch (median of 9 runs)`,
    [
      ['raw prepared statement', raw],
      ['our message writer', ours],
    ],
    ours / raw,
    WRITE_GOAL,
  );
}

async function measureReads(rows: MessageValues[]): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'velora-bench-'));
  try {
    await startChatDatabase(folder);
    // user-0 to user-49 are exactly the senders that index % 50 produces in the messages.
    await chatDatabase.insertBatchUser(
      Array.from({ length: 50 }, (_, index) => ({ id: `user-${index}`, name: `Person ${index}` })),
    );
    await chatDatabase.insertBatchMessages(rows);
    // 100 reads over 20 conversations visit each conversation five times per round.
    const conversationIds = Array.from(
      { length: READS },
      (_, index) => `conversation-${index % CONVERSATIONS}`,
    );
    // The same file, read by a bare connection with the same query prepared once.
    const bare = new Database(join(folder, DATABASE_NAME), { readonly: true });
    const page = bare.prepare(statements.getConversationMessagesWithLimitQuery);
    const [raw, ours] = await pairedMediansMs(
      () =>
        timeMs(() => {
          for (const id of conversationIds) page.all(id, PAGE);
        }),
      () =>
        timeMs(async () => {
          // Each read is awaited before the next, so our side runs in sequence as the bare loop
          // does.
          for (const id of conversationIds)
            await chatDatabase.getConversationMessagesWithLimit(id, PAGE);
        }),
    );
    bare.close();
    report(
      `Chat database: ${READS} reads of a page of ${PAGE} messages of one conversation out of ${MESSAGES.toLocaleString('en')} (median of 9 runs)`,
      [
        ['raw prepared query', raw],
        ['our page reader', ours],
      ],
      ours / raw,
      READ_GOAL,
    );
  } finally {
    // The connection is closed before its folder is deleted.
    await closeDBConnection();
    await rm(folder, { recursive: true, force: true });
  }
}

/** Our writer and reader against bare better-sqlite3 doing the same statements, in the same run. */
export async function run(): Promise<void> {
  const rows = serverMessages();
  await measureWrites(rows);
  // The last write round leaves its connection open. The startChatDatabase call in here closes it.
  await measureReads(rows);
}
