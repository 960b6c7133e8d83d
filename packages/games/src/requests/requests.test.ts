import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appReducer, requestResource, setRequestIdentity, setStoreGetter } from '@velora/core';
import type { ResourceAction, ResourceRequestPayload } from '@velora/core';
import { createTestStore } from '@velora/core/testing';
import { installRecordingPorts } from '@velora/native/testing';
import { DEMO_USERS, startStandins, type Standins } from '@velora/standins';
import { gamesV2Reducer } from '../state/gamesV2Reducer';
import { gamesSettings } from '../settings';
import * as completed from '../state/gameRecords/completedGamesSelectors';
import * as gamesData from './games/data';
import * as gameRequests from './games/resources';
import * as games from '../state/gameRecords/gamesSelectors';
import * as eventsData from './gameEvents/data';
import * as eventRequests from './gameEvents/resources';
import * as events from '../state/gameRecords/gameEventsSelectors';
import * as leaderboardData from './gameLeaderboard/data';
import { apiGetGameLeaderboard } from './gameLeaderboard/resources';
import {
  getGameLeaderboard,
  getGameLeaderboardStatus,
} from '../state/gameRecords/gameLeaderboardSelectors';

/**
 * Taken by position, so these tests depend on the order of the demo users. The player is the
 * default; tests that verify or complete sign in as the manager.
 */
const [player, manager] = DEMO_USERS;
type Reply = { status: number; body: unknown };
/**
 * Keyed by method and path, as in "GET /v5/games". The server holds this same object, so entries
 * are added and deleted in place; assigning a new object would cut the link.
 */
const replies: Record<string, Reply> = {};
let standins: Standins;

// A stand-in of its own for each test: the games and events it keeps change with the requests.
beforeEach(async () => {
  standins = await startStandins({ api: { replies } });
});
afterEach(() => standins.close());

let store: ReturnType<typeof startStore>['store'];
function startStore() {
  return createTestStore({ slices: { app: appReducer, gamesV2: gamesV2Reducer } });
}

const signIn = (user: (typeof DEMO_USERS)[number]) =>
  setRequestIdentity({ endpoint: standins.apiUrl, token: user.token, email: user.email });

beforeEach(() => {
  installRecordingPorts();
  // Drops the answers a previous test planted, since the table outlives the tests.
  for (const key of Object.keys(replies)) delete replies[key];
  gamesSettings.override({ VELORA_GAMES_CONTENT_URL: 'http://pictures.test' });
  signIn(player);
  // The parentheses are required: a statement that starts with a brace would be parsed as a block.
  ({ store } = startStore());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Identity, store getter, settings and spies live outside the store, so a fresh store alone would
// not clear them for the next test.
afterEach(() => {
  setRequestIdentity({ endpoint: null, token: null, email: null });
  setStoreGetter(null);
  gamesSettings.reset();
  vi.restoreAllMocks();
});

const ask = (action: ResourceAction, payload: ResourceRequestPayload = {}) =>
  requestResource<{ resources?: Array<Record<string, unknown>>; meta?: unknown }>(action, payload);
/**
 * Leaves out the bodies; a test that cares about them maps standins.requests itself.
 */
const sent = () => standins.requests.map(({ method, path, query }) => ({ method, path, query }));
const state = () => store.getState();

describe('the games requests against the stand-in', () => {
  it('replaces the active list with each answer and keeps the games it drops', async () => {
    await ask(gameRequests.apiGetActiveGamesIndex);
    expect(sent()).toEqual([{ method: 'GET', path: '/v5/games', query: { status: 'active' } }]);
    const active = games.getActiveGames(state());
    expect(active.map((game) => game.id)).toEqual(['3101', '3102', '3103', '3104', '3105']);
    expect(active[0]).toMatchObject({
      campaignImage: 'http://pictures.test/app/games/bounty.svg',
      playerStatus: 'player',
      participantCount: 5,
      leaderboardActivityId: '88101',
    });
    expect(games.getActiveGamesStatus(state())).toMatchObject({ succeeded: true });
    // The list and each single game have separate statuses, so loading the list leaves the status
    // of game 3101 idle.
    expect(games.getGameStatus('3101')(state())).toMatchObject({ idle: true });

    // From here on the server answers with game 3102 alone, in place of the five games before.
    replies['GET /v5/games'] = { status: 200, body: { games: [{ id: 3102, type: 'first' }] } };
    await ask(gameRequests.apiGetActiveGamesIndex);
    expect(games.getActiveGames(state()).map((game) => game.id)).toEqual(['3102']);
    // Leaving the active list does not delete the record: 3101 can still be looked up by id with
    // the name it had.
    expect(games.getGame('3101')(state())).toMatchObject({ name: 'Loyalty Sign-up Bounty' });
    expect(games.getGames('3101')(state())).toHaveLength(1);
  });

  it('puts the games the viewer plays in first, by end', async () => {
    await ask(gameRequests.apiGetActiveGamesIndex);
    const byInterest = games.getActiveGamesByInterest(state());
    const watched = byInterest.findIndex((game) => game.id === '3103');
    // The viewer is only a spectator in 3103, so it sorts behind the games they play in.
    expect(watched).toBe(byInterest.length - 1);
    // The same state must give the very same array, not an equal copy, or views selecting it would
    // redraw.
    expect(games.getActiveGamesByInterest(state())).toBe(byInterest);
  });

  it('asks for "upcoming" and appends the games not started', async () => {
    const answer = await ask(gameRequests.apiGetUpcomingGamesIndex);
    expect(sent()[0].query).toEqual({ status: 'upcoming' });
    // The query says "upcoming", but the games themselves come back with the status "prelaunch".
    expect(answer.data.resources?.map((game) => game.status)).toEqual(['prelaunch', 'prelaunch']);
    replies['GET /v5/games'] = { status: 200, body: { games: [{ id: 4000 }] } };
    await ask(gameRequests.apiGetUpcomingGamesIndex);
    // The second answer holds only 4000, and 3106 and 3107 stay in front of it. This is the
    // opposite of the active list, which each answer replaces.
    expect(games.getUpcomingGames(state()).map((game) => game.id)).toEqual([
      '3106',
      '3107',
      '4000',
    ]);
    expect(games.getUpcomingGamesStatus(state())).toMatchObject({ succeeded: true });
  });

  it('reads one game by the id of its first resource', async () => {
    await ask(gameRequests.apiGetGamesShow, { resources: ['3103'] });
    expect(sent()).toEqual([{ method: 'GET', path: '/v5/games/3103', query: {} }]);
    expect(games.getGame('3103')(state())).toMatchObject({ id: '3103', playerStatus: 'spectator' });
    expect(games.getGameStatus('3103')(state())).toMatchObject({ succeeded: true });
  });

  it.each([
    ['an empty id', { resources: [''] }],
    ['no resource', {}],
    ['an id that is no text or number', { resources: [{ name: 'x' }] }],
  ])('never sends a one-game read with %s, so it never reads the list', async (_case, payload) => {
    // With an empty id the path would end right after the games segment, so the request has to be
    // refused before it is sent.
    await expect(ask(gameRequests.apiGetGamesShow, payload)).rejects.toThrow();
    expect(sent()).toEqual([]);
    // The refusal still passes through the store, so a view waiting on this request sees it fail.
    expect(state().gamesV2.games.requests.apiGetGamesShow.status).toBe('FAILED');
  });

  it('pages the completed games from 0, with 5 rows unless asked, and keeps every page in order', async () => {
    const first = await ask(gameRequests.apiGetCompletedGamesIndex);
    // Without a meta in the request, the answer's meta holds the total alone; the default page and
    // row count are not echoed.
    expect(first.data.meta).toEqual({ totalGames: 7 });
    const meta = { page: 1, rowsPerPage: 5, type: 'first', timePeriod: 'this_year' };
    const second = await ask(gameRequests.apiGetCompletedGamesIndex, { meta });
    // The caller's meta comes back whole with the total added, including type, which is not part
    // of the query sent.
    expect(second.data.meta).toEqual({ ...meta, totalGames: 7 });
    expect(sent().map((request) => request.query)).toEqual([
      { page: '0', rows_per_page: '5' },
      { page: '1', rows_per_page: '5', time_period: 'this_year' },
    ]);
    const stored = completed.getCompletedGames(state());
    // Seven games at 5 rows a page: page 0 brings 3110 to 3114 and page 1 the remaining two,
    // appended after them.
    expect(stored.map((game) => game.id)).toEqual([
      '3110',
      '3111',
      '3112',
      '3113',
      '3114',
      '3115',
      '3116',
    ]);
    expect(stored[0].participants).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: '101', profileImage: expect.any(String) }),
      ]),
    );
    // The slice does not keep the paging details, so a caller has to take the total from the
    // answer.
    expect(completed.getCompletedGamesMeta(state())).toBeUndefined();
  });

  it('logs a score, completes an unlock game and verifies all outstanding as the Parts send them', async () => {
    await ask(gameRequests.apiPostGamesLogAction, {
      resources: [{ id: 3101, score: 2, date: '2026-01-05' }],
    });
    // The sale is logged as the player; the two requests that follow go out as the manager.
    signIn(manager);
    const completion = await ask(gameRequests.apiPutGamesEventsComplete, {
      resources: [{ id: 3104 }],
    });
    // The resource here is a bare id, while the calls above pass a record with an id; both forms
    // end up in the path.
    const approval = await ask(gameRequests.apiPostGamesEventsVerifyAll, { resources: [3101] });
    // The score is sent under the name quantity, and its id appears in the path rather than the
    // body.
    expect(standins.requests.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: '/v5/games/3101/sales', body: { quantity: 2, date: '2026-01-05' } },
      { method: 'PUT', path: '/v5/games/3104/complete_rpa', body: {} },
      { method: 'POST', path: '/v5/games/3101/pending_sales/approve_all_outstanding', body: {} },
    ]);
    expect(completion.data.resources?.[0]).toMatchObject({ game: { status: 'completed' } });
    expect(approval.data.resources?.[0]).toMatchObject({ approvedCount: 3 });
    // No slice keeps these kinds; the games stay as they were.
    expect(state().gamesV2.games.resources).toEqual({});
  });

  it.each([
    ['not a record', 'GET /v5/games', { status: 200, body: 'games' }],
    ['no root key', 'GET /v5/games', { status: 200, body: { list: [] } }],
    ['a game that is not a record', 'GET /v5/games', { status: 200, body: { games: [null] } }],
    ['a show answer without its game', 'GET /v5/games/3103', { status: 200, body: { games: [] } }],
    ['a server error', 'GET /v5/games', { status: 500, body: { error: 'down' } }],
  ])('fails on %s and keeps every stored game', async (_case, key, reply) => {
    // A good load comes first, so that there are stored games which a failing answer could damage.
    await ask(gameRequests.apiGetActiveGamesIndex);
    const before = state().gamesV2.games.resources;
    replies[key] = reply;
    // The planted reply only matters if its own route is asked, so the one-game case must send the
    // show request.
    const request = key.endsWith('3103')
      ? ask(gameRequests.apiGetGamesShow, { resources: ['3103'] })
      : ask(gameRequests.apiGetActiveGamesIndex);
    await expect(request).rejects.toThrow();
    // Compares by identity: a failure must leave the stored map untouched, not rebuild an equal
    // one.
    expect(state().gamesV2.games.resources).toBe(before);
    expect(games.getActiveGames(state())).toHaveLength(5);
  });
});

describe('the game events requests against the stand-in', () => {
  // Replaces the player signed in by the outer hook, since approving and reverting are done as a
  // manager.
  beforeEach(() => signIn(manager));

  // The list name is the game id as text, the form getGameEvents looks up, while gameId in the
  // meta is a number.
  const loadEvents = () =>
    ask(eventRequests.apiGetGameEvents, {
      meta: { gameId: 3101 },
      requestKey: 'game-3101',
      list: '3101',
    });

  it("keeps a game's events in its list, with their ids as text", async () => {
    const answer = await loadEvents();
    expect(answer.data.meta).toEqual({ gameId: 3101 });
    const stored = events.getGameEvents('3101')(state());
    expect(stored.length).toBeGreaterThan(3);
    expect(stored[0]).toMatchObject({
      id: expect.any(String),
      userId: expect.any(String),
      canVerify: expect.any(Boolean),
    });
    // The status is asked for by the plain game id, although the request was keyed "game-3101".
    expect(events.getGameEventsStatus('3101')(state())).toMatchObject({ succeeded: true });
    // The same records give the same list, so a view that selects it is not drawn again.
    expect(events.getGameEvents('3101')(state())).toBe(stored);
    expect(events.getGameEvents('3102')(state())).toEqual([]);
    // Without a game id the selector returns the stored events of all games; only 3101 has been
    // loaded, so the counts agree.
    expect(events.getGameEvents(undefined)(state())).toHaveLength(stored.length);
  });

  it('asks for a page with the paging keys only and hands back the count of all events', async () => {
    const meta = { gameId: 3101, page: 1, rowsPerPage: 2 };
    const answer = await ask(eventRequests.apiGetGameEventsPaginated, { meta });
    // The game id goes into the path and must not appear again as a query key.
    expect(sent()).toEqual([
      {
        method: 'GET',
        path: '/v5/games/3101/events/paginated',
        query: { page: '1', rows_per_page: '2' },
      },
    ]);
    expect(answer.data.resources).toHaveLength(2);
    // The total counts all 5 events of the game, not the 2 rows on this page.
    expect(answer.data.meta).toEqual({ ...meta, totalEvents: 5 });
  });

  it("replaces an approved event in its list and tells each event's status by verb", async () => {
    await loadEvents();
    // The key is the verb followed by the event id. The status selector below finds the request by
    // that pair, so another key would leave the event idle.
    await ask(eventRequests.apiApproveGameEvent, {
      meta: { gameId: 3101, eventId: 198451 },
      requestKey: 'approve198451',
    });
    // The approval names no list, yet the event changes in the game's list, because the list shows
    // the stored record that the answer replaced.
    expect(
      events
        .getGameEvents('3101')(state())
        .find((event) => event.id === '198451'),
    ).toMatchObject({
      status: 'cancellable_approval',
    });
    const statuses = events.getGameEventsUpdateStatusById(['198451', '198452'], 'approve')(state());
    expect(statuses).toEqual({
      198451: expect.objectContaining({ succeeded: true }),
      198452: expect.objectContaining({ idle: true }),
    });
    // A new but equal array of ids must still give the same object, so the selector cannot cache
    // by the identity of its argument.
    expect(events.getGameEventsUpdateStatusById(['198451', '198452'], 'approve')(state())).toBe(
      statuses,
    );
    // No request key is passed here, so the status is read for reverting as a whole rather than
    // for one event.
    await ask(eventRequests.apiRevertGameEvent, { meta: { gameId: 3101, eventId: 198451 } });
    expect(events.getGameEventsRevertStatus(state())).toMatchObject({ succeeded: true });
    expect(state().gamesV2.gameEvents.resources['198451']).toMatchObject({ status: 'pending' });
  });

  it('marks a refused change failed and keeps the event as it was', async () => {
    await loadEvents();
    // The events were loaded as the manager; the player may not reject them and gets a 403.
    signIn(player);
    const request = ask(eventRequests.apiRejectGameEvent, {
      meta: { gameId: 3101, eventId: 198451 },
      requestKey: 'reject198451',
    });
    await expect(request).rejects.toMatchObject({ status: 403 });
    expect(state().gamesV2.gameEvents.resources['198451']).toMatchObject({ status: 'pending' });
    // Ids may be given as numbers; the result is keyed by their text either way.
    expect(
      events.getGameEventsUpdateStatusById([198451], 'reject')(state())['198451'],
    ).toMatchObject({
      failed: true,
    });
  });

  it('never sends a change without its event id', async () => {
    await expect(
      ask(eventRequests.apiApproveGameEvent, { meta: { gameId: 3101 } }),
    ).rejects.toThrow();
    // The manager is signed in, so the rejection comes from the missing id and not from a refusal
    // by the server.
    expect(sent()).toEqual([]);
  });
});

describe('the leaderboard request against the stand-in', () => {
  it('keeps one row per user for every game, with the values answered last', async () => {
    const load = (gameId: number) =>
      ask(apiGetGameLeaderboard, {
        meta: { gameId },
        requestKey: String(gameId),
        list: String(gameId),
      });
    await load(3101);
    await load(3102);
    const rows = getGameLeaderboard('3101')(state());
    const dana = rows.find((row) => row.userId === '101');
    const inRace = getGameLeaderboard('3102')(state()).find((row) => row.userId === '101');
    // Rows are stored by user, so both games' lists point to one row for Dana. Loading 3102 second
    // overwrites the values that came with 3101.
    expect(dana).toEqual(inRace);
    expect(dana).toMatchObject({ id: '101', username: 'Dana Demo', teamName: 'Harbor Street' });
    expect(getGameLeaderboardStatus('3101')(state())).toMatchObject({ succeeded: true });
    // A game that was never asked for gives an empty list and an idle status, so callers need no
    // check for undefined.
    expect(getGameLeaderboard('3109')(state())).toEqual([]);
    expect(getGameLeaderboardStatus('3109')(state())).toMatchObject({ idle: true });
  });
});

describe('the fixture-backed variants', () => {
  // The last column is the number of records expected from each sample. The events page returns
  // all 16 even though it asks for 0 rows, so its paging keys do not cut the sample.
  it.each([
    ['the older list', gamesData.apiGetGamesIndex, {}, 6],
    ['the active list', gamesData.apiGetActiveGamesIndex, {}, 1],
    ['the four active games', gamesData.apiGetActiveGamesIndexMultiple, {}, 4],
    ['the pending list', gamesData.apiGetPendingGamesIndex, {}, 6],
    ['the upcoming list', gamesData.apiGetUpcomingGamesIndex, {}, 3],
    [
      'the completed page',
      gamesData.apiGetCompletedGamesIndex,
      { meta: { page: 0, rowsPerPage: 5 } },
      5,
    ],
    ['the events', eventsData.apiGetGameEvents, { meta: { gameId: 0 } }, 16],
    [
      'the events page',
      eventsData.apiGetGameEventsPaginated,
      { meta: { gameId: 0, page: 0, rowsPerPage: 0 } },
      16,
    ],
    ['the leaderboard', leaderboardData.apiGetGameLeaderboard, { meta: { gameId: 0 } }, 9],
  ])('answer %s from their sample, without a server', async (_case, variant, payload, count) => {
    const answer = await ask(variant, payload);
    expect(answer.data.resources).toHaveLength(count);
    expect(sent()).toEqual([]);
  });
});
