/*
 * Times the selectors that turn a record of campaigns into five status lists and group totals,
 * against plain filters and sorts of the same rows. `run` measures them first on states that each
 * hold a new record, then on one state they have already answered for. Both sides add list lengths
 * to the shared `seen`, so their results are used, and the sum ends in the second report's title.
 */
import {
  getGameStats,
  getManageGamesFilterActiveState,
  getManageGamesFilterCompletedState,
  getManageGamesFilterNeedsVerificationState,
  getManageGamesFilterPendingState,
  getManageGamesFilterPrelaunchState,
  manageReducer,
} from '@velora/manage';
import { medianMs, report } from './measure';

const CAMPAIGNS = 5_000;
const ROUNDS = 20;
const GOAL = 2;
const STATUSES = ['active', 'prelaunch', 'needs_verification', 'completed', 'cancelled', 'pending'];
const DAY = 86_400_000;
const START = Date.parse('2026-03-01T00:00:00Z');

// Starts as the server writes them (text with an offset), ends and completions as the index reads them.
const rows = Array.from({ length: CAMPAIGNS }, (_, index) => {
  // Scatters the dates over a year, so that the rows don't arrive already sorted: indexes 0, 1 and
  // 2 fall on days 0, 254 and 143. The pattern repeats after 365 rows, so many rows share a date.
  const at = START + ((index * 7919) % 365) * DAY;
  // Adding 11 hours and then writing `+11:00` keeps the instant: midnight UTC on 1 March becomes
  // `2026-03-01T11:00:00.000+11:00`, which parses back to `at`.
  return {
    id: String(index + 1),
    status: STATUSES[index % STATUSES.length],
    name: `Game ${(index * 31) % CAMPAIGNS}`,
    startsAt: new Date(at + 11 * 3_600_000).toISOString().replace('Z', '+11:00'),
    expiresAt: new Date(at + 14 * DAY),
    completedAt: new Date(at + 15 * DAY),
  };
});

/**
 * No slice is passed in, so the reducer answers with its own initial state.
 */
const initial = manageReducer(undefined, { type: '@@init' });
/** A state whose `manageGamesById` is a new record, as after each index answer. */
const freshState = () => ({
  manage: {
    ...initial,
    games: {
      ...initial.games,
      manageGamesById: Object.fromEntries(rows.map((row) => [row.id, { ...row }])),
    },
  },
});

/**
 * Status, the date to sort by, and whether the latest comes first. The order matches `selectors`
 * in `run`.
 */
const LISTS: Array<[string, 'startsAt' | 'expiresAt' | 'completedAt', boolean]> = [
  ['active', 'expiresAt', false],
  ['pending', 'startsAt', false],
  ['prelaunch', 'startsAt', false],
  ['needs_verification', 'completedAt', true],
  ['completed', 'completedAt', true],
];
/**
 * Cancelled campaigns count in the last total though no list shows them; pending ones have a list
 * but no total.
 */
const GROUPS = [['active'], ['prelaunch'], ['needs_verification'], ['completed', 'cancelled']];

/** Five status lists and the group totals over the same rows, by instants parsed beforehand. */
export async function run(): Promise<void> {
  let seen = 0;
  // Done once outside the timing, so the plain side compares numbers and never pays for parsing
  // `startsAt`.
  const parsed = rows.map((row) => ({
    id: row.id,
    status: row.status,
    startsAt: Date.parse(row.startsAt),
    expiresAt: row.expiresAt.getTime(),
    completedAt: row.completedAt.getTime(),
  }));
  const states = Array.from({ length: ROUNDS }, freshState);
  const plain = () => {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [status, field, latestFirst] of LISTS) {
        const list = parsed
          .filter((row) => row.status === status)
          .sort((a, b) => (latestFirst ? b[field] - a[field] : a[field] - b[field]));
        seen += list.length;
      }
      // Adds the number of groups, 4, rather than their totals; the filters run all the same.
      seen += GROUPS.map(
        (group) => parsed.filter((row) => group.includes(row.status)).length,
      ).length;
    }
  };
  const selectors = [
    getManageGamesFilterActiveState,
    getManageGamesFilterPendingState,
    getManageGamesFilterPrelaunchState,
    getManageGamesFilterNeedsVerificationState,
    getManageGamesFilterCompletedState,
  ];
  const selected = (state: ReturnType<typeof freshState>) => {
    for (const selector of selectors) seen += selector(state).length;
    seen += getGameStats(state).length;
  };
  // The fresh states are made outside the timing: only the selectors are measured.
  const freshTimed = () => {
    // Every state copies each row as well as the record, so nothing kept per row object carries
    // over from one state to the next.
    const made = Array.from({ length: ROUNDS }, freshState);
    const start = performance.now();
    for (const state of made) selected(state);
    return performance.now() - start;
  };
  // An untimed warm-up, matching the one `medianMs` gives the plain side.
  freshTimed();
  const plainMs = medianMs(plain);
  const times = Array.from({ length: 7 }, freshTimed).sort((a, b) => a - b);
  // The middle of the 7 sorted times; the index has to change along with that count.
  const selectorsMs = times[3];
  report(
    `Manager's games: the five status lists and the group totals, ${ROUNDS} times over ${CAMPAIGNS.toLocaleString('en')} campaigns from a fresh record (median of 7 runs)`,
    [
      ['plain sorts, instants parsed', plainMs],
      ['memoised selectors, fresh', selectorsMs],
    ],
    selectorsMs / plainMs,
    GOAL,
  );
  const same = states[0];
  // Fills the selectors' memory for this state before the timing starts.
  selected(same);
  const repeatedMs = medianMs(() => {
    for (let round = 0; round < ROUNDS; round += 1) selected(same);
  });
  // The limit of 0.01 asks for a hundredth of the plain time: beside 200 ms of sorting, the
  // repeated calls may take 2 ms.
  report(
    `Manager's games: the same calls ${ROUNDS} times again on the same state (${seen} ids seen in all)`,
    [
      ['plain sorts, instants parsed', plainMs],
      ['memoised selectors, repeated', repeatedMs],
    ],
    repeatedMs / plainMs,
    0.01,
  );
}
