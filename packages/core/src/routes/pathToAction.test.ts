/*
 * Checks the conversion of app paths to route actions, both on the action alone and by dispatching
 * it to a store with a real router.
 */
import { describe, expect, it } from 'vitest';
import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
} from 'redux';
import type { StoreEnhancer } from 'redux';
import { pathToAction } from './pathToAction';
import { createRouter } from './router';
import { NOT_FOUND, ROUTE_GAMES_SHOW } from './routeTypes';

describe('pathToAction', () => {
  it('turns a path with a query into its route, which the router takes as the location', () => {
    const router = createRouter('android');
    const store = createStore(
      combineReducers({ location: router.reducer }),
      compose(router.enhancer, applyMiddleware(router.middleware)) as StoreEnhancer,
    );
    // One path covers both sources of data: '7' and 'leaderboard' come from its segments, tab from
    // its query.
    const action = pathToAction('/velora/games/7/leaderboard?tab=mine');
    expect(action).toMatchObject({
      type: ROUTE_GAMES_SHOW,
      payload: { id: '7', gameDetailsType: 'leaderboard' },
      meta: { query: { tab: 'mine' } },
    });
    store.dispatch(action);
    // The query sits under meta in the action but directly on the location once the router has
    // taken it.
    expect(store.getState().location).toMatchObject({
      type: ROUTE_GAMES_SHOW,
      payload: { id: '7' },
      query: { tab: 'mine' },
    });
  });

  it.each(['/nowhere/at/all', 'https://elsewhere.example/velora/games'])(
    'gives the not-found action for %s',
    (path) => {
      // A full address is not reduced to its path, even when that part would match a route.
      expect(pathToAction(path).type).toBe(NOT_FOUND);
    },
  );
});
