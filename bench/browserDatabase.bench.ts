/*
 * Drives a Chromium page from Node to see how the browser's SQLite work grows with data. One
 * measurement compares inserts into a small and a large file. The other records the commits of a
 * real sync in Node, hands them to the page as plain arguments and compares two sync sizes. Both
 * use the same page, which has to report itself ready first, and both reduce their samples to
 * medians and give judge the ratio of large to small.
 */
import Database from 'better-sqlite3';
import { chromium, type Page } from 'playwright-core';
import { GraphQL } from '@velora/chat';
import { closeDBConnection } from '../packages/chat/src/database/connection';
import { chatUserOf } from '../packages/chat/src/sagas/testing/chatUser';
import { startChatServer } from '../tools/chatServer/index';
import { findChromium } from '../e2e/chromium';
import { buildAndServePage } from '../e2e/servePage';
import type { BenchCommit, SqlitePageApi } from '../e2e/sqlitePage/pageApi';
import { seed, syncRound, type SyncSize } from './chatSyncRounds';
import type { Commit } from './commitPattern';
import { judge } from './measure';

const SMALL = 2 * 1024 * 1024;
const LARGE = 30 * 1024 * 1024;
const INSERTS = 20;
const ROUNDS = 7;
const INSERT_GOAL = 3;
/**
 * Between the two sizes the messages grow 16 times, so linear work gives a ratio near 16, and 20
 * leaves a quarter on top of that.
 */
const SYNC_GOAL = 20;
const SYNC_ROUNDS = 3;
const SYNC_1X: SyncSize = { conversations: 10, messages: 1_000 };
const SYNC_16X: SyncSize = { conversations: 10, messages: 16_000 };

type PageWindow = typeof globalThis & { sqlitePage: SqlitePageApi };

/**
 * Sorts a copy, so the caller's list keeps its order. An even count takes the upper of the two
 * middle values: 140 samples give index 70. An empty list gives undefined, so callers collect
 * samples first.
 */
const median = (times: number[]): number =>
  [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/** One single insert into a 2 MB and into a 30 MB file, in alternating rounds in the same page. */
async function insertFigures(page: Page): Promise<void> {
  // Functions given to evaluate run inside the page and cannot see constants of this module, so
  // the sizes travel as an argument. The numbers coming back become the sizes printed in the
  // labels, in place of the requested ones.
  const [small, large] = await page.evaluate(
    async ([smallBytes, largeBytes]) => {
      const api = (globalThis as PageWindow).sqlitePage;
      return [
        await api.benchFill('Bench2MB', smallBytes),
        await api.benchFill('Bench30MB', largeBytes),
      ];
    },
    [SMALL, LARGE],
  );
  const inserts = (name: string) =>
    page.evaluate(
      ([db, count]) =>
        (globalThis as PageWindow).sqlitePage.benchInserts(String(db), Number(count)),
      [name, INSERTS] as const,
    );
  // The results of these two calls are dropped, so first-use costs stay out of the samples.
  await inserts('Bench2MB');
  await inserts('Bench30MB');
  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Swapping the order spreads drift in the machine's load over both files. With seven rounds
    // the small file goes first in four and the large one in three.
    if (round % 2 === 0) {
      smallTimes.push(...(await inserts('Bench2MB')));
      largeTimes.push(...(await inserts('Bench30MB')));
    } else {
      largeTimes.push(...(await inserts('Bench30MB')));
      smallTimes.push(...(await inserts('Bench2MB')));
    }
  }
  const smallMs = median(smallTimes);
  const largeMs = median(largeTimes);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `Browser database in Chromium: one insert, committed and kept (median of ${ROUNDS * INSERTS})`,
  );
  console.log(`  ${`into a file of ${mb(small)}`.padEnd(28)} ${smallMs.toFixed(2).padStart(9)} ms`);
  console.log(`  ${`into a file of ${mb(large)}`.padEnd(28)} ${largeMs.toFixed(2).padStart(9)} ms`);
  // Medians of 2 ms and 5 ms would print 2.50, which is within the goal of 3.
  console.log(
    `  ${'ratio'.padEnd(28)} ${(largeMs / smallMs).toFixed(2).padStart(9)} x  ${judge('Browser database: one insert at 30 MB / at 2 MB', largeMs / smallMs, INSERT_GOAL)}`,
  );
}

/** The commits a first full sync of that size makes in Node, with the schema they ran on. */
async function recordedSync(size: SyncSize): Promise<{ schema: string[]; commits: BenchCommit[] }> {
  const server = await startChatServer({ seed: seed(size) });
  try {
    // Both variables are filled by callbacks while syncRound runs. The schema has to be read
    // inside its callback, because syncRound deletes the database folder before it resolves. The
    // commit list arrives before the sync starts and fills up as the sync goes on, so it is
    // complete only after the await.
    let schema: string[] = [];
    let commits: Commit[] = [];
    await syncRound(
      size,
      chatUserOf(server),
      (file) => {
        const db = new Database(file, { readonly: true });
        // SQLite keeps a null sql for the indexes it makes itself for primary keys and unique
        // constraints. Those come back with their table, so only statements that can be run again
        // are taken.
        schema = (
          db
            .prepare(
              "SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND type IN ('table', 'index')",
            )
            .all() as Array<{ sql: string }>
        ).map(({ sql }) => sql);
        db.close();
      },
      (kept) => {
        commits = kept;
      },
    );
    return { schema, commits: commits as BenchCommit[] };
  } finally {
    // syncRound sets up the GraphQL client but leaves it standing, so it is destroyed here, before
    // the server it talks to closes.
    await GraphQL.destroy();
    await closeDBConnection();
    await server.close();
  }
}

/** A sync's database work at 1x and 16x: its own commits run through the browser port, alternating. */
async function syncFigures(page: Page): Promise<void> {
  // The awaits run one after the other. Two recordings at once would collide, since a sync
  // installs its SQLite port and its client for the whole process.
  const runs = {
    small: await recordedSync(SYNC_1X),
    large: await recordedSync(SYNC_16X),
  };
  // The schema and the full commit list are sent into the page again on each call. Both sizes
  // replay under the same database name.
  const commitsIn = (which: 'small' | 'large') =>
    page.evaluate(
      ({ schema, commits }) =>
        (globalThis as PageWindow).sqlitePage.benchCommits('BenchSync', schema, commits),
      runs[which],
    );
  // One untimed replay of each size comes before the samples, as with the inserts.
  await commitsIn('small');
  await commitsIn('large');
  const small: number[] = [];
  const large: number[] = [];
  for (let round = 0; round < SYNC_ROUNDS; round += 1) {
    small.push(await commitsIn('small'));
    large.push(await commitsIn('large'));
  }
  // Three samples per size, so the median is the value at index 1 and a single slow run does not
  // set the figure.
  const [smallMs, largeMs] = [median(small), median(large)];
  console.log(
    `Browser database in Chromium: a first full sync's commits, as the app makes them in Node, into an empty database (median of ${SYNC_ROUNDS}; requests and flows apart)`,
  );
  console.log(
    `  ${`1x: ${SYNC_1X.messages.toLocaleString('en')} messages`.padEnd(28)} ${smallMs.toFixed(1).padStart(9)} ms  (${runs.small.commits.length} commits)`,
  );
  console.log(
    `  ${`16x: ${SYNC_16X.messages.toLocaleString('en')} messages`.padEnd(28)} ${largeMs.toFixed(1).padStart(9)} ms  (${runs.large.commits.length} commits)`,
  );
  console.log(
    `  ${'growth'.padEnd(28)} ${(largeMs / smallMs).toFixed(2).padStart(9)} x  ${judge('Browser database: a sync at 16x / at 1x', largeMs / smallMs, SYNC_GOAL)}`,
  );
}

/** The browser SQLite implementation in Chromium, in the page the browser tests build. */
export async function run(): Promise<void> {
  const served = await buildAndServePage('sqlitePage');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(served.url);
    // The page announces itself through the text of its state element. The optional chaining
    // covers the time before that element exists. Measuring earlier could call sqlitePage before
    // the page has set it up.
    await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
    await insertFigures(page);
    await syncFigures(page);
  } finally {
    // Runs after a failed measurement too, so neither the browser nor the page's server outlives
    // the benchmark.
    await browser.close();
    await served.close();
  }
}
