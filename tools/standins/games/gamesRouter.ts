import type { DemoUser } from '../demoData';
import { asRecord } from '../http';
import { NOT_SIGNED_IN } from '../signIn';
import type { Reply, RouteInput } from '../standinServer';
import {
  buildGameBook,
  type DemoEvent,
  type DemoGame,
  type EventStatus,
  type GameBook,
} from './gameBook';
import { GameShapes, mayVerify, roleOf } from './gameShapes';
import { gamePictureReply } from './pictures';
import { gameRoster } from './roster';
import { readPaging, readPeriod, readQuantity, readSaleDate } from './requestValues';

/** Where a logged sale also counts: the players' own metrics. */
export interface SaleLedger {
  knows(kpiId: number): boolean;
  /**
   * Also called when a game scores the metric, in which case `knows` was not asked first. `at` is
   * in epoch milliseconds and may lie in the past, when the client sent a date.
   */
  log(userId: number, kpiId: number, quantity: number, at: number): void;
}

export type GamesRouter = (input: RouteInput, user: DemoUser | undefined) => Reply | undefined;

const ok = (body: unknown): Reply => ({ status: 200, body });
const notFound = (): Reply => ({ status: 404, body: { error: 'Not found' } });
const refused = (message: string): Reply => ({ status: 403, body: { error: message, message } });
const unprocessable = (message: string): Reply => ({
  status: 422,
  body: { error: message, message },
});

const STATUS_QUERY: Record<string, DemoGame['status']> = {
  active: 'active',
  needs_verification: 'needs_verification',
  // Asked for as "upcoming", the games not started carry the status "prelaunch".
  upcoming: 'prelaunch',
  completed: 'completed',
};

/**
 * The verbs a verifier may send, with the statuses they may start from. Approve and reject lead to
 * a cancellable status that undo takes back to pending. `approved` and `rejected` stand in no
 * `from` list, so a settled score cannot be moved by these verbs, and approving twice fails
 * because the second call finds `cancellable_approval`.
 */
const CHANGES: Record<string, { from: EventStatus[]; to: EventStatus }> = {
  approve: { from: ['pending'], to: 'cancellable_approval' },
  reject: { from: ['pending'], to: 'cancellable_rejection' },
  undo: { from: ['cancellable_approval', 'cancellable_rejection'], to: 'pending' },
};

interface Context {
  input: RouteInput;
  user: DemoUser;
  /**
   * The decoded capture groups of the matched pattern, in order: for `/pending_sales/` paths the
   * game, the event and the verb.
   */
  ids: string[];
}

type Handle = (context: Context) => Reply;

/**
 * The games paths of one deployment, over the run's in-memory games and score events. Answers
 * nothing (undefined) for a path that is not a games one; pictures are served to anyone, every other
 * path needs the user headers, and rights are decided as the platform decides them.
 */
export function gamesRouter(
  apiUrl: string,
  now: () => number = Date.now,
  // The manager's campaigns are the same games: both routers may share one book.
  book: GameBook = buildGameBook(now()),
  // The players' own metrics, which a logged sale adds to as well.
  targets?: SaleLedger,
): GamesRouter {
  let nextEventId = 199000;
  // The events are passed as a function, so the shapes read the book's current list when they need
  // it, including scores logged after this line.
  const shapes = new GameShapes(apiUrl, gameRoster(apiUrl), () => book.events);

  // Only plain digits reach Number; otherwise text such as "1e3" would be read as game 1000.
  const gameById = (id: string): DemoGame | undefined =>
    /^\d+$/.test(id) ? book.games.find((game) => game.id === Number(id)) : undefined;
  // Newest first, with the higher id first among equal instants, so pages stay stable. The filter
  // makes a new array, so sorting leaves the book's own order alone, but its elements are the
  // book's events and changing one changes the book.
  const eventsOf = (game: DemoGame): DemoEvent[] =>
    book.events
      .filter((event) => event.gameId === game.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);

  // Wraps a handler whose pattern has the game id as its first group, so that an unknown or
  // unreadable id ends in 404 before the handler runs.
  const withGame =
    (handle: (game: DemoGame, context: Context) => Reply): Handle =>
    (context) => {
      const game = gameById(context.ids[0]);
      return game ? handle(game, context) : notFound();
    };

  const logScore = (game: DemoGame, user: DemoUser, quantity: number, at: number): DemoEvent => {
    const event: DemoEvent = {
      id: nextEventId++,
      gameId: game.id,
      userId: user.id,
      quantity,
      status: 'pending',
      createdAt: at,
    };
    book.events.push(event);
    return event;
  };

  // Tried from top to bottom. `/v5/games/completed` must stay above `/v5/games/([^/]+)`, which
  // would otherwise take "completed" for a game id and answer 404.
  const routes: Array<[string, RegExp, Handle]> = [
    [
      'GET',
      /^\/v4\/games$/,
      ({ user }) => ok({ games: book.games.map((game) => shapes.olderGame(game, user)) }),
    ],
    [
      'GET',
      /^\/v4\/games\/([^/]+)$/,
      withGame((game, { user }) => ok({ game: shapes.olderGame(game, user) })),
    ],
    [
      'GET',
      /^\/v5\/games$/,
      ({ input, user }) => {
        const asked = input.query.get('status');
        // The own-property check keeps inherited names such as "constructor" from passing as a
        // status.
        if (asked !== null && !Object.prototype.hasOwnProperty.call(STATUS_QUERY, asked)) {
          return unprocessable(`Unknown status "${asked}"`);
        }
        const games = book.games.filter(
          (game) => asked === null || game.status === STATUS_QUERY[asked],
        );
        return ok({ games: games.map((game) => shapes.game(game, user)) });
      },
    ],
    [
      'GET',
      /^\/v5\/games\/completed$/,
      ({ input, user }) => {
        const paging = readPaging(input.query, 5);
        const period = readPeriod(input.query, now());
        if (typeof paging === 'string') return unprocessable(paging);
        if (typeof period === 'string') return unprocessable(period);
        const completed = book.games
          .filter((game) => game.status === 'completed' && period(game.completedAt ?? 0))
          .sort((a, b) => (b.completedAt ?? 0) - (a.completedAt ?? 0));
        // Page counts from 0: page 1 of 5 rows takes items 5 to 9. A page past the end is empty,
        // while the total still counts the whole filtered list.
        const page = completed.slice(paging.page * paging.rows, (paging.page + 1) * paging.rows);
        return ok({
          games: page.map((game) => shapes.completedGame(game, user)),
          total_games: completed.length,
        });
      },
    ],
    [
      'GET',
      /^\/v5\/games\/([^/]+)$/,
      withGame((game, { user }) => ok({ game: shapes.game(game, user) })),
    ],
    [
      'GET',
      /^\/v5\/games\/([^/]+)\/events$/,
      withGame((game, { user }) =>
        ok({ games: eventsOf(game).map((event) => shapes.event(game, event, user)) }),
      ),
    ],
    [
      'GET',
      /^\/v5\/games\/([^/]+)\/events\/paginated$/,
      withGame((game, { input, user }) => {
        const paging = readPaging(input.query, 10);
        if (typeof paging === 'string') return unprocessable(paging);
        const events = eventsOf(game);
        const page = events.slice(paging.page * paging.rows, (paging.page + 1) * paging.rows);
        return ok({
          events: { games: page.map((event) => shapes.event(game, event, user)) },
          total_events: events.length,
        });
      }),
    ],
    [
      'PUT',
      /^\/v5\/games\/([^/]+)\/pending_sales\/([^/]+)\/(approve|reject|undo)$/,
      withGame((game, { user, ids }) => {
        // Searched among this game's events only, so the id of another game's event gives 404.
        const event = eventsOf(game).find((candidate) => String(candidate.id) === ids[1]);
        if (!event) return notFound();
        // Rights come before the status check: someone who may not verify gets 403 whatever the
        // score's status.
        if (!mayVerify(game, event, user.id)) return refused('You may not verify this score');
        const change = CHANGES[ids[2]];
        if (!change.from.includes(event.status)) {
          return unprocessable(`A score that is ${event.status} cannot be changed so`);
        }
        event.status = change.to;
        return ok({ message: shapes.event(game, event, user) });
      }),
    ],
    [
      'PUT',
      /^\/v5\/games\/([^/]+)\/complete_rpa$/,
      withGame((game, { user }) => {
        if (!game.managerIds.includes(user.id)) return refused('You do not manage this game');
        const open = game.status === 'active' || game.status === 'needs_verification';
        if (!game.type.startsWith('rpa_') || !open) {
          return unprocessable('Only an open unlock game can be completed');
        }
        game.status = 'completed';
        // A completion instant already set is kept; the verification instant is set to now
        // regardless.
        game.completedAt = game.completedAt ?? now();
        game.verifiedAt = now();
        return ok({ game: shapes.game(game, user) });
      }),
    ],
    [
      'POST',
      /^\/v5\/games\/([^/]+)\/pending_sales\/approve_all_outstanding$/,
      withGame((game, { user }) => {
        if (!game.managerIds.includes(user.id)) return refused('You do not manage this game');
        // The list is fixed before any status changes, as the filter looks for pending events. The
        // reply then shows the new status, because it holds the same objects.
        const approved = eventsOf(game).filter(
          (event) => event.status === 'pending' && mayVerify(game, event, user.id),
        );
        // Goes straight to `approved`, skipping the cancellable step, so undo cannot take it back.
        for (const event of approved) event.status = 'approved';
        return ok({
          approved_count: approved.length,
          events: approved.map((event) => shapes.event(game, event, user)),
        });
      }),
    ],
    [
      'POST',
      /^\/v5\/games\/([^/]+)\/sales$/,
      withGame((game, { input, user }) => {
        const role = roleOf(game, user.id);
        if (role !== 'player' && role !== 'participating_manager') {
          return refused('You do not play in this game');
        }
        if (game.status !== 'active')
          return unprocessable('Scores are added only to an active game');
        const body = asRecord(input.body);
        // The readers return a text for a bad value and a number for a good one, so both must be
        // tested for a string before the score is logged.
        const quantity = readQuantity(body.quantity);
        const date = readSaleDate(body.date, now());
        if (typeof quantity === 'string') return unprocessable(quantity);
        if (typeof date === 'string') return unprocessable(date);
        return ok({ message: shapes.event(game, logScore(game, user, quantity, date), user) });
      }),
    ],
    [
      'GET',
      /^\/v3\/games\/([^/]+)\/leaderboard$/,
      withGame((game) => ok({ games: shapes.leaderboard(game) })),
    ],
    [
      'GET',
      /^\/v3\/games\/([^/]+)\/events$/,
      withGame((game) =>
        ok({ games: eventsOf(game).map((event) => shapes.olderEvent(game, event)) }),
      ),
    ],
    [
      'POST',
      /^\/v3\/sales$/,
      ({ input, user }) => {
        const body = asRecord(input.body);
        const kpiId = Number(body.kpi_id);
        const games = book.games.filter((game) => game.kpiGroupId === kpiId);
        // A metric is known if a game scores it or the ledger has it. A missing `kpi_id` becomes
        // NaN, which equals no game's id.
        if (games.length === 0 && !targets?.knows(kpiId)) return notFound();
        const quantity = readQuantity(body.quantity);
        // The players' metrics send `created_at`; the older games flow keeps sending `date`.
        const sentDate = body.created_at !== undefined ? body.created_at : body.date;
        const date = readSaleDate(sentDate, now());
        if (typeof quantity === 'string') return unprocessable(quantity);
        if (typeof date === 'string') return unprocessable(date);
        // One sale may score in several games, with one event and one id for each. With no active
        // game that the user plays in, the sale still succeeds and the games list is empty.
        const scored = games.filter(
          (game) => game.status === 'active' && game.playerIds.includes(user.id),
        );
        const events = scored.map((game) => logScore(game, user, quantity, date));
        targets?.log(user.id, kpiId, quantity, date);
        return ok({
          sale: { kpi_id: kpiId, quantity, date: new Date(date).toISOString() },
          games: events.map((event) => event.gameId),
        });
      },
    ],
  ];

  return (input, user) => {
    // Pictures are answered before the table, and so without a user.
    if (input.method === 'GET') {
      const picture = gamePictureReply(input.path);
      if (picture) return picture;
    }
    for (const [method, pattern, handle] of routes) {
      const match = method === input.method ? pattern.exec(input.path) : null;
      if (!match) continue;
      // Checked only after a pattern has matched, so a path that is not a games one gives
      // undefined rather than 401.
      if (!user) return { status: 401, body: { error: NOT_SIGNED_IN } };
      return handle({ input, user, ids: match.slice(1).map((part) => decodeURIComponent(part)) });
    }
    return undefined;
  };
}
