/*
 * Turns games and score events into the answers of two API generations, for one viewer at a time.
 * Scores are worked out afresh from the base scores and the current events on each call, so a
 * changed event status shows at once in scores, ranks and totals. Most answers go through
 * standings, which gives the lists, the winners and the viewer's own place the same order. Nothing
 * here changes a game or an event.
 */
import type { DemoUser } from '../demoData';
import { COUNTED, KPI_GROUPS, type DemoEvent, type DemoGame } from './gameBook';
import type { GamePerson } from './roster';

/**
 * Keyed by plain string, so a new game type without an entry still compiles, and its picture
 * address would end in "undefined".
 */
const PICTURE_FILES: Record<string, string> = {
  threshold: 'bounty.svg',
  first: 'race.svg',
  ranking: 'tournament.svg',
  rpa_one_time: 'one-time.svg',
  rpa_every_time: 'every-time.svg',
};

// The deployment's clock: its texts carry milliseconds and the +11:00 offset.
const OFFSET_MS = 11 * 3_600_000;
/**
 * Shifting the time and swapping the Z belong together: the time 0 becomes
 * 1970-01-01T11:00:00.000+11:00, which is still the same instant. An invalid time makes
 * toISOString throw.
 */
export const isoText = (at: number): string =>
  new Date(at + OFFSET_MS).toISOString().replace('Z', '+11:00');

export type Role = 'viewing_manager' | 'participating_manager' | 'player' | 'spectator';

/**
 * Managing is checked first, so someone who both manages and plays is a 'participating_manager',
 * not a 'player'.
 */
export function roleOf(game: DemoGame, userId: number): Role {
  const plays = game.playerIds.includes(userId);
  if (game.managerIds.includes(userId)) return plays ? 'participating_manager' : 'viewing_manager';
  return plays ? 'player' : 'spectator';
}

/** A manager verifies the scores of the games he manages, except his own. */
const UNDECIDED = new Set(['pending', 'cancellable_approval', 'cancellable_rejection']);

/**
 * Looks only at the people, not at the event's status; event adds that check. The manager's own
 * pending score in game 3102 gives false for him.
 */
export const mayVerify = (game: DemoGame, event: DemoEvent, userId: number): boolean =>
  game.managerIds.includes(userId) && event.userId !== userId;

/**
 * The rank starts at 1, while a reward's receiving_rank starts at 0.
 */
interface Standing {
  person: GamePerson;
  score: number;
  rank: number;
}

/** Shapes the book's records as the platform's REST API sends them, for one viewer. */
export class GameShapes {
  /**
   * The events come as a function and are read anew for each score, so the caller may replace its
   * list without building new shapes.
   */
  constructor(
    private readonly apiUrl: string,
    private readonly people: ReadonlyMap<number, GamePerson>,
    private readonly events: () => readonly DemoEvent[],
  ) {}

  /**
   * An id missing from the map gets blank texts and team 0, so a game can still be ranked and
   * sent.
   */
  private person(id: number): GamePerson {
    return this.people.get(id) ?? { id, name: '', teamId: 0, teamName: '', image: '' };
  }

  /**
   * In game 3101 tomas has a base of 9 plus an undoable approval of 2, so 11, while priya stays at
   * 14 because her 3 are pending. Someone without a base score or events gets 0, which also covers
   * viewers who don't play.
   */
  score(game: DemoGame, userId: number): number {
    const logged = this.events()
      .filter(
        (event) => event.gameId === game.id && event.userId === userId && COUNTED.has(event.status),
      )
      .reduce((sum, event) => sum + event.quantity, 0);
    return (game.baseScores.get(userId) ?? 0) + logged;
  }

  /**
   * Equal scores are ordered by name and still get different ranks, so a rank is never shared. The
   * map makes a new array, so the sort doesn't reorder the game's playerIds.
   */
  standings(game: DemoGame): Standing[] {
    return game.playerIds
      .map((id) => ({ person: this.person(id), score: this.score(game, id) }))
      .sort((a, b) => b.score - a.score || a.person.name.localeCompare(b.person.name))
      .map((entry, index) => ({ ...entry, rank: index + 1 }));
  }

  /**
   * Counts events, not their quantities, and leaves out the undoable ones: game 3101 gives 2. The
   * number doesn't depend on the viewer, so it can include a manager's own events that he may not
   * verify.
   */
  private pendingCount(game: DemoGame): number {
    return this.events().filter((event) => event.gameId === game.id && event.status === 'pending')
      .length;
  }

  /**
   * The number of rewards sets the number of winners: a completed game with two rewards names the
   * first two in the standings, or fewer if fewer play.
   */
  private winners(game: DemoGame) {
    if (game.status !== 'completed') return [];
    return this.standings(game)
      .slice(0, game.rewards.length)
      .map(({ person }) => ({ user_id: person.id, team_id: null, included_users: [] }));
  }

  private picture(game: DemoGame): string {
    return `${this.apiUrl}/app/games/${PICTURE_FILES[game.type]}`;
  }

  /** The second generation's game ("/v5/games"). */
  game(game: DemoGame, viewer: DemoUser): Record<string, unknown> {
    const role = roleOf(game, viewer.id);
    const isManager = game.managerIds.includes(viewer.id);
    const kpi = KPI_GROUPS.find((group) => group.id === game.kpiGroupId);
    const own = this.score(game, viewer.id);
    // The sum over all players, which managers get as the game's score in place of their own. For
    // game 3104 that is 320 + 515 + 90 + 240 = 1165, as its pending events don't count.
    const total = game.playerIds.reduce((sum, id) => sum + this.score(game, id), 0);
    // A game that hasn't started sends a participant_count in place of rankings, so readers must
    // not expect both. Any other status, 'cancelled' included, sends rankings.
    const started = game.status !== 'prelaunch';
    return {
      id: game.id,
      name: game.name,
      type: game.type,
      status: game.status,
      starts_at: isoText(game.startsAt),
      expires_at: isoText(game.expiresAt),
      completed_at: game.completedAt === null ? null : isoText(game.completedAt),
      verified_at: game.verifiedAt === null ? null : isoText(game.verifiedAt),
      rules: { metric: kpi?.title ?? '', goal: game.goal, unit: kpi?.unit ?? '#' },
      rewards: game.rewards,
      ...(started
        ? {
            rankings: this.standings(game).map(({ person, score, rank }) => ({
              id: person.id,
              rank,
              name: person.name,
              image: person.image,
              goal: game.goal ?? 0,
              is_self: person.id === viewer.id,
              score,
              ...(game.catchUp.has(person.id) ? { catch_up: game.catchUp.get(person.id) } : {}),
            })),
          }
        : { participant_count: game.playerIds.length }),
      winners: this.winners(game),
      leaderboard_activity_id: game.leaderboardActivityId,
      campaign_image: this.picture(game),
      is_manager: isManager,
      player_status: role,
      score: isManager ? total : own,
      current_user_score: own,
      final_score: game.status === 'completed' ? own : null,
      pending_count: this.pendingCount(game),
      total_score: total,
    };
  }

  /**
   * Shared by user_position and relevant_quest in olderGame, so the viewer's own row and the
   * leader's have the same form.
   */
  private positionRow(game: DemoGame, standing: Standing, viewer: DemoUser) {
    return {
      id: standing.person.id,
      assignee_id: standing.person.id,
      name: standing.person.name,
      image: standing.person.image,
      is_self: standing.person.id === viewer.id,
      position: standing.rank,
      score: standing.score,
    };
  }

  /** The first generation's game ("/v4/games"): start and end as {raw, formatted in milliseconds}. */
  olderGame(game: DemoGame, viewer: DemoUser): Record<string, unknown> {
    const kpi = KPI_GROUPS.find((group) => group.id === game.kpiGroupId);
    const standings = this.standings(game);
    // Undefined when the viewer doesn't play. The answer then carries the leader's row as
    // relevant_quest instead of user_position, or neither if the game has no players.
    const mine = standings.find((standing) => standing.person.id === viewer.id);
    // Meeting the goal exactly is enough: in game 3105, with goal 5, the scores 9, 2, 11 and 5
    // give three who reached it. The filter keeps the same objects, which is what lets
    // reached.includes(mine) work below.
    const reached = standings.filter(
      (standing) => game.goal !== null && standing.score >= game.goal,
    );
    return {
      campaign_id: game.id,
      name: game.name,
      type: game.type,
      status: game.status,
      campaign_image: this.picture(game),
      kpi_id: kpi?.id ?? 0,
      ...(kpi ? { kpi_group: kpi } : {}),
      starts_at: { raw: isoText(game.startsAt), formatted: game.startsAt },
      expires_at: { raw: isoText(game.expiresAt), formatted: game.expiresAt },
      ...(game.completedAt === null ? {} : { completed_at: { raw: isoText(game.completedAt) } }),
      rules: {
        metric: kpi?.title ?? '',
        goal: game.goal,
        subject: 'sales',
        winners: game.rewards.length,
        unit: kpi?.unit ?? '#',
      },
      goal: game.goal,
      rewards: game.rewards,
      participants: { total: game.playerIds.length, completed: reached.length },
      user_score: mine?.score ?? 0,
      has_reached_goal: mine !== undefined && reached.includes(mine),
      is_manage_view: game.managerIds.includes(viewer.id),
      ...(mine
        ? { user_position: this.positionRow(game, mine, viewer) }
        : standings.length > 0
          ? { relevant_quest: this.positionRow(game, standings[0], viewer) }
          : {}),
      rankings: standings.map((standing) => ({
        id: standing.person.id,
        name: standing.person.name,
        image: standing.person.image,
        score: standing.score,
        position: standing.rank,
        is_self: standing.person.id === viewer.id,
      })),
      winners: this.winners(game),
    };
  }

  /** A completed game as the completed-games list gives it. */
  completedGame(game: DemoGame, viewer: DemoUser): Record<string, unknown> {
    // Doesn't check the status itself, so picking completed games is up to the caller. The
    // viewer's rank less one is matched with receiving_rank: rank 2 gets the reward marked 1, and
    // rank 3 in a game with two rewards gets null. A viewer who didn't play gets null for both
    // rank and reward, and a score of 0.
    const standings = this.standings(game);
    const mine = standings.find((standing) => standing.person.id === viewer.id);
    const reward = mine
      ? game.rewards.find((entry) => entry.receiving_rank === mine.rank - 1)
      : undefined;
    return {
      id: game.id,
      name: game.name,
      type: game.type,
      goal: game.goal,
      starts_at: isoText(game.startsAt),
      expires_at: isoText(game.expiresAt),
      rewards: game.rewards,
      user_reward: reward ?? null,
      final_rank: mine?.rank ?? null,
      participants: standings.map(({ person }) => ({
        id: person.id,
        name: person.name,
        profile_image: person.image,
      })),
      user_score: mine?.score ?? 0,
    };
  }

  /** A score event of the second generation, with the viewer's right to verify it. */
  event(game: DemoGame, event: DemoEvent, viewer: DemoUser): Record<string, unknown> {
    const person = this.person(event.userId);
    const kpi = KPI_GROUPS.find((group) => group.id === game.kpiGroupId);
    // An undoable approval is already in the player's score while can_verify stays true for a
    // manager, so the two fields are not opposites. The game passed in must be the event's own, as
    // gameId isn't compared here.
    return {
      id: event.id,
      user_id: person.id,
      user_name: person.name,
      user_image: person.image,
      team_name: person.teamName,
      quantity: event.quantity,
      unit: kpi?.unit ?? '#',
      status: event.status,
      // The right stays while the event's verification may still change: an undoable approval
      // keeps its verify button showing the result until the table resets it.
      can_verify: UNDECIDED.has(event.status) && mayVerify(game, event, viewer.id),
      created_at: isoText(event.createdAt),
    };
  }

  /** A score event of the first generation. */
  olderEvent(game: DemoGame, event: DemoEvent): Record<string, unknown> {
    // Takes no viewer, so this form carries neither a right to verify nor the status; the caller
    // has to choose which events to send.
    const person = this.person(event.userId);
    const kpi = KPI_GROUPS.find((group) => group.id === game.kpiGroupId);
    return {
      id: event.id,
      user_name: person.name,
      team_name: person.teamName,
      unit: kpi?.unit ?? '#',
      quantity: event.quantity,
      user_image: person.image,
      created_at: isoText(event.createdAt),
    };
  }

  /** The leaderboard rows of a game. */
  leaderboard(game: DemoGame): Array<Record<string, unknown>> {
    // Works for any status. Before a game starts, with no base scores or events, everyone has 0
    // and the ranks simply follow the names.
    return this.standings(game).map(({ person, score, rank }) => ({
      user_id: person.id,
      team_id: person.teamId,
      username: person.name,
      team_name: person.teamName,
      progress: score,
      rank,
      user_image: person.image,
    }));
  }
}
