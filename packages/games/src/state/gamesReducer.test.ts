/*
 * Tests the first-layer games reducer by folding lists of actions through it and checking the
 * resulting state. The cases cover the current game set by routes, games merged by id, the
 * per-game leaderboard and events lists, and the shared fetching flag. Checks with `toBe` on
 * objects matter as much as the values: input that changes nothing must return the same reference,
 * because the memoized selectors recompute when a reference changes.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import * as types from './actions/actionTypes';
import { gamesReducer } from './gamesReducer';
import type { GamesState } from './gamesSlice';

/**
 * An unknown action with undefined state makes each part return its default.
 */
const initial = gamesReducer(undefined, { type: '@@INIT' });
/**
 * Actions are applied left to right, each one on the state left by the one before.
 */
const run = (actions: UnknownAction[], from: GamesState = initial) =>
  actions.reduce(gamesReducer, from);

const gameA = { id: '1118', name: 'A', status: 'active' };
const gameB = { id: '1119', name: 'B', status: 'completed' };

describe('the games slice', () => {
  it('starts with five keys', () => {
    expect(initial).toEqual({
      currentGameId: null,
      eventsByGameId: {},
      gamesById: {},
      isFetching: false,
      rankingsByGameId: {},
    });
  });

  // Each row gives a name, the actions in order and the expected id. The number 1118 must come out
  // as the text '1118', and an id that is an object counts as no id, so the earlier '7' stays.
  it.each([
    [
      'a game route sets its id as text',
      [{ type: 'route/ROUTE_GAMES_SHOW', payload: { id: 1118 } }],
      '1118',
    ],
    [
      'the list route clears it',
      [
        { type: 'route/ROUTE_GAMES_SHOW', payload: { id: 1118 } },
        { type: 'route/ROUTE_GAMES', payload: {} },
      ],
      null,
    ],
    [
      'other routes leave it',
      [
        { type: 'route/ROUTE_GAMES_SHOW', payload: { id: '7' } },
        { type: 'route/ROUTE_NEWSFEED', payload: {} },
      ],
      '7',
    ],
    [
      'a game route without an id keeps it',
      [
        { type: 'route/ROUTE_GAMES_SHOW', payload: { id: '7' } },
        { type: 'route/ROUTE_GAMES_SHOW', payload: { id: { x: 1 } } },
      ],
      '7',
    ],
    [
      'a game route without a payload keeps it',
      [
        { type: 'route/ROUTE_GAMES_SHOW', payload: { id: '7' } },
        { type: 'route/ROUTE_GAMES_SHOW' },
      ],
      '7',
    ],
  ])('current game: %s', (_case, actions, currentGameId) => {
    expect(run(actions).currentGameId).toBe(currentGameId);
  });

  // The second list names only 1118, so 1119 survives. The new 1118 record has no status, which
  // shows that records are replaced and their fields are not merged. The single read then adds
  // 1120 to the same map.
  it('merges listed games by id, replacing a stored one whole and keeping one left out', () => {
    const state = run([
      { type: types.GAMES_INDEX.SUCCESS, payload: { data: [gameA, gameB] } },
      { type: types.GAMES_INDEX.SUCCESS, payload: { data: [{ id: '1118', name: 'A2' }] } },
      { type: types.GAMES_GET.SUCCESS, payload: { id: '1120', data: { id: '1120', name: 'C' } } },
    ]);
    expect(state.gamesById).toEqual({
      1118: { id: '1118', name: 'A2' },
      1119: gameB,
      1120: { id: '1120', name: 'C' },
    });
  });

  // These payloads must be refused as a whole. In the row with a record lacking an id, `gameB` is
  // valid on its own but is not stored either, since one bad record rejects the batch.
  it.each([
    ['no payload', { type: types.GAMES_INDEX.SUCCESS }],
    ['data that is not a list', { type: types.GAMES_INDEX.SUCCESS, payload: { data: gameB } }],
    [
      'a record without id',
      { type: types.GAMES_INDEX.SUCCESS, payload: { data: [gameB, { name: 'x' }] } },
    ],
    ['a single game that is a list', { type: types.GAMES_GET.SUCCESS, payload: { data: [gameB] } }],
    ['a reset', { type: types.GAMES_INDEX.RESET, payload: {} }],
  ])('keeps the games on a success with %s', (_case, action) => {
    const before = run([{ type: types.GAMES_INDEX.SUCCESS, payload: { data: [gameA] } }]);
    // Compares the reference, so a copy with equal contents would fail here.
    expect(gamesReducer(before, action).gamesById).toBe(before.gamesById);
  });

  // The ids 1118 and '1118' share one key, so the second leaderboard replaces the first. The
  // events payload for 1119 is not a list, so no key is made for that game.
  it('keeps the last leaderboard and events of each game', () => {
    const state = run([
      { type: types.GAMES_RANKINGS_INDEX.SUCCESS, payload: { id: 1118, data: [{ id: '1' }] } },
      { type: types.GAMES_RANKINGS_INDEX.SUCCESS, payload: { id: '1118', data: [{ id: '2' }] } },
      { type: types.GAMES_EVENTS_INDEX.SUCCESS, payload: { id: '1118', data: [{ id: '9' }] } },
      { type: types.GAMES_EVENTS_INDEX.SUCCESS, payload: { id: '1119', data: 'nothing' } },
    ]);
    expect(state.rankingsByGameId).toEqual({ 1118: [{ id: '2' }] });
    expect(state.eventsByGameId).toEqual({ 1118: [{ id: '9' }] });
  });

  // Each row starts from the initial state, where the flag is already false; the two false rows
  // show that those requests leave it alone.
  it.each([
    [types.GAMES_INDEX.REQUEST, true],
    [types.GAMES_ACTIVITIES_INDEX.REQUEST, true],
    [types.GAMES_ACTIVITIES_CREATE.REQUEST, true],
    [types.GAMES_EVENTS_INDEX.REQUEST, false],
    [types.GAMES_GET.REQUEST, false],
  ])('%s sets fetching to %s', (type, fetching) => {
    expect(run([{ type }]).isFetching).toBe(fetching);
  });

  // The flag is always raised by the games list request here, yet the end of an activities request
  // lowers it too, because the three families share one flag.
  it.each([
    types.GAMES_INDEX.SUCCESS,
    types.GAMES_INDEX.FAILURE,
    types.GAMES_ACTIVITIES_INDEX.FAILURE,
    types.GAMES_ACTIVITIES_CREATE.SUCCESS,
  ])('%s ends fetching', (type) => {
    expect(run([{ type: types.GAMES_INDEX.REQUEST }, { type }]).isFetching).toBe(false);
  });

  // The whole state object must be the same one: `combineReducers` returns its previous object
  // when no part has changed.
  it('changes nothing on a failed leaderboard, events or single-game request', () => {
    const before = run([{ type: types.GAMES_INDEX.SUCCESS, payload: { data: [gameA] } }]);
    for (const family of [types.GAMES_RANKINGS_INDEX, types.GAMES_EVENTS_INDEX, types.GAMES_GET]) {
      expect(gamesReducer(before, { type: family.FAILURE, payload: { error: 'x' } })).toBe(before);
    }
  });
});
