/** Sample answers of the games requests, in the server's snake-case form. */
const PICTURES = 'http://content.velora.localhost/app';
const person = (slug: string) => `${PICTURES}/people/${slug}.png`;

const PEOPLE = [
  { id: 1709, name: 'Dana Demo', slug: 'dana-demo' },
  { id: 1710, name: 'Olivia Marsh', slug: 'olivia-marsh' },
  { id: 1711, name: 'Sam Okafor', slug: 'sam-okafor' },
  { id: 1712, name: 'Priya Raman', slug: 'priya-raman' },
  { id: 1713, name: 'Marcus Bell', slug: 'marcus-bell' },
  { id: 1714, name: 'Lena Ortiz', slug: 'lena-ortiz' },
  { id: 1715, name: 'Tom Nguyen', slug: 'tom-nguyen' },
  { id: 1716, name: 'Aisha Khan', slug: 'aisha-khan' },
  { id: 1717, name: 'Noah Fischer', slug: 'noah-fischer' },
] as const;

/**
 * The older list sends a date as its text plus epoch milliseconds: `2020-02-02T09:00:00.000+11:00`
 * has a `formatted` of 1580594400000.
 */
const older = (raw: string) => ({ raw, formatted: Date.parse(raw) });

/**
 * The value is a record of counts per chest kind, not a single amount as for tokens. Ranks count
 * from 0, so ranks 0 to 2 cover the three winners in the rules.
 */
const chestReward = (receivingRank: number) => ({
  type: 'chests',
  value: { Rare: 2, Common: 2, Legendary: 3 },
  receiving_rank: receivingRank,
  image_url: `${PICTURES}/chests/legendary.svg`,
});

/**
 * One game of the older list, identified by `campaign_id`. Index 3 gives id 4103, running from 2
 * to 20 May 2020, with position 4 and score 17. The month is a zero plus one digit, so an index
 * above 7 would break the dates, and the six names already end at index 5. `has_reached_goal`
 * follows the index, not the score, so both values occur.
 */
const completedFirstGame = (index: number) => ({
  campaign_id: 4100 + index,
  name: [
    'Spring Add-on Sprint',
    'Loyalty Sign-up Dash',
    'Gift Card Rush',
    'Fitting Room Hero',
    'Weekend Upsell Race',
    'Accessories Blitz',
  ][index],
  type: 'first',
  status: 'completed',
  starts_at: older(`2020-0${index + 2}-02T09:00:00.000+11:00`),
  expires_at: older(`2020-0${index + 2}-20T17:00:00.000+11:00`),
  completed_at: { raw: `2020-0${index + 2}-20T17:00:00.000+11:00` },
  rules: { metric: 'Add-on sales', goal: 20, subject: 'sales', winners: 3, unit: '#' },
  campaign_image: `${PICTURES}/games/race.svg`,
  participants: { total: 9, completed: 3 },
  relevant_quest: {
    id: 1709,
    assignee_id: 1709,
    name: 'Dana Demo',
    image: person('dana-demo'),
    is_self: true,
    position: index + 1,
    score: 20 - index,
  },
  rewards: [chestReward(0), chestReward(1), chestReward(2)],
  has_reached_goal: index < 3,
  is_manage_view: false,
  results_edited: false,
  assign: 'users',
  recurrence_period: null,
});

export const apiGetGamesIndexRaw = { games: [0, 1, 2, 3, 4, 5].map(completedFirstGame) };

/**
 * Scores fall by 2 from 18, so the nine rows end at 2 and add up to 90, the `total_score` of the
 * active games. Only the second and third rows have `catch_up`, with 2 and 4 sales, which equal
 * their gaps to the leader.
 */
const rankingRows = (selfFirst: boolean) =>
  PEOPLE.map((entry, index) => ({
    id: entry.id,
    rank: index + 1,
    name: entry.name,
    image: person(entry.slug),
    goal: 20,
    is_self: selfFirst && index === 0,
    score: 18 - index * 2,
    ...(index > 0 && index < 3 ? { catch_up: `${index * 2} sales behind the leader` } : {}),
  }));

/**
 * Dates are plain text in this form, unlike the older list. `withSelf` has to steer the rankings,
 * the player status and the current score together: the viewer is the first row, so the score is
 * that row's 18. Id 5201 gives leaderboard activity 93201.
 */
const activeFirstGame = (id: number, name: string, expiresAt: string, withSelf: boolean) => ({
  id,
  name,
  type: 'first',
  status: 'active',
  starts_at: '2020-03-02T09:00:00.000+11:00',
  expires_at: expiresAt,
  completed_at: null,
  verified_at: null,
  rules: { metric: 'Add-on sales', goal: 20, unit: '#' },
  rewards: [{ type: 'chests', value: { Rare: 2, Common: 2, Legendary: 3 }, receiving_rank: 0 }],
  rankings: rankingRows(withSelf),
  winners: [],
  leaderboard_activity_id: 88000 + id,
  is_manager: true,
  player_status: withSelf ? 'participating_manager' : 'viewing_manager',
  current_user_score: withSelf ? 18 : 0,
  final_score: null,
  total_score: 90,
});

export const apiGetActiveGamesIndexRaw = {
  games: [activeFirstGame(5201, 'Weekend Upsell Race', '2020-03-06T10:00:00.000+11:00', true)],
};

/**
 * The four games combine viewer or no viewer with an earlier or later end. The given order is
 * deliberately unsorted: by the rule of `sortByInterest` they come out as 5203, 5204, 5205, 5202.
 */
export const apiGetActiveGamesIndexMultipleRaw = {
  games: [
    activeFirstGame(5202, 'Loyalty Sign-up Dash', '2020-03-06T10:00:00.000+11:00', false),
    activeFirstGame(5203, 'Gift Card Rush', '2020-03-05T10:00:00.000+11:00', true),
    activeFirstGame(5204, 'Accessories Blitz', '2020-03-06T10:00:00.000+11:00', true),
    activeFirstGame(5205, 'Fitting Room Hero', '2020-03-05T10:00:00.000+11:00', false),
  ],
};

/**
 * This is the same object as the index answer, not a copy, so changing one in place changes both.
 */
export const apiGetPendingGamesIndexRaw = apiGetGamesIndexRaw;

/**
 * No rankings are sent, so `participantCountOf` has to use the sent count of 9. The two dates have
 * different offsets, so compare them as instants. A `ranking` game has no goal and carries null.
 */
const upcomingGame = (id: number, name: string, type: string, reward: string) => ({
  id,
  name,
  type,
  status: 'prelaunch',
  starts_at: '2020-03-31T12:30:00.000+11:00',
  expires_at: '2020-04-14T17:00:00.000+10:00',
  completed_at: null,
  verified_at: null,
  rules: { metric: 'Add-on sales', goal: type === 'ranking' ? null : 25, unit: '#' },
  rewards: [{ type: 'custom', value: reward, receiving_rank: 0 }],
  participant_count: 9,
  is_manager: false,
  player_status: 'player',
});

export const apiGetUpcomingGamesIndexRaw = {
  games: [
    upcomingGame(5301, 'Autumn Launch Race', 'first', 'A team breakfast'),
    upcomingGame(5302, 'Loyalty Bounty', 'threshold', 'An extra day of leave'),
    upcomingGame(5303, 'Store of the Month', 'ranking', 'Front-row parking for a month'),
  ],
};

/**
 * The month cycles through October, November and December, so indexes 3 and 4 reuse the first two.
 * Only indexes 0 and 1 have a reward and a final rank for the viewer; the others show the null
 * case. Scores run 24, 21, 18, 15, 12.
 */
const completedGame = (index: number) => ({
  id: 5100 + index,
  name: [
    'Summer Sign-up Dash',
    'Warranty Bounty',
    'Top Seller Tournament',
    'Upsell Unlock',
    'Every Sale Counts',
  ][index],
  type: ['first', 'threshold', 'ranking', 'rpa_one_time', 'rpa_every_time'][index],
  goal: 20,
  starts_at: `2019-1${index % 3}-01T09:00:00.000+11:00`,
  expires_at: `2019-1${index % 3}-21T17:00:00.000+11:00`,
  rewards: [{ type: 'tokens', value: '250', receiving_rank: 0 }],
  user_reward: index < 2 ? { type: 'tokens', value: '250', receiving_rank: 0 } : null,
  final_rank: index < 2 ? 1 : null,
  participants: PEOPLE.slice(0, 3).map((entry) => ({
    id: entry.id,
    name: entry.name,
    profile_image: person(entry.slug),
  })),
  user_score: 24 - index * 3,
});

/**
 * The total exceeds the five games listed, as on the first page of two when 5 rows are asked for.
 */
export const apiGetCompletedGamesIndexRaw = {
  games: [0, 1, 2, 3, 4].map(completedGame),
  total_games: 9,
};
