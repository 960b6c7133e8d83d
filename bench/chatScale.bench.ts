/*
 * Repeats chat work on 1, 4 and 16 times a base amount of data and prints how each cost grows from
 * the first scale. Every group hands medianPerScale a function that takes a scale and returns
 * milliseconds, then passes the medians to printScaled in the order of SCALES. Database files and
 * servers are prepared before measuring, while list states are made on first use and kept. The
 * database and sync groups must not overlap, because both replace the process-wide SQLite
 * connection.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chatDatabase, GraphQL, openDBConnection } from '@velora/chat';
import type { MessageValues } from '@velora/chat';
import type { RootState } from '@velora/core';
import { createNodeSqlite, setSqlite } from '@velora/native';
import { closeDBConnection } from '../packages/chat/src/database/connection';
import { settleUnsentMessage } from '../packages/chat/src/database/tables/messages';
import { chatUserOf } from '../packages/chat/src/sagas/testing/chatUser';
import { CHAT_REDUCER_ACTION } from '../packages/chat/src/state/actionsTypes';
import type { ListedConversation } from '../packages/chat/src/state/chatState';
import { mobilechatReducer } from '../packages/chat/src/state/mobilechatReducer';
import { selectConversationListCompiledData } from '../packages/chat/src/state/selectors';
import { startChatServer } from '../tools/chatServer/index';
import { seed, syncRound } from './chatSyncRounds';
import { judge, timeMs } from './measure';

/**
 * The order matters: growth is divided by the first entry's figure, and the verdict is given on
 * the last entry.
 */
const SCALES = [1, 4, 16] as const;
const ROUNDS = 5;
// 1x: 10,000 stored messages in 20 conversations (16x: 160,000), read a page of 30 at a time.
const STORED_MESSAGES = 10_000;
const CONVERSATIONS = 20;
const PAGE = 30;
const READS = 100;
const SENDS = 50;
// 1x of a first full sync: 1,000 messages in 10 conversations.
const SYNC_MESSAGES = 1_000;
const SYNC_CONVERSATIONS = 10;
// 1x of the channel list: 250 conversations.
const LISTED = 250;
/**
 * These limit the growth from 1x to 16x. Work linear in the data would show 16, so 1.5 and 2
 * demand a cost that hardly depends on the stored amount.
 */
const PAGE_GOAL = 1.5;
const SEND_GOAL = 2;

/**
 * Copies before sorting. With five rounds it picks the third smallest value.
 */
const median = (times: number[]): number =>
  [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/**
 * Each scale's figure over the same rounds, the scales' order turned every round so that none always
 * meets the machine's load first; one warm-up of each before.
 */
async function medianPerScale(measure: (scale: number) => Promise<number>): Promise<number[]> {
  for (const scale of SCALES) await measure(scale);
  const times: number[][] = SCALES.map(() => []);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (let step = 0; step < SCALES.length; step += 1) {
      // Round 0 runs 1x, 4x, 16x, round 1 runs 4x, 16x, 1x, and round 2 runs 16x, 1x, 4x.
      const at = (step + round) % SCALES.length;
      // Samples are filed by scale and not by running order, so the result lines up with SCALES
      // whatever the rotation.
      times[at].push(await measure(SCALES[at]));
    }
  }
  return times.map(median);
}

function printScaled(
  title: string,
  unit: string,
  figures: number[],
  goal?: { limit: number; label: string },
): void {
  console.log(title);
  figures.forEach((figure, at) => {
    // Figures of 0.200 and 0.260 ms give a growth of 1.30. The first scale shows 1.00 against
    // itself.
    const growth = figure / figures[0];
    const data = `${SCALES[at]}x data`;
    // Only the largest scale is judged, and only where the caller passed a goal.
    const verdict =
      goal && at === SCALES.length - 1 ? `  ${judge(goal.label, growth, goal.limit)}` : '';
    console.log(
      `  ${data.padEnd(12)} ${figure.toFixed(3).padStart(10)} ${unit}  growth ${growth.toFixed(2).padStart(6)} x${verdict}`,
    );
  });
}

/**
 * Rows lie one second apart, so even 160,000 of them span less than two days from April 2021. They
 * stay older than the messages sendOnce dates from 2030.
 */
const storedMessage = (index: number): MessageValues => {
  const time = new Date(Date.parse('2021-04-12T10:00:00.000Z') + index * 1000).toISOString();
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
};

/** A chat database file per scale, made once through the app's writers and migration. */
async function storedFiles(root: string): Promise<Map<number, string>> {
  const folders = new Map<number, string>();
  for (const scale of SCALES) {
    const folder = join(root, `x${scale}`);
    // Switching to the next folder also closes the file of the previous scale.
    await useFile(folder);
    await chatDatabase.CreateTable();
    await chatDatabase.Migration();
    await chatDatabase.insertBatchUser(
      Array.from({ length: 50 }, (_, index) => ({ id: `user-${index}`, name: `Person ${index}` })),
    );
    const total = STORED_MESSAGES * scale;
    // Rows are built and written 10,000 at a time, so 16x takes 16 batches and does not hold all
    // 160,000 rows at once. The minimum would shorten a last batch if a total were not a multiple
    // of 10,000.
    for (let from = 0; from < total; from += 10_000) {
      const rows = Array.from({ length: Math.min(10_000, total - from) }, (_, at) =>
        storedMessage(from + at),
      );
      await chatDatabase.insertBatchMessages(rows);
    }
    folders.set(scale, folder);
  }
  await closeDBConnection();
  return folders;
}

/**
 * Points the app's process-wide connection at another file. The old connection is closed first,
 * and the port must be in place before opening.
 */
async function useFile(folder: string): Promise<void> {
  await closeDBConnection();
  setSqlite(createNodeSqlite({ folder }));
  await openDBConnection();
}

/**
 * Shared by all scales and rounds. The files persist between rounds, so a counter that restarted
 * would repeat ids already stored. It also makes each send later than the one before.
 */
let sent = 0;
/** What a send asks of the database: its unsent row, the queue's search, the settle after the answer. */
async function sendOnce(): Promise<void> {
  sent += 1;
  const at = new Date(Date.parse('2030-01-01T00:00:00.000Z') + sent * 1000).toISOString();
  const unsentId = `client-${sent}-failed`;
  await chatDatabase.insertMessage([
    unsentId,
    'conversation-0',
    'user-0',
    'A message just sent',
    '0',
    at,
    at,
    null,
    '',
    '',
    '',
  ]);
  // Each send settles its row before the next begins, so its own row should be the first one
  // found. A row left unsettled by an earlier send would come up here and stop the benchmark, and
  // a search that finds nothing does the same.
  const [oldest] = await chatDatabase.getUnsentConversationMessages();
  if (oldest?._id !== unsentId) throw new Error('The queue did not find the unsent message');
  await settleUnsentMessage(`server-${sent}`, unsentId, { createdAt: at, updatedAt: at });
}

async function databaseFigures(): Promise<void> {
  const root = await mkdtemp(join(tmpdir(), 'velora-bench-scale-'));
  try {
    const files = await storedFiles(root);
    const fileOf = (scale: number): string => files.get(scale) ?? '';
    const pages = await medianPerScale(async (scale) => {
      // Opening happens outside the clock, and each measurement starts on a newly opened
      // connection.
      await useFile(fileOf(scale));
      return (
        (await timeMs(async () => {
          for (let read = 0; read < READS; read += 1) {
            await chatDatabase.getConversationMessagesWithLimit(
              `conversation-${read % CONVERSATIONS}`,
              PAGE,
            );
          }
        })) / READS
      );
    });
    printScaled(
      `Chat at scale: one page of ${PAGE} messages (1x: ${STORED_MESSAGES.toLocaleString('en')} stored messages; mean of ${READS} reads, median of ${ROUNDS} rounds)`,
      'ms',
      pages,
      { limit: PAGE_GOAL, label: 'Chat page read at 16x data / at 1x' },
    );
    const sends = await medianPerScale(async (scale) => {
      await useFile(fileOf(scale));
      return (
        (await timeMs(async () => {
          // One warm-up and five rounds of 50 sends insert 300 rows into each file. That is 3% of
          // the smallest file, so the scales keep close to their proportions.
          for (let send = 0; send < SENDS; send += 1) await sendOnce();
        })) / SENDS
      );
    });
    printScaled(
      `Chat at scale: one send's database work (unsent row, the queue's search, the settle; mean of ${SENDS})`,
      'ms',
      sends,
      { limit: SEND_GOAL, label: 'Chat send at 16x data / at 1x' },
    );
  } finally {
    await closeDBConnection();
    await rm(root, { recursive: true, force: true });
  }
}

async function syncFigures(): Promise<void> {
  // The servers are seeded and started before any timing and stay up for all rounds, so no sync
  // time includes seeding.
  const servers = new Map<number, Awaited<ReturnType<typeof startChatServer>>>();
  try {
    for (const scale of SCALES) {
      servers.set(
        scale,
        await startChatServer({
          seed: seed({ conversations: SYNC_CONVERSATIONS, messages: SYNC_MESSAGES * scale }),
        }),
      );
    }
    const syncs = await medianPerScale(async (scale) => {
      const server = servers.get(scale);
      if (!server) throw new Error('No server for the scale');
      // The size has to equal the seed of that server, because syncRound compares the stored
      // message count with it and throws on a difference.
      return syncRound(
        { conversations: SYNC_CONVERSATIONS, messages: SYNC_MESSAGES * scale },
        chatUserOf(server),
      );
    });
    printScaled(
      `Chat at scale: a first full sync (1x: ${SYNC_MESSAGES.toLocaleString('en')} messages in ${SYNC_CONVERSATIONS} conversations; requests included; linear is 4x and 16x)`,
      'ms',
      syncs,
    );
  } finally {
    await GraphQL.destroy();
    await closeDBConnection();
    // The map holds only servers that did start, so this also cleans up when a later scale fails
    // to start.
    for (const server of servers.values()) await server.close();
  }
}

const TYPES = [null, 'Channel', 'PrivateChannel', 'GroupConversation'];
/**
 * Date.UTC carries minutes beyond 59 into hours and days, so minute 1,500 becomes 01:00 on 2
 * January 2024.
 */
const listed = (index: number, minute: number): ListedConversation =>
  ({
    id: String(index),
    name: `Conversation ${index}`,
    type: TYPES[index % TYPES.length],
    sortDate: new Date(Date.UTC(2024, 0, 1, 0, minute)).toISOString(),
    unreadMessageCount: 0,
  }) as ListedConversation;

async function sectionFigures(): Promise<void> {
  // Each scale keeps its rows between rounds, so a round changes one row of an existing list and
  // does not begin with a new one.
  const states = new Map<number, { rows: ListedConversation[]; round: number }>();
  const recompute = async (scale: number): Promise<number> => {
    const count = LISTED * scale;
    // 7919 shares no factor with 100,000, so the dates are all distinct and scattered: index 1
    // gets minute 7,919 and index 13 gets 2,947. Rows in date order would make the sorting too
    // easy.
    const kept = states.get(scale) ?? {
      rows: Array.from({ length: count }, (_, index) => listed(index, (index * 7919) % 100_000)),
      round: 0,
    };
    states.set(scale, kept);
    kept.round += 1;
    // The step of 31 moves to a different row each round: row 31 first, then 62.
    const at = (kept.round * 31) % count;
    // The map gives a new array while the other rows stay the same objects. Initial minutes stay
    // below 100,000, so minute 200,001 makes the changed row the latest.
    kept.rows = kept.rows.map((row, index) =>
      index === at ? listed(at, 200_000 + kept.round) : row,
    );
    const state: Pick<RootState, 'mobilechat'> = {
      mobilechat: mobilechatReducer(undefined, {
        type: CHAT_REDUCER_ACTION.UPDATE_CONVERSATION_LIST,
        payload: kept.rows,
      }),
    };
    // The reducer has already run, so the time covers the selector alone.
    return timeMs(() => selectConversationListCompiledData(state));
  };
  printScaled(
    `Chat at scale: the channel-list sections after one change (1x: ${LISTED} conversations; linear is 4x and 16x)`,
    'ms',
    await medianPerScale(recompute),
  );
}

/** Each chat figure at 1x, 4x and 16x its data, with its growth, so that a cost faster than linear shows. */
export async function run(): Promise<void> {
  await databaseFigures();
  await syncFigures();
  await sectionFigures();
}
