/*
 * Tests the first-layer selectors and the view states built on them, using hand-made state. The
 * status lists are checked for filtering, for order by instant with ties by numeric id, and for
 * returning the same array while the games stay the same. The view states are checked for the
 * permission, the open game's lists and the route's details type. States start from the reducer's
 * own defaults, so a new key in the slice needs no change here.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '@velora/core';
import { gamesReducer } from './gamesReducer';
import type { GamesState } from './gamesSlice';
import {
  getCurrentGameDetailsType,
  getGames,
  getGamesActive,
  getGamesCompleted,
  getGamesPrelaunch,
  getGamesVerifying,
  getIds,
} from './gamesSelectors';
import { getGameDetailsState, getGamesIndexState } from './gamesViewStates';

/**
 * Fills `gamesById` directly, so these records skip the reducer's checks. Each call builds a new
 * map, which makes the memoized selectors compute again.
 */
const withGames = (games: Array<Record<string, unknown>>): { games: GamesState } => ({
  games: {
    ...gamesReducer(undefined, { type: '@@INIT' }),
    gamesById: Object.fromEntries(games.map((game) => [game.id, game])) as GamesState['gamesById'],
  },
});

/**
 * Start times are text with a zone offset, while the completion and end times below are dates; the
 * comparison accepts both.
 */
const prelaunch = (id: string, startsAt: string) => ({ id, status: 'prelaunch', startsAt });
const completed = (id: string, completedAt?: Date) => ({ id, status: 'completed', completedAt });
const active = (id: string, expiresAt?: Date) => ({ id, status: 'active', expiresAt });

describe('the status lists', () => {
  // In the second row, 10:00+11:00 is 23:00 UTC on 12 March, so game 5 comes before game 4 at
  // 09:30 UTC on 13 March. In the third row, games 12 and 9 both start at 01:00 UTC and fall back
  // to id order, where 9 precedes 12 as a number though not as text. The active game is filtered
  // out.
  it.each([
    [
      'by start day',
      [
        prelaunch('2', '2020-03-31T12:30:00.000+11:00'),
        prelaunch('3', '2020-03-13T12:30:00.000+11:00'),
      ],
      ['3', '2'],
    ],
    [
      'with zone offsets counted, not the written clock',
      [
        prelaunch('4', '2020-03-13T09:30:00.000+00:00'),
        prelaunch('5', '2020-03-13T10:00:00.000+11:00'),
      ],
      ['5', '4'],
    ],
    [
      'with equal instants in ascending id order, and unreadable starts last',
      [
        prelaunch('30', 'soon'),
        prelaunch('12', '2020-03-13T01:00:00.000+00:00'),
        prelaunch('9', '2020-03-13T12:00:00.000+11:00'),
        { id: '1', status: 'active', startsAt: '2020-01-01T00:00:00.000Z' },
      ],
      ['9', '12', '30'],
    ],
  ])('prelaunch games come earliest first, %s', (_case, games, ids) => {
    expect(getGamesPrelaunch(withGames(games))).toEqual(ids);
  });

  // Game 3 has no completion time and still comes last, so the descending order must not turn
  // missing instants round to the front.
  it('puts the latest completion first, for completed and verifying games', () => {
    const state = withGames([
      completed('1', new Date('2020-09-01T00:00:00Z')),
      completed('2', new Date('2020-10-29T00:00:00Z')),
      completed('3'),
      { id: '4', status: 'needs_verification', completedAt: new Date('2020-01-01T00:00:00Z') },
      { id: '5', status: 'needs_verification', completedAt: new Date('2020-02-01T00:00:00Z') },
    ]);
    expect(getGamesCompleted(state)).toEqual(['2', '1', '3']);
    expect(getGamesVerifying(state)).toEqual(['5', '4']);
  });

  it('puts the earliest end first and keeps the same list while the games stay', () => {
    const state = withGames([
      active('20', new Date('2020-03-07T00:00:00Z')),
      active('3', new Date('2020-03-06T00:00:00Z')),
    ]);
    const first = getGamesActive(state);
    expect(first).toEqual(['3', '20']);
    // Only `isFetching` differs and `gamesById` is the same object, so the memo must return the
    // very same array.
    expect(getGamesActive({ games: { ...state.games, isFetching: true } })).toBe(first);
    // A new `gamesById` object must give a new list.
    expect(getGamesActive(withGames([active('3', new Date(0))]))).not.toBe(first);
  });

  it('lists the ids in ascending numeric order', () => {
    const state = withGames([{ id: '100' }, { id: '9' }, { id: '25' }]);
    expect(getGames(state)).toEqual(['9', '25', '100']);
    // `getIds` does not sort: these text keys come back in the order they were inserted.
    expect(getIds({ b: 1, a: 2 })).toEqual(['b', 'a']);
  });
});

describe('the view states', () => {
  // The casts let a location and an app with only the needed fields take the place of the full
  // types.
  const location = (payload: Record<string, unknown>) =>
    ({ type: 'route/ROUTE_GAMES_SHOW', payload }) as unknown as RootState['location'];
  const app = (permissions: Record<string, true>) =>
    ({ user: { currentUser: { id: '101' }, permissions } }) as unknown as RootState['app'];

  // Both calls share the same games and location, so a change of permissions alone must be enough
  // to compute the state again.
  it('tells whether the user may manage games', () => {
    const state = { ...withGames([]), location: location({}) };
    expect(getGamesIndexState({ ...state, app: app({ manage_games: true }) }).canManage).toBe(true);
    expect(getGamesIndexState({ ...state, app: app({}) }).canManage).toBe(false);
  });

  // The open game comes from the slice's `currentGameId`, while the details type comes from the
  // route's payload, so the test sets both.
  it('gives the open game its leaderboard, events and details type', () => {
    const games = withGames([active('1118')]).games;
    const state = {
      games: {
        ...games,
        currentGameId: '1118',
        rankingsByGameId: { 1118: [] },
        eventsByGameId: { 1118: [] },
      },
      app: app({}),
      location: location({ id: '1118', gameDetailsType: 'leaderboard' }),
    };
    expect(getCurrentGameDetailsType(state)).toBe('leaderboard');
    // The lists are empty but present; an empty loaded list must stay `[]` and not become
    // undefined.
    expect(getGameDetailsState(state)).toMatchObject({
      currentGameId: '1118',
      currentGameDetailsType: 'leaderboard',
      currentRankings: [],
      currentEvents: [],
      currentUserId: '101',
    });
    // The stored lists of 1118 are still there, but with no open game neither may be given out.
    const none = getGameDetailsState({ ...state, games: { ...state.games, currentGameId: null } });
    expect(none.currentRankings).toBeUndefined();
    expect(none.currentEvents).toBeUndefined();
  });
});
