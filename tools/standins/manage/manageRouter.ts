/*
 * Serves the manager's side of the games: lists, details, creation, changes, verification,
 * rejection and cancelling, with the metrics and templates they need. A request runs down a table
 * of method, path pattern and handler; the first match is checked for sign-in and manager rights
 * before its handler runs, and what matches nothing goes on to the people and rewards router.
 * Handlers change the game objects of the shared book in place, so later reads see the result at
 * once. Bodies are validated in full before anything is written, with a string standing for an
 * error.
 */
import type { DemoUser } from '../demoData';
import { asRecord } from '../http';
import { isManager } from '../managerRights';
import { PEOPLE, TEAMS } from '../newsfeed/people';
import { personPicture } from '../newsfeed/pictures';
import { NOT_SIGNED_IN } from '../signIn';
import type { Reply, RouteInput } from '../standinServer';
import {
  KPI_GROUPS,
  type DemoGame,
  type DemoReward,
  type GameBook,
  type GameStatus,
  type GameType,
} from '../games/gameBook';
import { GameShapes, isoText } from '../games/gameShapes';
import { gameRoster } from '../games/roster';
import type { PeopleBook } from './peopleBook';
import { peopleRewardsRouter } from './peopleRewardsRouter';
import type { RewardShelf } from './rewardShelf';

export type ManageRouter = (input: RouteInput, user: DemoUser | undefined) => Reply | undefined;

const ok = (body: unknown): Reply => ({ status: 200, body });
/**
 * The same text goes out under both keys, so a client may read either one.
 */
const message = (status: number, text: string): Reply => ({
  status,
  body: { error: text, message: text },
});
const notFound = () => message(404, 'Not found');
const unprocessable = (text: string) => message(422, text);

/** The games each tab of the manager's list holds. */
const LIST_TYPES: Record<string, readonly GameStatus[] | null> = {
  overview: null,
  active: ['active'],
  upcoming: ['prelaunch'],
  needs_verification: ['needs_verification'],
  previous: ['completed', 'cancelled'],
};

/**
 * The type names again as values, since a TypeScript union does not exist at run time and a sent
 * type must be checked against something.
 */
const GAME_TYPES: readonly GameType[] = [
  'threshold',
  'first',
  'ranking',
  'rpa_one_time',
  'rpa_every_time',
];

/** The company's purse for the games' token rewards. */
const COMPANY_TOKENS = 25_000;

/**
 * Each campaign is only a starting point: it has no starts_at or expires_at, which creation
 * requires, so posting one unchanged is answered with 422.
 */
const TEMPLATES = [
  {
    name: 'weekend_race',
    image: 'race.svg',
    explainer: 'The first five to sell ten add-ons over the weekend win a chest.',
    type: 'first',
    campaign: { type: 'first', name: 'Weekend Add-on Race', goal: 10, kpi_group_id: 38 },
  },
  {
    name: 'monthly_tournament',
    image: 'tournament.svg',
    explainer: 'Whoever signs up the most loyalty members this month takes the tokens.',
    type: 'ranking',
    campaign: { type: 'ranking', name: 'Monthly Loyalty Tournament', goal: null, kpi_group_id: 37 },
  },
];

// The platform's default long date form: "Thu Mar 05 2026 14:30:00 GMT+0100 (Zone Name)".
const LONG_DATE =
  /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}( \(.+\))?$/;

/**
 * Returns milliseconds, or a string that is the error text, so callers must test the type. The
 * pattern comes first because Date.parse also takes other forms: "2026-03-05" would parse but is
 * refused here.
 */
function readLongDate(value: unknown, key: string): number | string {
  const at = typeof value === 'string' && LONG_DATE.test(value) ? Date.parse(value) : Number.NaN;
  return Number.isNaN(at)
    ? `${key} must be a date such as "Thu Mar 05 2026 14:30:00 GMT+0100"`
    : at;
}

/**
 * Values may be numbers or text, and unreadable ones count as 0: token rewards of 100, "50" and
 * "abc" add up to 150. Other reward types are left out.
 */
const tokensOf = (rewards: readonly DemoReward[]): number =>
  rewards
    .filter((reward) => reward.type === 'tokens')
    .reduce((sum, reward) => sum + (Number.parseInt(String(reward.value), 10) || 0), 0);

const dateRecord = (at: number) => ({ raw: isoText(at), formatted: at });

/**
 * The manager's campaign paths over the one game book the players' games are read from, for users
 * with one of the manager's rights (403 otherwise). Answers nothing (undefined) for other paths.
 */
export function manageRouter(
  apiUrl: string,
  book: GameBook,
  now: () => number = Date.now,
  company: { people?: PeopleBook; shelf?: RewardShelf } = {},
): ManageRouter {
  const peopleAndRewards = peopleRewardsRouter(apiUrl, company.people, company.shelf);
  const roster = gameRoster(apiUrl);
  // The events are passed as a function, so they are looked up in the book when needed and not
  // fixed when the router is made.
  const shapes = new GameShapes(apiUrl, roster, () => book.events);
  const kpiOf = (game: DemoGame) => KPI_GROUPS.find((group) => group.id === game.kpiGroupId);
  // Only plain digits count as an id; any other text finds no game and ends as a 404.
  const gameById = (id: string): DemoGame | undefined =>
    /^\d+$/.test(id) ? book.games.find((game) => game.id === Number(id)) : undefined;
  // Built from the player's place in the game: in game 12 with players [5, 9], user 9 has quest
  // 12002. Changing the order of playerIds therefore renumbers the quests, and ids stay distinct
  // between games only below 1000 players. A user outside the game would get 12000.
  const questId = (game: DemoGame, userId: number) =>
    game.id * 1000 + game.playerIds.indexOf(userId) + 1;
  const picture = (game: DemoGame) =>
    `${apiUrl}/app/games/${game.type === 'threshold' ? 'bounty' : 'race'}.svg`;

  // The winner is named only for a completed game and is 0 otherwise, or when there are no
  // standings. The completed_at key is left out, not sent as null, while the game has no
  // completion time.
  const indexRow = (game: DemoGame) => {
    const standings = shapes.standings(game);
    return {
      campaign_id: game.id,
      status: game.status,
      name: game.name,
      type: game.type,
      campaign_image: picture(game),
      kpi_id: game.kpiGroupId,
      kpi_group: kpiOf(game),
      goal: game.goal,
      rules: { goal: game.goal, metric: kpiOf(game)?.title },
      rewards: game.rewards,
      participants: game.playerIds.length,
      winner_id: game.status === 'completed' ? (standings[0]?.person.id ?? 0) : 0,
      escrow: tokensOf(game.rewards),
      starts_at: dateRecord(game.startsAt),
      expires_at: dateRecord(game.expiresAt),
      ...(game.completedAt === null ? {} : { completed_at: dateRecord(game.completedAt) }),
    };
  };

  // Token amounts go out partly as text and partly as numbers. A completed game with 500 tokens
  // shows "500" awarded and 0 in escrow; an active one shows "0" awarded and 500 in escrow.
  const listRow = (game: DemoGame, user: DemoUser) => {
    const standings = shapes.standings(game);
    const total = standings.reduce((sum, standing) => sum + standing.score, 0);
    const loot = tokensOf(game.rewards);
    return {
      id: game.id,
      name: game.name,
      status: game.status,
      type: game.type,
      starts_at: isoText(game.startsAt),
      expires_at: isoText(game.expiresAt),
      loot: String(loot),
      total_score: String(total),
      tokens_awarded: String(game.status === 'completed' ? loot : 0),
      escrowed_funds: game.status === 'completed' ? 0 : loot,
      current_user_created: game.managerIds.includes(user.id),
      game_goal: game.goal,
      participants: game.playerIds.map((id) => ({
        id: questId(game, id),
        assignee_id: id,
        name: roster.get(id)?.name ?? '',
      })),
      rewards: game.rewards,
    };
  };

  // The one shape that reading, creating and updating a game all answer with. Players missing from
  // the roster keep their id and get an empty name.
  const campaignRecord = (game: DemoGame) => ({
    campaign_id: game.id,
    type: game.type,
    name: game.name,
    verb: 'sell',
    rules: { goal: game.goal, metric: kpiOf(game)?.title },
    game_goal: game.goal,
    kpi_group: kpiOf(game),
    users: game.playerIds.map((id) => ({ id, name: roster.get(id)?.name ?? '' })),
    teams: [],
    starts_at: dateRecord(game.startsAt),
    expires_at: dateRecord(game.expiresAt),
    recurrence_period: null,
    assign: 'users',
    user_ids: game.playerIds,
    team_ids: [],
    rewards: game.rewards,
    auto_verify: false,
    auto_verify_at: null,
    limit_winners: null,
  });

  // The quest ids come from questId, the same source the verification checks against, so a client
  // can send these back as they are.
  const results = (game: DemoGame) => ({
    id: game.id,
    ranked_quests: shapes.standings(game).map(({ person, score, rank }) => ({
      id: questId(game, person.id),
      assignee_id: person.id,
      name: person.name,
      score,
      position: rank,
      image: person.image,
    })),
    rewards: game.rewards.map((reward) => ({
      display_name:
        reward.type === 'tokens'
          ? `${String(reward.value)} tokens`
          : reward.type === 'custom'
            ? String(reward.value)
            : 'A chest',
      receiving_rank: reward.receiving_rank,
      type: reward.type,
    })),
  });

  // Worked out afresh from the book on each call, so no balance has to be kept in step: a game
  // stops counting as soon as its status leaves these two. With 1,500 tokens held, the balance
  // answered is 23,500.
  const escrowed = () =>
    book.games
      .filter((game) => game.status === 'active' || game.status === 'prelaunch')
      .reduce((sum, game) => sum + tokensOf(game.rewards), 0);

  /** A campaign body's values, or what is wrong with it. */
  function readCampaign(body: unknown, base?: DemoGame): Partial<DemoGame> | string {
    const sent = asRecord(asRecord(body).campaign);
    // The base game only tells an update from a creation; its values are not read. An update may
    // send any subset of the fields.
    const required = base ? [] : ['name', 'type', 'kpi_group_id', 'starts_at', 'expires_at'];
    const missing = required.filter((key) => sent[key] === undefined || sent[key] === null);
    if (missing.length > 0) return `The campaign needs ${missing.join(', ')}`;
    // Only fields that were sent get a key. Callers spread this over defaults or assign it onto a
    // stored game, where a key holding undefined would wipe the value beneath it.
    const fields: Partial<DemoGame> = {};
    if (sent.name !== undefined) {
      if (typeof sent.name !== 'string' || sent.name.trim() === '') return 'The name is empty';
      fields.name = sent.name.trim();
    }
    if (sent.type !== undefined) {
      if (!GAME_TYPES.includes(sent.type as GameType)) return `Unknown type "${String(sent.type)}"`;
      fields.type = sent.type as GameType;
    }
    if (sent.kpi_group_id !== undefined) {
      // Compared as text, so 38 and "38" both match; the group's own id is what gets stored.
      const group = KPI_GROUPS.find(
        (candidate) => String(candidate.id) === String(sent.kpi_group_id),
      );
      if (!group) return 'Unknown metric';
      fields.kpiGroupId = group.id;
    }
    for (const [key, field] of [
      ['starts_at', 'startsAt'],
      ['expires_at', 'expiresAt'],
    ] as const) {
      // Only an absent date is skipped; null goes on to readLongDate and is refused.
      if (sent[key] === undefined) continue;
      const at = readLongDate(sent[key], key);
      if (typeof at === 'string') return at;
      fields[field] = at;
    }
    // A blank goal sets no key: a new game then keeps its default of null, and an updated one the
    // goal it had.
    if (sent.goal !== undefined && sent.goal !== null && sent.goal !== '') {
      const goal = Number(sent.goal);
      if (!Number.isFinite(goal) || goal < 0) return 'The goal must be a number';
      fields.goal = goal;
    }
    if (sent.rewards !== undefined) {
      if (!Array.isArray(sent.rewards)) return 'The rewards must be a list';
      // An unknown reward type becomes "custom" instead of an error, and a missing rank is filled
      // with the reward's place in the list, counted from 0.
      fields.rewards = sent.rewards.map((reward, index) => {
        const entry = asRecord(reward);
        return {
          type: (['tokens', 'chests', 'custom'].includes(entry.type as string)
            ? entry.type
            : 'custom') as DemoReward['type'],
          value: (entry.value ?? '') as DemoReward['value'],
          receiving_rank: Number(entry.receiving_rank ?? index),
        };
      });
    }
    if (Array.isArray(sent.quest_user_ids)) {
      // Ids the roster does not hold are dropped silently, so the game may end up with fewer
      // players than were sent.
      fields.playerIds = sent.quest_user_ids.map(Number).filter((id) => roster.has(id));
    }
    return fields;
  }

  type Handle = (user: DemoUser, input: RouteInput, ids: string[]) => Reply;
  // Looks up the game named by the first part captured from the path and answers 404 without
  // calling the handler when there is none.
  const withGame =
    (handle: (game: DemoGame, user: DemoUser, input: RouteInput) => Reply): Handle =>
    (user, input, ids) => {
      const game = gameById(ids[0]);
      return game ? handle(game, user, input) : notFound();
    };

  // The order matters: "list" and "escrowable_funds" also fit the pattern for a single campaign,
  // so they must stand before it or they would be looked up as game ids and answered with 404.
  const routes: Array<[string, RegExp, Handle]> = [
    ['GET', /^\/manager\/v4\/campaigns$/, () => ok({ campaigns: book.games.map(indexRow) })],
    [
      'GET',
      /^\/manager\/v4\/campaigns\/list$/,
      (user, input) => {
        const listType = input.query.get('list_type') ?? 'overview';
        // Tests own keys only, so a name every object inherits, such as "toString", is refused
        // too.
        if (!Object.hasOwn(LIST_TYPES, listType))
          return unprocessable(`Unknown list "${listType}"`);
        const statuses = LIST_TYPES[listType];
        // A null entry in LIST_TYPES means no filter, so the overview holds games of every status.
        const games = book.games.filter((game) => !statuses || statuses.includes(game.status));
        return ok({ campaigns: games.map((game) => listRow(game, user)) });
      },
    ],
    [
      'GET',
      /^\/manager\/v4\/campaigns\/escrowable_funds$/,
      () => ok({ balance: COMPANY_TOKENS - escrowed() }),
    ],
    [
      'POST',
      /^\/manager\/v4\/campaigns$/,
      (user, input) => {
        const fields = readCampaign(input.body);
        if (typeof fields === 'string') return unprocessable(fields);
        // The new id is one above the highest, which needs at least one game in the book, as
        // Math.max of nothing is -Infinity. The sent fields are spread last so that they replace
        // the defaults.
        const game: DemoGame = {
          id: Math.max(...book.games.map((candidate) => candidate.id)) + 1,
          name: '',
          type: 'threshold',
          status: 'prelaunch',
          startsAt: now(),
          expiresAt: now(),
          completedAt: null,
          verifiedAt: null,
          kpiGroupId: 38,
          goal: null,
          rewards: [],
          playerIds: [],
          managerIds: [user.id],
          baseScores: new Map(),
          catchUp: new Map(),
          leaderboardActivityId: null,
          ...fields,
        };
        // Equal times are refused as well, and the check comes before the push, so a refused game
        // never enters the book.
        if (game.expiresAt <= game.startsAt) return unprocessable('The game ends before it starts');
        // The status follows from the start alone: a start in the future waits as "prelaunch", one
        // that is now or past is "active" at once.
        game.status = game.startsAt > now() ? 'prelaunch' : 'active';
        book.games.push(game);
        return ok({ message: 'Game created', campaign: campaignRecord(game) });
      },
    ],
    [
      'GET',
      /^\/manager\/v4\/campaigns\/([^/]+)$/,
      withGame((game) => ok({ campaign: campaignRecord(game) })),
    ],
    [
      'PUT',
      /^\/manager\/v4\/campaigns\/([^/]+)$/,
      withGame((game, _user, input) => {
        const fields = readCampaign(input.body, game);
        if (typeof fields === 'string') return unprocessable(fields);
        // Changes the stored object itself, so everyone holding it sees the update. As
        // readCampaign has accepted the whole body by now, a bad field leaves the game untouched.
        Object.assign(game, fields);
        return ok({ message: 'Game updated', campaign: campaignRecord(game) });
      }),
    ],
    [
      'GET',
      /^\/manager\/v4\/campaigns\/([^/]+)\/results$/,
      withGame((game) => ok({ campaign_results: results(game) })),
    ],
    [
      'PUT',
      /^\/manager\/v4\/campaigns\/([^/]+)\/verify$/,
      withGame((game, _user, input) => {
        const quests = asRecord(asRecord(input.body).verify).quests;
        if (!Array.isArray(quests)) return unprocessable('The verification needs its quests');
        // Ids are compared as text, so 12002 and "12002" are the same quest. The check only
        // refuses foreign quests; it does not ask for every player's quest to be sent.
        const known = new Set(game.playerIds.map((id) => String(questId(game, id))));
        if (quests.some((quest) => !known.has(String(asRecord(quest).id)))) {
          return unprocessable('A quest is not of this game');
        }
        if (game.status !== 'needs_verification') {
          return unprocessable('Only a game that needs verification can be verified');
        }
        // Verified, the game is completed in the players' games too.
        game.status = 'completed';
        // A completion time already set is kept; only the verification time is always new.
        game.completedAt = game.completedAt ?? now();
        game.verifiedAt = now();
        return ok({ message: 'Game verified' });
      }),
    ],
    [
      'PUT',
      /^\/manager\/campaigns\/reject$/,
      (_user, input) => {
        // The game's id comes in the body here and not in the path, so withGame cannot be used and
        // the missing id and unknown game are handled by hand.
        const id = asRecord(input.body).campaign_id;
        if (id === undefined || id === null)
          return unprocessable('The rejection needs campaign_id');
        const game = gameById(String(id));
        if (!game) return notFound();
        if (game.status !== 'needs_verification') {
          return unprocessable('Only a game that needs verification can be rejected');
        }
        // Rejected results go to the platform's team; the game is over without winners.
        game.status = 'cancelled';
        return ok({ message: 'Results rejected' });
      },
    ],
    [
      'PUT',
      /^\/manager\/campaigns\/([^/]+)\/cancel$/,
      withGame((game) => {
        // These are the statuses escrowed() counts, so cancelling also returns the game's tokens
        // to the balance.
        if (game.status !== 'active' && game.status !== 'prelaunch') {
          return unprocessable('Only an active or upcoming game can be cancelled');
        }
        game.status = 'cancelled';
        return ok({ message: 'Game cancelled' });
      }),
    ],
    ['GET', /^\/manager\/v4\/kpi_groups\/for_game$/, () => ok({ kpi_groups: KPI_GROUPS })],
    [
      'GET',
      /^\/manager\/v4\/kpi_groups\/([^/]+)\/assigned_users$/,
      (_user, _input, ids) => {
        // The group only has to exist; the people and teams answered are the same for each group.
        if (!KPI_GROUPS.some((group) => String(group.id) === ids[0])) return notFound();
        const person = (entry: (typeof PEOPLE)[number]) => ({
          id: entry.id,
          name: entry.name,
          image: personPicture(apiUrl, entry.id),
        });
        return ok({
          users: PEOPLE.map(person),
          team: TEAMS.map((team) => ({
            id: team.id,
            name: team.name,
            users: PEOPLE.filter((entry) => entry.teamId === team.id).map(person),
          })),
        });
      },
    ],
    [
      'GET',
      /^\/v3\/game_templates$/,
      () =>
        ok({
          game_templates: TEMPLATES.map(({ name, image, explainer, type }) => ({
            name,
            image: `${apiUrl}/app/games/${image}`,
            endpoint: `/v3/templates/${name}`,
            explainer,
            type,
          })),
        }),
    ],
    [
      'GET',
      /^\/v3\/templates\/([^/]+)$/,
      (_user, _input, ids) => {
        // The name is the last part of the endpoint that the template list gives out.
        const template = TEMPLATES.find((candidate) => candidate.name === ids[0]);
        return template ? ok({ campaign: template.campaign }) : notFound();
      },
    ],
  ];

  return (input, user) => {
    for (const [method, pattern, handle] of routes) {
      // A known path with another method does not match either, and goes on down the table.
      const match = method === input.method ? pattern.exec(input.path) : null;
      if (!match) continue;
      // Checked only after a match, so requests for other paths reach the next router without a
      // sign-in being asked for here.
      if (!user) return { status: 401, body: { error: NOT_SIGNED_IN } };
      if (!isManager(user)) return message(403, 'You are not allowed to manage games.');
      return handle(
        user,
        input,
        match.slice(1).map((part) => decodeURIComponent(part)),
      );
    }
    // The user is passed on unchecked and may be undefined; the reply may be undefined too, which
    // tells the caller that the path belongs to neither router.
    return peopleAndRewards(input, user);
  };
}
