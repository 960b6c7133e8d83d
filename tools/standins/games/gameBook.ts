/*
 * Builds the demo company's games and score events around a given moment. Times are offsets from
 * that moment, so the active games stay active whenever the book is built. Final scores are not
 * stored: a game holds only base scores, and events add to them when their status is in COUNTED.
 * Events point to their game by id, and people are picked by their position in the roster, so the
 * ids and the roster order have to stay in step with the tables here.
 */
import { COMPANY_PEOPLE_IDS, WEEKEND_CREW_IDS } from './roster';

export type GameType = 'threshold' | 'first' | 'ranking' | 'rpa_one_time' | 'rpa_every_time';
// A manager's rejection or cancel ends a game as "cancelled".
export type GameStatus = 'active' | 'prelaunch' | 'needs_verification' | 'completed' | 'cancelled';
/**
 * Three of these leave the score as it is: 'pending', 'rejected' and 'cancellable_rejection'. An
 * undoable approval already counts.
 */
export type EventStatus =
  | 'pending'
  | 'cancellable_approval'
  | 'cancellable_rejection'
  | 'rejected'
  | 'approved'
  | 'sale_created';

/**
 * The value's form varies even within one type: tokens come as the number 500 and as the text
 * '250', and chests as counts by chest name. Code that reads it has to accept each form.
 */
export interface DemoReward {
  type: 'tokens' | 'chests' | 'custom';
  value: number | string | Record<string, number>;
  /**
   * Counts from zero, so 0 belongs to the player whose rank is 1.
   */
  receiving_rank: number;
}

/**
 * Goes out whole as kpi_group in the older game answer, which is why the field is in snake case.
 */
export interface KpiGroup {
  id: number;
  title: string;
  unit: '#' | '$';
  allow_manual_add: boolean;
}

export interface DemoGame {
  id: number;
  name: string;
  type: GameType;
  status: GameStatus;
  startsAt: number;
  expiresAt: number;
  completedAt: number | null;
  verifiedAt: number | null;
  kpiGroupId: number;
  /**
   * Null means there is no target. The older answer then counts nobody as having reached it, and
   * the newer one sends 0 as the goal in its rankings.
   */
  goal: number | null;
  rewards: DemoReward[];
  playerIds: number[];
  managerIds: number[];
  /** Scores from before the events the stand-in keeps. */
  baseScores: Map<number, number>;
  /**
   * Ready-made text by player id, not worked out from the scores. A player without an entry gets
   * no catch_up field at all.
   */
  catchUp: Map<number, string>;
  leaderboardActivityId: number | null;
}

export interface DemoEvent {
  id: number;
  gameId: number;
  userId: number;
  /**
   * In the unit of the game's KPI group, so 80 in game 3104 is an amount in dollars, while 2 in
   * game 3101 is a number of sign-ups.
   */
  quantity: number;
  status: EventStatus;
  createdAt: number;
}

/** Statuses whose quantity counts towards a score. */
export const COUNTED: ReadonlySet<EventStatus> = new Set([
  'approved',
  'cancellable_approval',
  'sale_created',
]);

export const KPI_GROUPS: readonly KpiGroup[] = [
  { id: 37, title: 'Loyalty sign-ups', unit: '#', allow_manual_add: true },
  { id: 38, title: 'Add-on sales', unit: '#', allow_manual_add: true },
  { id: 39, title: 'Accessory sales', unit: '$', allow_manual_add: true },
  { id: 40, title: 'Gift cards sold', unit: '#', allow_manual_add: false },
];

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const MANAGER = 102;
/**
 * Picks people by position and skips the second entry. Reordering the roster would hand the scores
 * and events below to other people.
 */
const [DANA, , CASEY, ...COLLEAGUES] = COMPANY_PEOPLE_IDS;

/**
 * The parameter type makes the literals pairs; without it TypeScript would infer number[] rows,
 * which the Map constructor doesn't accept.
 */
const scoresOf = (entries: Array<[number, number]>) => new Map(entries);

/**
 * The company's games and score events at a moment: an active game of each type, two upcoming,
 * two waiting for verification and a run of completed ones. The demo manager manages every game and
 * plays in the big race; the demo player plays in all but the tournament, which she watches.
 */
export interface GameBook {
  games: DemoGame[];
  events: DemoEvent[];
}

/**
 * Each call makes new games, maps and events, so changes to one book don't reach another.
 */
export function buildGameBook(now: number): GameBook {
  // Negative days lie in the past and fractions work too: at(2, 5) is 53 hours ahead, and at(-0.5)
  // is 12 hours ago.
  const at = (days: number, hours = 0) => now + days * DAY + hours * HOUR;
  // The four picked fields must be given and the rest have defaults. The spread comes last so that
  // given fields win, and the empty lists and maps are made anew for each game.
  const game = (
    fields: Partial<DemoGame> & Pick<DemoGame, 'id' | 'name' | 'type' | 'status'>,
  ): DemoGame => ({
    startsAt: at(-7),
    expiresAt: at(7),
    completedAt: null,
    verifiedAt: null,
    kpiGroupId: 38,
    goal: 20,
    rewards: [],
    playerIds: [],
    managerIds: [MANAGER],
    baseScores: new Map(),
    catchUp: new Map(),
    leaderboardActivityId: null,
    ...fields,
  });
  const [priya, tomas, lena, kwame, aiko] = COLLEAGUES;
  // In the weekend race the base scores are (index * 7) % 29, which spreads them without a table:
  // the fifth person gets 28 and the sixth 35 % 29 = 6.
  const games: DemoGame[] = [
    game({
      id: 3101,
      name: 'Loyalty Sign-up Bounty',
      type: 'threshold',
      status: 'active',
      kpiGroupId: 37,
      goal: 20,
      rewards: [{ type: 'tokens', value: 500, receiving_rank: 0 }],
      playerIds: [DANA, CASEY, priya, tomas, lena],
      baseScores: scoresOf([
        [DANA, 6],
        [CASEY, 4],
        [priya, 14],
        [tomas, 9],
        [lena, 2],
      ]),
      catchUp: new Map([[DANA, '8 sign-ups behind Priya']]),
      leaderboardActivityId: 88101,
    }),
    game({
      id: 3102,
      name: 'Weekend Upsell Race',
      type: 'first',
      status: 'active',
      expiresAt: at(2, 5),
      goal: 30,
      rewards: [
        { type: 'chests', value: { Legendary: 3, Rare: 2, Common: 2 }, receiving_rank: 0 },
        { type: 'chests', value: { Rare: 2, Common: 1 }, receiving_rank: 1 },
        { type: 'chests', value: { Common: 2 }, receiving_rank: 2 },
      ],
      playerIds: [...COMPANY_PEOPLE_IDS, ...WEEKEND_CREW_IDS],
      baseScores: scoresOf(
        [...COMPANY_PEOPLE_IDS, ...WEEKEND_CREW_IDS].map((id, index) => [id, (index * 7) % 29]),
      ),
      catchUp: new Map([
        [DANA, '3 add-ons behind Kwame'],
        [MANAGER, '5 add-ons behind the leader'],
      ]),
      leaderboardActivityId: 88102,
    }),
    game({
      id: 3103,
      name: 'Store Champion Tournament',
      type: 'ranking',
      status: 'active',
      goal: null,
      rewards: [
        { type: 'custom', value: 'A team breakfast on the company', receiving_rank: 0 },
        { type: 'tokens', value: '250', receiving_rank: 1 },
      ],
      playerIds: [CASEY, priya, tomas, lena, kwame, aiko],
      baseScores: scoresOf([
        [CASEY, 11],
        [priya, 17],
        [tomas, 8],
        [lena, 13],
        [kwame, 17],
        [aiko, 3],
      ]),
    }),
    game({
      id: 3104,
      name: 'Accessory Unlock',
      type: 'rpa_one_time',
      status: 'active',
      kpiGroupId: 39,
      goal: 500,
      rewards: [{ type: 'tokens', value: '250', receiving_rank: 0 }],
      playerIds: [DANA, priya, tomas, kwame],
      baseScores: scoresOf([
        [DANA, 320],
        [priya, 515],
        [tomas, 90],
        [kwame, 240],
      ]),
    }),
    game({
      id: 3105,
      name: 'Every Gift Card Counts',
      type: 'rpa_every_time',
      status: 'active',
      kpiGroupId: 40,
      goal: 5,
      rewards: [{ type: 'chests', value: { Common: 1 }, receiving_rank: 0 }],
      playerIds: [DANA, CASEY, lena, aiko],
      baseScores: scoresOf([
        [DANA, 7],
        [CASEY, 2],
        [lena, 11],
        [aiko, 5],
      ]),
    }),
    game({
      id: 3106,
      name: 'Autumn Launch Race',
      type: 'first',
      status: 'prelaunch',
      startsAt: at(3),
      expiresAt: at(17),
      goal: 25,
      rewards: [{ type: 'custom', value: 'An extra day of leave', receiving_rank: 0 }],
      playerIds: [DANA, CASEY, priya, tomas, lena, kwame, aiko],
    }),
    game({
      id: 3107,
      name: 'Spring Loyalty Bounty',
      type: 'threshold',
      status: 'prelaunch',
      startsAt: at(10),
      expiresAt: at(24),
      kpiGroupId: 37,
      rewards: [{ type: 'tokens', value: 300, receiving_rank: 0 }],
      playerIds: [DANA, priya, kwame],
    }),
    game({
      id: 3108,
      name: 'February Store Tournament',
      type: 'ranking',
      status: 'needs_verification',
      startsAt: at(-30),
      expiresAt: at(-2),
      completedAt: at(-2),
      goal: null,
      rewards: [{ type: 'tokens', value: 1000, receiving_rank: 0 }],
      playerIds: [DANA, CASEY, priya, tomas],
      baseScores: scoresOf([
        [DANA, 21],
        [CASEY, 12],
        [priya, 25],
        [tomas, 18],
      ]),
    }),
    game({
      id: 3109,
      name: 'Warranty Unlock',
      type: 'rpa_one_time',
      status: 'needs_verification',
      startsAt: at(-21),
      expiresAt: at(-1),
      completedAt: at(-1),
      kpiGroupId: 39,
      goal: 200,
      rewards: [{ type: 'custom', value: 'Front-row parking for a month', receiving_rank: 0 }],
      playerIds: [DANA, lena, aiko],
      baseScores: scoresOf([
        [DANA, 240],
        [lena, 130],
        [aiko, 210],
      ]),
    }),
    ...completedGames(at),
  ];
  // The order of people here must match the destructuring in demoEvents. They are all plain
  // numbers, so the compiler would not notice a swap.
  return { games, events: demoEvents(at, [DANA, CASEY, MANAGER, priya, tomas, lena]) };
}

const COMPLETED_NAMES = [
  'January Add-on Sprint',
  'New Year Loyalty Bounty',
  'Holiday Store Tournament',
  'December Gift Card Rush',
  'Black Friday Race',
  'November Accessory Unlock',
  'October Every Sale Counts',
];
/**
 * Paired with COMPLETED_NAMES by index, so the two lists must keep the same length and order.
 */
const COMPLETED_TYPES: GameType[] = [
  'first',
  'threshold',
  'ranking',
  'rpa_every_time',
  'first',
  'rpa_one_time',
  'rpa_every_time',
];

function completedGames(at: (days: number, hours?: number) => number): DemoGame[] {
  const [priya, tomas, lena, kwame] = COLLEAGUES;
  const players = [DANA, CASEY, priya, tomas, lena, kwame];
  // Each step goes 30 days further back: index 0 runs from day -40 to -20 and index 3 from -130 to
  // -110, both verified a day after they expire. Base scores run from 30 down to 10 in steps of 4
  // and shift by one player per game, so there are no ties: DANA leads at index 0 with 30 and is
  // second at index 1 with 26. The games hold the same players array, so changing it in place
  // through one would change them all.
  return COMPLETED_NAMES.map((name, index) => ({
    id: 3110 + index,
    name,
    type: COMPLETED_TYPES[index],
    status: 'completed',
    startsAt: at(-40 - index * 30),
    expiresAt: at(-20 - index * 30),
    completedAt: at(-20 - index * 30, 2),
    verifiedAt: at(-19 - index * 30),
    kpiGroupId: 38,
    goal: 20,
    rewards: [
      { type: 'tokens', value: index % 2 === 0 ? 400 : '150', receiving_rank: 0 },
      { type: 'chests', value: { Rare: 1 }, receiving_rank: 1 },
    ],
    playerIds: players,
    managerIds: [MANAGER],
    baseScores: new Map(
      players.map((id, rank) => [id, 30 - ((rank + index) % players.length) * 4]),
    ),
    catchUp: new Map(),
    leaderboardActivityId: 88110 + index,
  }));
}

/** Score events of every status; pending ones wait in the games the demo manager verifies. */
function demoEvents(at: (days: number, hours?: number) => number, people: number[]): DemoEvent[] {
  const [dana, casey, manager, priya, tomas, lena] = people;
  // Each row is game id, person, quantity, status and days from now. In game 3101 dana has a base
  // of 6, and only her approved 2 counts, so she stands at 8; her pending 1 would make it 9 once
  // approved.
  const rows: Array<[number, number, number, EventStatus, number]> = [
    [3101, dana, 2, 'approved', -5],
    [3101, dana, 1, 'pending', -1],
    [3101, priya, 3, 'pending', -0.5],
    [3101, tomas, 2, 'cancellable_approval', -2],
    [3101, casey, 1, 'rejected', -3],
    [3102, dana, 4, 'sale_created', -4],
    [3102, manager, 2, 'pending', -1],
    [3102, lena, 3, 'cancellable_rejection', -2],
    [3103, priya, 5, 'approved', -3],
    [3104, dana, 80, 'pending', -0.2],
    [3105, dana, 2, 'sale_created', -1],
    [3108, dana, 3, 'pending', -2.5],
    [3108, casey, 2, 'pending', -2.2],
    [3109, lena, 40, 'pending', -1.5],
    // Last, so that the ids above stay: a second pending score of the one-time game to verify.
    [3104, priya, 60, 'pending', -0.4],
  ];
  // Ids come from the row's position, from 198450 for the first to 198464 for the last, so new
  // rows belong at the end.
  return rows.map(([gameId, userId, quantity, status, days], index) => ({
    id: 198450 + index,
    gameId,
    userId,
    quantity,
    status,
    createdAt: at(days),
  }));
}
