/*
 * Checks the manager state as a whole by feeding lists of actions through `manageReducer` and
 * reading the outcome, often through the exported selectors. Small helpers start from a fresh
 * state, fold the actions over it and wrap the result under `manage`, where the selectors look.
 * The cases cover which checklist or game the routes make current, how game answers are merged or
 * ignored, and how the selectors order, count and add up games. Some checks compare by identity,
 * because an ignored answer must hand back the very same object.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { getCurrentChecklistId, manageReducer, type ManageState } from './manageReducer';
import {
  routeManageChecklists,
  routeManageChecklistsCreate,
  routeManageChecklistsEdit,
  routeManageChecklistsShow,
} from './checklists/checklists';
import * as types from './manageGames/actionTypes';
import * as actions from './manageGames/actions';
import {
  routeManageGames,
  routeManageGamesClone,
  routeManageGamesShow,
} from './manageGames/routes';
import {
  getExtraGameDataById,
  getGameStats,
  getIsFetchingPeople,
  getManageCurrentGameId,
  getManageGamesById,
  getManageGamesFilterActiveState,
  getManageGamesFilterCompletedState,
  getManageGamesFilterPrelaunchState,
  getManageGamesIsFetching,
  getManageGamesSortedNameState,
  getTotalLoot,
  getVerifiedGameIds,
  gameFilters,
  sorted,
} from './manageGames/manageGamesSelectors';

/**
 * An undefined state makes the branches fall back to their own defaults; the action type only has
 * to be one that none of them handles.
 */
const initial = (): ManageState => manageReducer(undefined, { type: '@@init' });
/**
 * Applies the actions from left to right, so a case can lay down known state before the answer it
 * tests. Passing `state` continues from an earlier result.
 */
const reduce = (list: UnknownAction[], state = initial()) =>
  list.reduce((current, action) => manageReducer(current, action), state);
const root = (manage: ManageState) => ({ manage });
const success = (family: { SUCCESS: string }, payload: unknown): UnknownAction => ({
  type: family.SUCCESS,
  payload,
});
/**
 * The id becomes text, as the state holds it; `fields` is spread last, so an `id` in it would win.
 */
const game = (id: number, fields: Record<string, unknown> = {}) => ({ id: String(id), ...fields });

describe('the checklists slice', () => {
  // Each row is a title, the actions in order and the id expected afterwards. The rows with two
  // actions open checklist 12 first, so a final '12' there means the second action left it alone,
  // and null means it was cleared. The bare actions are written out by hand to leave out the
  // payload or the id.
  it.each([
    ['the show route of 12', [routeManageChecklistsShow(12)], '12'],
    ['the edit route', [routeManageChecklistsEdit('7')], '7'],
    ['the list route after it', [routeManageChecklistsShow(12), routeManageChecklists()], null],
    ['the create route', [routeManageChecklistsShow(12), routeManageChecklistsCreate()], '12'],
    ['a route of another area', [routeManageChecklistsShow(12), routeManageGames()], '12'],
    [
      'a show without a payload',
      [routeManageChecklistsShow(12), { type: 'route/ROUTE_MANAGE_CHECKLISTS_SHOW' }],
      '12',
    ],
    [
      'an edit without an id',
      [routeManageChecklistsShow(12), { type: 'route/ROUTE_MANAGE_CHECKLISTS_EDIT', payload: {} }],
      '12',
    ],
  ])('after %s', (_case, list, id) => {
    expect(getCurrentChecklistId(root(reduce(list as UnknownAction[])))).toBe(id);
  });

  it('creates at step 1 unless told', () => {
    expect(routeManageChecklistsCreate()).toEqual({
      type: 'route/ROUTE_MANAGE_CHECKLISTS_CREATE',
      payload: { step: 1 },
    });
  });

  it('carries only the tab of the options into the query', () => {
    // `page: 2` is passed beside the tab and must not reach the query; with no options at all the
    // query is an empty object, not undefined.
    expect(routeManageGames({}, { tab: 'active', page: 2 })).toEqual({
      type: 'route/ROUTE_MANAGE_GAMES',
      payload: {},
      query: { tab: 'active' },
    });
    expect(routeManageGames().query).toEqual({});
  });
});

describe('the manager games slice', () => {
  // Comparing the key arrays makes both the set and the order count, so adding, removing or moving
  // a key in the slice means changing this list too.
  it('holds its 25 keys in order', () => {
    expect(Object.keys(initial().games)).toEqual([
      'escrowAvailable',
      'extraGameDataById',
      'currentGameId',
      'currentGameDetailsType',
      'eligiblePeople',
      'eligibleTeams',
      'eligibleTeamPeople',
      'eventsByGameId',
      'gameCreateType',
      'isCreating',
      'isFetching',
      'manageGamesById',
      'manageGamesErrors',
      'metricsById',
      'peopleById',
      'rankingsByGameId',
      'resultsByGameId',
      'requestStatus',
      'teamsById',
      'templates',
      'validMetrics',
      'isFetchingPeople',
      'isFetchingResults',
      'filteredGameIds',
      'verifiedGameIds',
    ]);
    expect(getIsFetchingPeople(root(initial()))).toEqual({ eligiblePeople: false });
  });

  // The first answer names games 3, 7 and 9, the second only 7 and 9, so 3 must go. Game 7 keeps
  // the name and status of the first answer and gains `loot: 10` from the second, so both families
  // write to the same entries.
  it('keeps exactly the games of the last answer, each written over what was known', () => {
    const state = reduce([
      success(types.MANAGE_GAMES_INDEX, {
        data: [game(3, { name: 'c' }), game(7, { name: 'a', status: 'active' }), game(9)],
      }),
      success(types.MANAGE_GAMES_LIST, { data: [game(7, { loot: 10 }), game(9, { loot: 5 })] }),
    ]);
    const games = getManageGamesById(root(state));
    expect(Object.keys(games)).toEqual(['7', '9']);
    expect(games['7']).toEqual({ id: '7', name: 'a', status: 'active', loot: 10 });
    // The extra data is cut to the same ids, or it would hold entries for games that are gone.
    expect(Object.keys(getExtraGameDataById(root(state)))).toEqual(['7', '9']);
  });

  // An empty list is a real answer and clears the games; the other payloads hold no list and must
  // change nothing. The text 'kept' marks those rows in place of an expected value.
  it.each([
    ['an empty list', { data: [] }, {}],
    ['no payload', undefined, 'kept'],
    ['no data', {}, 'kept'],
    ['a record for the list', { data: game(5) }, 'kept'],
    ['a failure payload', { error: 'x', message: 'x' }, 'kept'],
  ])('on an index success with %s', (_case, payload, expected) => {
    const before = reduce([success(types.MANAGE_GAMES_INDEX, { data: [game(3)] })]);
    const after = manageReducer(before, success(types.MANAGE_GAMES_INDEX, payload));
    if (expected === 'kept') expect(after.games.manageGamesById).toBe(before.games.manageGamesById);
    else expect(after.games.manageGamesById).toEqual(expected);
  });

  // With no earlier entry the metric '38' of the shown game is dropped; with an entry that holds
  // '37', that value stays, `status` survives and `name` is added.
  it('writes a shown game over its entry but keeps the metric it had', () => {
    const shown = (metric: string) =>
      success(types.MANAGE_GAMES_SHOW, { data: { id: '5', metric, name: 'shown' } });
    const fresh = reduce([shown('38')]);
    expect(fresh.games.manageGamesById['5']).toEqual({ id: '5', name: 'shown' });
    const known = reduce([
      success(types.MANAGE_GAMES_INDEX, { data: [game(5, { metric: '37', status: 'active' })] }),
      shown('38'),
    ]);
    expect(known.games.manageGamesById['5']).toEqual({
      id: '5',
      metric: '37',
      status: 'active',
      name: 'shown',
    });
  });

  it('follows the routes, the players index and the filters', () => {
    // Game 7 is open and a request is under way in `state`; `later` continues from it, so each
    // change is measured against a value that was already set.
    const state = reduce([
      routeManageGamesShow(7, 'results') as UnknownAction,
      { type: 'api/GAMES_INDEX_REQUEST' },
    ]);
    expect(getManageCurrentGameId(root(state))).toBe('7');
    expect(state.games.currentGameDetailsType).toBe('results');
    expect(getManageGamesIsFetching(root(state))).toBe(true);
    const later = reduce(
      [
        { type: 'api/GAMES_INDEX_SUCCESS', payload: {} },
        routeManageGamesClone(8) as UnknownAction,
        actions.setManageGamesDateFilter({
          from: new Date(Date.UTC(2026, 2, 1)),
          to: '2026-03-31T23:59:59Z',
        }),
        actions.setManageGamesVerifiedId('42'),
        actions.setManageGamesVerifiedId('42'),
      ],
      state,
    );
    expect(getManageGamesIsFetching(root(later))).toBe(false);
    expect(getManageCurrentGameId(root(later))).toBe('8');
    // Both bounds come out as ISO text with milliseconds, whether given as a Date or as text.
    // `Date.UTC` counts months from 0, so its 2 is March.
    expect(gameFilters(root(later))).toEqual({
      type: 'overview',
      from: '2026-03-01T00:00:00.000Z',
      to: '2026-03-31T23:59:59.000Z',
      page: 0,
    });
    // Setting the same id twice lists it twice; duplicates are not dropped.
    expect(getVerifiedGameIds(root(later))).toEqual(['42', '42']);
    // The manager's game list clears the current game, while the newsfeed route below leaves 8 in
    // place.
    expect(
      getManageCurrentGameId(root(reduce([routeManageGames() as UnknownAction], later))),
    ).toBeNull();
    expect(
      getManageCurrentGameId(root(reduce([{ type: 'route/ROUTE_NEWSFEED', payload: {} }], later))),
    ).toBe('8');
  });

  it('never throws on a result without the fields it reads', () => {
    const state = initial();
    // An export of the action types is either a plain string or a family of four types; flattening
    // both into one list covers a newly exported type without a change here.
    for (const type of Object.values(types).flatMap((family) =>
      typeof family === 'string'
        ? [family]
        : [family.REQUEST, family.SUCCESS, family.FAILURE, family.RESET],
    )) {
      for (const payload of [undefined, null, {}, { data: null }, { data: 'x' }, { id: 3 }]) {
        expect(() => manageReducer(state, { type, payload })).not.toThrow();
        expect(manageReducer(state, { type, payload })).toBeDefined();
      }
    }
  });
});

describe('the manager games selectors', () => {
  // The first answer gives status, names and dates, the second only loot, and merging keeps both.
  // The second has to name all eight games, because a list answer drops those it leaves out.
  const withGames = () =>
    reduce([
      success(types.MANAGE_GAMES_INDEX, {
        data: [
          game(1, { status: 'prelaunch', name: 'b', startsAt: '2026-03-05T12:00:00Z' }),
          game(2, { status: 'prelaunch', name: 'B', startsAt: '2026-03-05T20:00:00+10:00' }),
          game(3, { status: 'active', name: 'a', expiresAt: new Date('2026-03-09T00:00:00Z') }),
          game(4, { status: 'active', name: 'a', expiresAt: new Date('2026-03-08T00:00:00Z') }),
          game(5, { status: 'completed', completedAt: new Date('2026-01-01T00:00:00Z') }),
          game(6, { status: 'completed', completedAt: new Date('2026-02-01T00:00:00Z') }),
          game(7, { status: 'cancelled' }),
          game(8, { status: 'needs_verification' }),
        ],
      }),
      success(types.MANAGE_GAMES_LIST, {
        data: [
          game(1, { loot: 10 }),
          game(2, { loot: 0 }),
          game(4, { loot: 0 }),
          game(3, { loot: 5 }),
          game(5, { loot: 100 }),
          game(6, { loot: 1 }),
          game(7, { loot: 2 }),
          game(8, { loot: 0 }),
        ],
      }),
    ]);

  it('orders the status lists by instant, not by text', () => {
    const state = root(withGames());
    // Game 2 starts at 20:00+10:00, which is 10:00 UTC, so it precedes game 1 at 12:00 UTC
    // although its text sorts later.
    expect(getManageGamesFilterPrelaunchState(state)).toEqual(['2', '1']);
    // Active games run from the earliest expiry, completed ones from the latest completion.
    expect(getManageGamesFilterActiveState(state)).toEqual(['4', '3']);
    expect(getManageGamesFilterCompletedState(state)).toEqual(['6', '5']);
    // Names compare by character code, so 'B' (66) comes before 'a' (97) and 'b' (98); games 3 and
    // 4 are both 'a' and stay in id order.
    expect(getManageGamesSortedNameState(state).slice(0, 4)).toEqual(['2', '3', '4', '1']);
    // The keys enumerate as 2, 10, so only the values of `n` can give this order.
    expect(sorted({ '2': { n: 2 }, '10': { n: 1 } }, 'n')).toEqual(['10', '2']);
  });

  it('counts the games by status group and adds up the loot of the filter', () => {
    expect(getGameStats(root(initial()))).toEqual([
      { type: 'active', total: 0 },
      { type: 'upcoming', total: 0 },
      { type: 'needs_verification', total: 0 },
      { type: 'previous', total: 0 },
    ]);
    const state = withGames();
    // In the order above: active 3 and 4, prelaunch 1 and 2, awaiting verification 8, then
    // completed 5 and 6 together with cancelled 7.
    expect(getGameStats(root(state)).map((stat) => stat.total)).toEqual([2, 2, 1, 3]);
    expect(getTotalLoot(root(state))).toBe(118);
    const previous = manageReducer(state, actions.setManageGamesTypeFilter('previous'));
    // Only games 5, 6 and 7 pass the filter: 100 + 1 + 2 = 103, against 118 for all eight.
    expect(getTotalLoot(root(previous))).toBe(103);
    // This answer leaves game 5 alone in the list, and its NaN must come through in the sum
    // instead of counting as 0.
    const noLoot = manageReducer(
      previous,
      success(types.MANAGE_GAMES_LIST, { data: [game(5, { loot: Number.NaN })] }),
    );
    expect(getTotalLoot(root(noLoot))).toBeNaN();
  });

  it('gives the same values again while their inputs are the same', () => {
    const state = withGames();
    const first = getManageGamesFilterActiveState(root(state));
    const stats = getGameStats(root(state));
    // A checklist action must not disturb the games branch, so the memoized selectors have to
    // return the same arrays, not equal copies.
    const touched = manageReducer(state, routeManageChecklistsShow(3));
    expect(getManageGamesFilterActiveState(root(touched))).toBe(first);
    expect(getGameStats(root(touched))).toBe(stats);
    const changed = manageReducer(
      state,
      success(types.MANAGE_GAMES_INDEX, { data: [game(3, { status: 'active' })] }),
    );
    expect(getManageGamesFilterActiveState(root(changed))).not.toBe(first);
  });
});
