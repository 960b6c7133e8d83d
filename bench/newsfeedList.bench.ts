import { reducers, selectors } from '@velora/newsfeed';
import type { ActivityRecord, FeedRootState, NewsfeedState } from '@velora/newsfeed';
import { judge, pairedMediansMs, report, timeMs } from './measure';

const ACTIVITIES = 2_000;
const SUMMARIES = 100;
const PER_DAY = 20;
const REPEATS = 10_000;
const ROUNDS = 9;
const WARM_UP = 20;
const FIRST_GOAL = 2;
const REPEAT_GOAL = 100;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const START = Date.UTC(2021, 0, 1, 8);

// The same few numbers every run.
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) % 4_294_967_296;
    return state / 4_294_967_296;
  };
}

/**
 * A busy company feed: twenty posts a day over a hundred days, whole minutes apart, a few of them
 * pinned, and a sales summary a day. With `inDateOrder` the ids follow the dates; otherwise each post's
 * date is unrelated to its id, as when posts are promoted or arrive from summaries and hashtags.
 */
function feedRecords(inDateOrder: boolean) {
  const times = Array.from(
    { length: ACTIVITIES },
    (_, index) => START + Math.floor(index / PER_DAY) * DAY_MS + (index % PER_DAY) * 31 * MINUTE_MS,
  );
  if (!inDateOrder) {
    const random = seededRandom(7);
    for (let index = times.length - 1; index > 0; index -= 1) {
      const other = Math.floor(random() * (index + 1));
      [times[index], times[other]] = [times[other], times[index]];
    }
  }
  const activities = times.map(
    (time, index) =>
      ({
        id: String(index + 1),
        interestingAt: new Date(time),
        pinned: index % 97 === 0,
      }) as ActivityRecord,
  );
  const summaries: NewsfeedState['summaries'] = {};
  for (let day = 0; day < SUMMARIES; day += 1) {
    const oldest = new Date(START + day * DAY_MS + 2 * MINUTE_MS);
    summaries[String(oldest.getTime())] = {
      counts: { SaleActivity: 3 },
      oldest,
      newest: new Date(oldest.getTime() + 90 * MINUTE_MS),
      summaryUsers: {},
    };
  }
  return { activities, summaries };
}

type Records = ReturnType<typeof feedRecords>;

/** A feed slice holding the records under a new activity map, "main" listing every activity. */
function feedState({ activities, summaries }: Records): FeedRootState {
  return {
    newsfeed: {
      ...reducers(undefined, { type: '@@init' }),
      activities: Object.fromEntries(activities.map((record) => [record.id, record])),
      summaries,
      activitySets: { main: activities.map((record) => record.id) },
    },
  };
}

async function firstComputation(records: Records, title: string): Promise<number> {
  // The same records as the store holds them: by id, then the summaries.
  const dated = [
    ...records.activities.map((record) => ({ date: record.interestingAt, record })),
    ...Object.values(records.summaries).map((summary) => ({
      date: summary.newest,
      record: summary,
    })),
  ];
  const plainSort = () =>
    timeMs(() => [...dated].sort((a, b) => b.date.getTime() - a.date.getTime()));
  // Each round gives the selector a state it has not seen, as after a feed page; the states are made
  // beforehand, so that making them neither counts nor leaves garbage to collect inside a round.
  const states = Array.from({ length: ROUNDS + 1 }, () => feedState(records));
  // Both sides run warm: the plain sort is the engine's own compiled code from the start.
  for (let round = 0; round < WARM_UP; round += 1) {
    selectors.sortedNewsfeedList(feedState(records), 'main');
  }
  const subject = () => {
    const state = states.pop() as FeedRootState;
    return timeMs(() => selectors.sortedNewsfeedList(state, 'main'));
  };
  const [plainMs, firstMs] = await pairedMediansMs(plainSort, subject, ROUNDS);
  report(
    `${title} (median of 9 runs)`,
    [
      ['plain sort by date', plainMs],
      ['sortedNewsfeedList', firstMs],
    ],
    firstMs / plainMs,
    FIRST_GOAL,
  );
  return firstMs;
}

/** `sortedNewsfeedList` over 2,000 activities and 100 summaries: against a plain sort, and against itself. */
export async function run(): Promise<void> {
  const shuffled = feedRecords(false);
  const firstMs = await firstComputation(
    shuffled,
    `Newsfeed: day blocks of ${ACTIVITIES.toLocaleString('en')} activities and ${SUMMARIES} summaries, dates unrelated to ids, first computation`,
  );
  await firstComputation(
    feedRecords(true),
    'Newsfeed: the same with ids in date order, where the plain sort is one pass',
  );

  const state = feedState(shuffled);
  const blocks = selectors.sortedNewsfeedList(state, 'main');
  const repeatMs =
    (await timeMs(() => {
      for (let call = 0; call < REPEATS; call += 1) {
        if (selectors.sortedNewsfeedList(state, 'main') !== blocks) throw new Error('recomputed');
      }
    })) / REPEATS;
  console.log(
    `Newsfeed: a repeated call on an unchanged state (mean of ${REPEATS.toLocaleString('en')} calls)`,
  );
  console.log(`  ${'first computation'.padEnd(28)} ${firstMs.toFixed(3).padStart(9)} ms`);
  console.log(`  ${'repeated call'.padEnd(28)} ${repeatMs.toFixed(5).padStart(9)} ms`);
  console.log(
    `  ${'speed-up'.padEnd(28)} ${(firstMs / repeatMs).toFixed(0).padStart(9)} x  ${judge('Newsfeed: repeated call speed-up', firstMs / repeatMs, REPEAT_GOAL, 'at least')}`,
  );
}
