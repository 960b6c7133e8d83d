/*
 * Checks the exact actions that the request and route creators build, then that the bound versions
 * send them to a given dispatch. The creators are pure, so their results are compared directly;
 * the bound ones return nothing, so an array collects what they dispatch.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import {
  getGameDetailsActions,
  getGameLeaderboardActions,
  getGamesIndexActions,
} from './boundActions';
import * as actions from './requestActions';
import { routeGames, routeGamesShow } from './routeActions';

describe('the request creators', () => {
  // Ids appear both as text and as numbers to show that the creators pass them on unconverted.
  it.each([
    [actions.apiGamesIndexRequest(), 'api/GAMES_INDEX_REQUEST', {}, 'Viewed assigned games'],
    [actions.apiGameRequest('7'), 'api/GAMES_GET_REQUEST', { id: '7' }, undefined],
    [
      actions.apiGamesRankingsIndexRequest(7),
      'api/GAMES_RANKINGS_INDEX_REQUEST',
      { id: 7 },
      'Viewed game rankings',
    ],
    [
      actions.apiGamesEventsIndexRequest('7'),
      'api/GAMES_EVENTS_INDEX_REQUEST',
      { id: '7' },
      'Viewed game events',
    ],
    [
      actions.apiGamesActivitiesCreateRequest('37', 2, '2026-01-05'),
      'api/GAMES_ACTIVITIES_CREATE_REQUEST',
      { kpiId: '37', amount: 2, date: '2026-01-05' },
      'Logged a sale for a game',
    ],
  ])('%o carries its type, payload and analytics event', (action, type, payload, event) => {
    // The one-game request has no analytics event, and its meta must then be an empty object
    // rather than missing.
    expect(action).toEqual({
      type,
      payload,
      meta: event === undefined ? {} : { analytics: { payload: { event } } },
    });
  });

  it('makes the two game routes', () => {
    expect(routeGames()).toEqual({ type: 'route/ROUTE_GAMES', payload: {} });
    expect(routeGamesShow(1118, 'leaderboard')).toEqual({
      type: 'route/ROUTE_GAMES_SHOW',
      payload: { id: 1118, gameDetailsType: 'leaderboard' },
    });
  });

  it("binds each getter's creators to the dispatch it is given", () => {
    const dispatched: UnknownAction[] = [];
    // Returns the action it was given, as the type of a Redux dispatch demands.
    const dispatch = <A extends UnknownAction>(action: A) => {
      dispatched.push(action);
      return action;
    };
    // Compares names in order, so reordering the creators in a getter also fails here.
    expect(Object.keys(getGamesIndexActions(dispatch))).toEqual([
      'apiGamesIndexRequest',
      'routeGamesShow',
    ]);
    expect(Object.keys(getGameDetailsActions(dispatch))).toEqual([
      'routeGamesShow',
      'routeGames',
      'apiGamesActivitiesCreateRequest',
      'apiGamesRankingsIndexRequest',
      'apiGamesEventsIndexRequest',
    ]);
    getGameLeaderboardActions(dispatch).apiGamesRankingsIndexRequest('9');
    getGameDetailsActions(dispatch).routeGamesShow('9');
    // Two calls through two getters must leave exactly two actions, in call order.
    expect(dispatched.map((action) => action.type)).toEqual([
      'api/GAMES_RANKINGS_INDEX_REQUEST',
      'route/ROUTE_GAMES_SHOW',
    ]);
  });
});
