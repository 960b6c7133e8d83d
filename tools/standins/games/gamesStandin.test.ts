import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USERS, startStandins, type Standins } from '../index';
import { NOT_SIGNED_IN } from '../signIn';

/**
 * Taken by position, so the first demo user must be a player and the second the manager of the
 * games tested here.
 */
const [player, manager] = DEMO_USERS;
type User = (typeof DEMO_USERS)[number];
/**
 * Most answers put their list under `games`; any other key is unknown and has to be cast by the
 * test that reads it.
 */
type Body = Record<string, unknown> & { games?: Array<Record<string, unknown>> };

let standins: Standins;
beforeAll(async () => {
  standins = await startStandins();
});
afterAll(() => standins.close());

/**
 * Pass null to send no user headers; leaving `as` out, or passing undefined, signs in as the
 * player. A body given for a GET is dropped, because fetch throws on one, which lets the tables
 * below pass a body for every method.
 */
async function call(
  method: string,
  path: string,
  as: User | null = player,
  body?: unknown,
): Promise<{ status: number; body: Body; type: string | null }> {
  const response = await fetch(standins.apiUrl + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(as ? { 'X-User-Email': as.email, 'X-User-Token': as.token } : {}),
    },
    body: body === undefined || method === 'GET' ? undefined : JSON.stringify(body),
  });
  const type = response.headers.get('content-type');
  const text = await response.text();
  // Pictures are not JSON, so their text is wrapped in an object to keep one return type.
  return {
    status: response.status,
    body: type?.includes('json') ? JSON.parse(text) : { text },
    type,
  };
}

/**
 * Does not check the HTTP status: for a refused or unknown game the result is undefined in spite
 * of the cast.
 */
const gameOf = async (id: number, as: User = player) =>
  (await call('GET', `/v5/games/${id}`, as)).body.game as Record<string, unknown>;

describe('the games stand-in: refusals', () => {
  it.each([
    ['GET', '/v4/games'],
    ['GET', '/v4/games/3101'],
    ['GET', '/v5/games?status=active'],
    ['GET', '/v5/games/completed'],
    ['GET', '/v5/games/3101'],
    ['GET', '/v5/games/3101/events'],
    ['GET', '/v5/games/3101/events/paginated'],
    ['PUT', '/v5/games/3101/pending_sales/198451/approve'],
    ['PUT', '/v5/games/3104/complete_rpa'],
    ['POST', '/v5/games/3101/pending_sales/approve_all_outstanding'],
    ['POST', '/v5/games/3101/sales'],
    ['GET', '/v3/games/3101/leaderboard'],
    ['GET', '/v3/games/3101/events'],
    ['POST', '/v3/sales'],
  ])('%s %s needs the user headers', async (method, path) => {
    // The router checks the user before it runs a handler, so the PUT and POST rows change nothing
    // here.
    const answer = await call(method, path, null, {});
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ error: NOT_SIGNED_IN });
  });

  // The rows fail at different lookups: "abc" is not digits, 9999 is no game, 999 is no event.
  // They are sent as the manager, so a missing user is not what stops them.
  it.each([
    ['GET', '/v4/games/9999'],
    ['GET', '/v5/games/abc'],
    ['GET', '/v5/games/9999/events'],
    ['GET', '/v3/games/9999/leaderboard'],
    ['PUT', '/v5/games/3101/pending_sales/999/approve'],
    // An event of another game is not one of this game's.
    ['PUT', '/v5/games/3102/pending_sales/198451/approve'],
  ])('%s %s names nothing and gets 404', async (method, path) => {
    expect((await call(method, path, manager)).status).toBe(404);
  });

  it('refuses a verify, reject or undo by someone who may not verify, and changes nothing', async () => {
    const before = (await call('GET', '/v5/games/3101/events', manager)).body.games;
    // The verbs start from different statuses, so no single status would allow them all. Getting
    // 403 for each shows that the right to verify is checked before the status.
    for (const verb of ['approve', 'reject', 'undo']) {
      const answer = await call('PUT', `/v5/games/3101/pending_sales/198451/${verb}`, player);
      expect(answer.status).toBe(403);
    }
    // The manager may not verify his own score either.
    expect((await call('PUT', '/v5/games/3102/pending_sales/198456/approve', manager)).status).toBe(
      403,
    );
    // Compares the full event list with the one read at the start, so a refused change that was
    // written anyway would show.
    expect((await call('GET', '/v5/games/3101/events', manager)).body.games).toEqual(before);
  });

  it('refuses to complete or verify all of a game the asker does not manage', async () => {
    expect((await call('PUT', '/v5/games/3104/complete_rpa', player)).status).toBe(403);
    expect(
      (await call('POST', '/v5/games/3101/pending_sales/approve_all_outstanding', player)).status,
    ).toBe(403);
    // 422 and not 403 shows that the manager passed the rights check. The game is active, as a
    // later test scores in it, so its type is what stops it: it is not an unlock game.
    expect((await call('PUT', '/v5/games/3101/complete_rpa', manager)).status).toBe(422);
  });

  // Each row stops at a different check of the sale handlers: role, game status, quantity, known
  // metric, date. "lots" becomes NaN and "soon" an invalid date, and none of them logs a score.
  it.each([
    ['a score in a game the asker watches', '/v5/games/3103/sales', { quantity: 1 }, 403],
    ['a score in a game not started', '/v5/games/3106/sales', { quantity: 1 }, 422],
    ['a score of no amount', '/v5/games/3101/sales', { quantity: 'lots' }, 422],
    ['a sale of an unknown metric', '/v3/sales', { kpi_id: 999, quantity: 1 }, 404],
    ['a sale with an unreadable date', '/v3/sales', { kpi_id: 37, quantity: 1, date: 'soon' }, 422],
  ])('refuses %s', async (_case, path, body, status) => {
    expect((await call('POST', path, player, body)).status).toBe(status);
  });

  it('refuses an unknown status and unreadable paging', async () => {
    expect((await call('GET', '/v5/games?status=later')).status).toBe(422);
    // The minus sign fails the digits-only test of readPaging, so no negative slice is ever taken.
    expect((await call('GET', '/v5/games/completed?page=-1')).status).toBe(422);
  });
});

describe('the games stand-in: answers', () => {
  it('lists the older games with their start and end in epoch milliseconds', async () => {
    const { games = [] } = (await call('GET', '/v4/games')).body;
    const race = games.find((game) => game.campaign_id === 3102);
    expect(race).toMatchObject({
      type: 'first',
      status: 'active',
      starts_at: { raw: expect.stringMatching(/\.\d{3}\+11:00$/), formatted: expect.any(Number) },
      expires_at: { raw: expect.any(String), formatted: expect.any(Number) },
      kpi_group: { id: 38, title: 'Add-on sales' },
      user_position: { id: player.id, is_self: true },
      rewards: expect.arrayContaining([
        expect.objectContaining({ type: 'chests', receiving_rank: 0 }),
      ]),
    });
    // The v4 shape names the game by `campaign_id`, unlike v5, which uses `id`.
    expect(race).not.toHaveProperty('id');
    // The player only watches this game, so the answer carries `relevant_quest` in place of his
    // own position.
    const watched = games.find((game) => game.campaign_id === 3103);
    expect(watched).toHaveProperty('relevant_quest');
    expect(watched).not.toHaveProperty('user_position');
    expect(games.find((game) => game.status === 'completed')).toHaveProperty('completed_at.raw');
  });

  it('answers each status list, "upcoming" with the games not started', async () => {
    const statuses = async (query: string) =>
      ((await call('GET', `/v5/games?status=${query}`)).body.games ?? []).map(
        (game) => game.status,
      );
    // Comparing sets also guards against an empty list, which would give an empty set and fail.
    expect(new Set(await statuses('upcoming'))).toEqual(new Set(['prelaunch']));
    expect(new Set(await statuses('needs_verification'))).toEqual(new Set(['needs_verification']));
    const active = (await call('GET', '/v5/games?status=active')).body.games ?? [];
    // Exactly one active game of each type: a second one of a type would break this list too.
    expect(active.map((game) => game.type).sort()).toEqual([
      'first',
      'ranking',
      'rpa_every_time',
      'rpa_one_time',
      'threshold',
    ]);
  });

  it('gives each user his own role', async () => {
    const roles = async (as: User) =>
      Object.fromEntries(
        ((await call('GET', '/v5/games', as)).body.games ?? []).map((game) => [
          game.id,
          game.player_status,
        ]),
      );
    const asPlayer = await roles(player);
    const asManager = await roles(manager);
    // Object.fromEntries turns the numeric game ids into text keys, hence '3103'.
    expect(Object.entries(asPlayer).filter(([, role]) => role === 'spectator')).toEqual([
      ['3103', 'spectator'],
    ]);
    expect(new Set(Object.values(asPlayer))).toEqual(new Set(['player', 'spectator']));
    expect(
      Object.entries(asManager).filter(([, role]) => role === 'participating_manager'),
    ).toEqual([['3102', 'participating_manager']]);
    expect(new Set(Object.values(asManager))).toEqual(
      new Set(['viewing_manager', 'participating_manager']),
    );
  });

  it('holds rewards of every kind, self rows, catch-up texts and a crowded race', async () => {
    const active = (await call('GET', '/v5/games?status=active')).body.games ?? [];
    const rewards = active.flatMap((game) => game.rewards as Array<Record<string, unknown>>);
    expect(
      rewards.some((reward) => reward.type === 'tokens' && typeof reward.value === 'number'),
    ).toBe(true);
    expect(rewards.some((reward) => reward.type === 'tokens' && reward.value === '250')).toBe(true);
    expect(
      rewards.some((reward) => reward.type === 'chests' && typeof reward.value === 'object'),
    ).toBe(true);
    expect(
      rewards.some((reward) => reward.type === 'custom' && typeof reward.value === 'string'),
    ).toBe(true);
    const race = await gameOf(3102);
    const rankings = race.rankings as Array<Record<string, unknown>>;
    expect(rankings.length).toBeGreaterThan(20);
    expect(rankings.filter((row) => row.is_self)).toEqual([
      expect.objectContaining({ id: player.id }),
    ]);
    expect(rankings.some((row) => typeof row.catch_up === 'string')).toBe(true);
    // Ranks run 1, 2, 3 and so on in row order, with no gaps and no shared places.
    expect(rankings.map((row) => row.rank)).toEqual(rankings.map((_row, index) => index + 1));
    const upcoming = await gameOf(3106);
    expect(upcoming).toMatchObject({ participant_count: 7 });
    expect(upcoming).not.toHaveProperty('rankings');
  });

  // Seven completed games at five a page: page 0 holds items 0 to 4 and page 1 the remaining two.
  // This has to run before the unlock game below is completed, which would make eight.
  it('pages the completed games and counts them all', async () => {
    const first = (await call('GET', '/v5/games/completed?page=0&rows_per_page=5')).body;
    const second = (await call('GET', '/v5/games/completed?page=1&rows_per_page=5')).body;
    expect(first.total_games).toBe(7);
    expect(first.games).toHaveLength(5);
    expect(second.games).toHaveLength(2);
    expect(first.games?.[0]).toMatchObject({
      id: expect.any(Number),
      user_score: expect.any(Number),
      participants: expect.arrayContaining([
        expect.objectContaining({ profile_image: expect.any(String) }),
      ]),
    });
    // `this_month` means the last 31 days, not the calendar month, and the total counts only what
    // passes that filter.
    const recent = (await call('GET', '/v5/games/completed?time_period=this_month')).body;
    expect(recent.total_games).toBe(1);
  });

  it("answers the events whole and paged, with the right to verify on the manager's undecided ones", async () => {
    const whole = (await call('GET', '/v5/games/3101/events', manager)).body.games ?? [];
    expect(new Set(whole.map((event) => event.status))).toEqual(
      new Set(['pending', 'approved', 'cancellable_approval', 'rejected']),
    );
    expect(
      whole
        .filter((event) => event.can_verify)
        .every((event) => ['pending', 'cancellable_approval'].includes(String(event.status))),
    ).toBe(true);
    expect(
      whole
        .filter((event) => ['approved', 'rejected'].includes(String(event.status)))
        .some((event) => event.can_verify),
    ).toBe(false);
    // Needed beside the `every` check above, which would also pass if no event could be verified.
    expect(whole.some((event) => event.can_verify)).toBe(true);
    const asPlayer = (await call('GET', '/v5/games/3101/events', player)).body.games ?? [];
    expect(asPlayer.some((event) => event.can_verify)).toBe(false);
    const paged = (
      await call('GET', '/v5/games/3101/events/paginated?page=1&rows_per_page=2', manager)
    ).body;
    expect(paged.total_events).toBe(whole.length);
    // Page 1 of two rows is items 2 and 3 of the whole list, so both endpoints must sort alike.
    expect((paged.events as Body).games).toEqual(whole.slice(2, 4));
  });

  // Walks one event through pending, approved, pending and rejected. The last approve fails
  // because a cancellable rejection must be undone first. The event is left rejected, so other
  // tests should not count on it being pending.
  it('approves, rejects and undoes, answering the changed event', async () => {
    const change = async (eventId: number, verb: string) =>
      call('PUT', `/v5/games/3108/pending_sales/${eventId}/${verb}`, manager);
    const approved = await change(198461, 'approve');
    expect(approved.status).toBe(200);
    expect(approved.body.message).toMatchObject({ id: 198461, status: 'cancellable_approval' });
    expect((await change(198461, 'undo')).body.message).toMatchObject({ status: 'pending' });
    expect((await change(198461, 'reject')).body.message).toMatchObject({
      status: 'cancellable_rejection',
    });
    expect((await change(198461, 'approve')).status).toBe(422);
  });

  it('takes a score and a sale and lists them as pending events', async () => {
    const score = await call('POST', '/v5/games/3101/sales', player, {
      quantity: 2,
      date: '2020-03-03',
    });
    expect(score.status).toBe(200);
    expect(score.body.message).toMatchObject({
      user_id: player.id,
      quantity: 2,
      status: 'pending',
      created_at: expect.stringMatching(/^2020-03-03T/),
    });
    // The quantity is sent as text and stored as the number 3. Only game 3101 is listed, as the
    // one active game with this metric that the player plays in.
    const sale = await call('POST', '/v3/sales', player, { kpi_id: 37, quantity: '3' });
    expect(sale.body).toMatchObject({ games: [3101] });
    const events = (await call('GET', '/v3/games/3101/events')).body.games ?? [];
    // The sale has no date of its own, so it is the newest; the score keeps its date.
    expect(events[0]).toMatchObject({ quantity: 3, user_name: 'Dana Demo' });
    // Events come newest first, so the score dated 2020 must be the last of all.
    expect(events.at(-1)).toMatchObject({ id: (score.body.message as Body).id, quantity: 2 });
  });

  it("completes an unlock game and approves all outstanding scores but the manager's own", async () => {
    const completed = await call('PUT', '/v5/games/3109/complete_rpa', manager);
    expect(completed.body.game).toMatchObject({
      status: 'completed',
      verified_at: expect.any(String),
    });
    const all = await call('POST', '/v5/games/3102/pending_sales/approve_all_outstanding', manager);
    // Zero, although the manager's own score is pending: he may not verify it, and the check below
    // finds it still undecided.
    expect(all.body).toMatchObject({ approved_count: 0 });
    const events = (await call('GET', '/v5/games/3102/events', manager)).body.games ?? [];
    expect(events.find((event) => event.user_id === manager.id)).toMatchObject({
      status: 'pending',
    });
  });

  it('answers the leaderboard rows', async () => {
    const rows = (await call('GET', '/v3/games/3101/leaderboard')).body.games ?? [];
    expect(rows[0]).toMatchObject({
      user_id: expect.any(Number),
      username: expect.any(String),
      progress: expect.any(Number),
      rank: 1,
      user_image: expect.any(String),
    });
  });

  it.each([
    '/app/games/bounty.svg',
    '/app/games/race.svg',
    '/app/games/tournament.svg',
    '/app/games/one-time.svg',
    '/app/games/every-time.svg',
    '/app/games/initial-vine.svg',
    '/app/games/repeating-vine.svg',
  ])('serves the picture %s to anyone', async (path) => {
    const answer = await call('GET', path, null);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('image/svg+xml');
  });

  it('serves no picture outside its table', async () => {
    // fetch resolves the dots before sending, so the first request asks for /app/secret.svg,
    // outside the pictures folder. The second one reaches the picture table and finds no entry.
    expect((await call('GET', '/app/games/../secret.svg', null)).status).toBe(404);
    expect((await call('GET', '/app/games/other.svg', null)).status).toBe(404);
  });
});
