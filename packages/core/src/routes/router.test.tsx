/*
 * Runs the real router inside a small Redux store and checks that actions, paths and history stay
 * in step. The first group runs under both histories, the phone's in-memory one and the browser's
 * hash one. The second feeds paths in through the history and dispatches the resulting actions
 * back to paths. The last follows what "LOGOUT" clears from the location record and from the
 * history.
 */
import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
} from 'redux';
import type { StoreEnhancer } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createRouter } from './router';
import * as types from './routeTypes';

/**
 * Each call makes a router, store and history of its own; only the window's hash is shared between
 * them. The history is returned too, so tests can push paths and look at its entries.
 */
function makeStore(os: 'android' | 'web') {
  const router = createRouter(os);
  // compose applies from right to left, so the router's enhancer wraps a store whose dispatch
  // already runs the router's middleware.
  const enhancer = compose(router.enhancer, applyMiddleware(router.middleware)) as StoreEnhancer;
  const store = createStore(combineReducers({ location: router.reducer }), enhancer);
  return { store, history: router.history };
}

afterEach(() => {
  // The browser router starts from the hash, so one left over from a test would decide where the
  // next store begins.
  window.location.hash = '';
});

describe.each(['android', 'web'] as const)('route actions under the %s history', (os) => {
  it('move the location, building the path from payload and query', () => {
    const { store, history } = makeStore(os);
    // Oldest 10 and newest 20 share one path segment, '10-20', while the page goes to the query
    // and stays out of the pathname.
    store.dispatch({
      type: types.ROUTE_NEWSFEED_CATEGORY,
      payload: { type: 'wins', oldest: '10', newest: '20' },
      query: { page: '2' },
    });
    const location = store.getState().location;
    expect(location).toMatchObject({
      type: types.ROUTE_NEWSFEED_CATEGORY,
      pathname: '/velora/newsfeed/wins/10-20',
      payload: { type: 'wins', oldest: '10', newest: '20' },
      query: { page: '2' },
    });
    expect(history.location.pathname).toBe('/velora/newsfeed/wins/10-20');
    // Only the browser build shows its location in the address.
    expect(window.location.hash).toBe(os === 'web' ? '#/velora/newsfeed/wins/10-20?page=2' : '');
  });

  it('builds the account path for billing, which shares it', () => {
    const { store } = makeStore(os);
    // Only this direction is tested for billing: coming from the path, '/velora/manage/account'
    // gives the account route, as the table further down shows.
    store.dispatch({ type: types.ROUTE_MANAGE_BILLING, payload: {} });
    expect(store.getState().location.pathname).toBe('/velora/manage/account');
  });

  it('moves the location on a route added after set-up', () => {
    const { store } = makeStore(os);
    // The new route has to work for later actions as well as the initial map does, so the next
    // dispatch must find its path and fill in the id.
    store.dispatch({
      type: '@@redux-first-router/ADD_ROUTES',
      payload: { routes: { 'route/ROUTE_ADDED_LATER': '/velora/added/:id' } },
    });
    store.dispatch({ type: 'route/ROUTE_ADDED_LATER', payload: { id: '7' } });
    expect(store.getState().location).toMatchObject({
      type: 'route/ROUTE_ADDED_LATER',
      pathname: '/velora/added/7',
    });
  });

  it('lets a route type without a path pass without moving the location', () => {
    const { store } = makeStore(os);
    // Home is entered first to give a known location, which the goals action must then leave in
    // place.
    store.dispatch({ type: types.ROUTE_HOME, payload: {} });
    store.dispatch({ type: types.ROUTE_GOALS, payload: {} });
    expect(store.getState().location.type).toBe(types.ROUTE_HOME);
  });
});

describe('paths arriving from the history, and back', () => {
  // Several rows guard the matching between similar paths: '/velora/games/new' must be the create
  // route and not a game with the id 'new', and '/velora/newsfeed/9' a single post, not a
  // category.
  it.each([
    ['/', types.ROUTE_BASE, {}],
    ['/velora/manage/account', types.ROUTE_MANAGE_ACCOUNT, {}],
    ['/velora/games/new', types.ROUTE_GAMES_CREATE, {}],
    ['/velora/games/5', types.ROUTE_GAMES_SHOW, { id: '5' }],
    ['/velora/games/5/rankings', types.ROUTE_GAMES_SHOW, { id: '5', gameDetailsType: 'rankings' }],
    ['/velora/newsfeed/9', types.ROUTE_NEWSFEED_SHOW, { id: '9' }],
    [
      '/velora/newsfeed/wins/100-200',
      types.ROUTE_NEWSFEED_CATEGORY,
      { type: 'wins', oldest: '100', newest: '200' },
    ],
    ['/velora/profile', types.ROUTE_PROFILE, {}],
    ['/velora/profile/7/edit', types.ROUTE_PROFILE_EDIT, { id: '7' }],
    ['/login/abc', types.ROUTE_LOGIN, { encodedObject: 'abc' }],
    ['/velora/training/3/start/4/5', types.ROUTE_ACADEMY_START, { id: '3', quizId: '4', qId: '5' }],
    ['/velora/404', types.NOT_FOUND, {}],
    ['/velora/nowhere', types.NOT_FOUND, {}],
  ])('%s gives %s', (path, type, payload) => {
    const { store, history } = makeStore('android');
    // Pushing to the history stands for a path arriving from outside; the router must turn it into
    // an action and update the store.
    history.push(path);
    const location = store.getState().location;
    expect(location.type).toBe(type);
    // toEqual treats undefined fields as absent, so an optional part that is not in the path may
    // be either.
    expect(location.payload).toEqual(payload);
    // And back: the action builds the same path. A dispatched not-found keeps the address it
    // happened at, so it has no way back.
    if (type === types.NOT_FOUND) return;
    // A fresh store starts elsewhere, so the path can only come from the dispatched action.
    const other = makeStore('android');
    other.store.dispatch({ type, payload });
    expect(other.store.getState().location.pathname).toBe(path);
  });

  it('parses the query of a path', () => {
    const { store, history } = makeStore('android');
    // The repeated tag key must become a list, while the single tab stays a string.
    history.push('/velora/messages?tab=unread&tag=a&tag=b');
    expect(store.getState().location).toMatchObject({
      type: types.ROUTE_CHAT,
      query: { tab: 'unread', tag: ['a', 'b'] },
    });
  });

  it('starts the browser build from a restored hash', () => {
    // The hash must be set before the store is made, since the starting location is read at
    // set-up.
    window.location.hash = '#/velora/prize/shop';
    const { store } = makeStore('web');
    expect(store.getState().location.type).toBe(types.ROUTE_REWARDS_SHOP);
  });

  it('starts the phone from the base route, whatever the page address holds', () => {
    // Same hash as in the browser test above, but the memory history must ignore it and start at
    // '/'.
    window.location.hash = '#/velora/prize/shop';
    const { store } = makeStore('android');
    expect(store.getState().location.type).toBe(types.ROUTE_BASE);
  });
});

describe('"LOGOUT"', () => {
  // The memory history's own record of where it has been.
  const pathsOf = (history: unknown) =>
    (history as { entries: Array<{ pathname: string }> }).entries.map((entry) => entry.pathname);

  it('forgets the paths the user went through, a login link among them', () => {
    const { store, history } = makeStore('android');
    // Kept from before any navigation, as the state that logging out has to bring back.
    const initial = store.getState().location;
    store.dispatch({ type: types.ROUTE_LOGIN, payload: { encodedObject: 'dG9rLWFubg' } });
    store.dispatch({ type: types.ROUTE_PROFILE_EDIT, payload: { id: '7' } });
    // Shows that the login path really is in the history first; without this the later checks
    // could pass with nothing to forget.
    expect(pathsOf(history)).toEqual(['/', '/login/dG9rLWFubg', '/velora/profile/7/edit']);
    store.dispatch({ type: 'LOGOUT' });
    const location = store.getState().location;
    // Both records must be reset: the previous location and history mirror in the store, and the
    // entries of the history object itself.
    expect(location.prev).toEqual(initial.prev);
    expect(location.history).toEqual(initial.history);
    expect(pathsOf(history)).toEqual(['/']);
    expect(history.location.pathname).toBe('/');
    // The next route starts a history of its own.
    store.dispatch({ type: types.ROUTE_NEWSFEED, payload: {} });
    expect(pathsOf(history)).toEqual(['/', store.getState().location.pathname]);
    // The step after logging out must not name an earlier place as its previous one either.
    expect(store.getState().location.prev).toEqual(initial.prev);
    // Searching the whole serialized location catches the encoded login value in any field, not
    // just in those compared above.
    expect(JSON.stringify(store.getState().location)).not.toContain('dG9rLWFubg');
  });

  it('leaves a browser history alone and still clears the location record', () => {
    const { store } = makeStore('web');
    const initial = store.getState().location;
    store.dispatch({ type: types.ROUTE_PROFILE_EDIT, payload: { id: '7' } });
    store.dispatch({ type: types.ROUTE_NEWSFEED, payload: {} });
    store.dispatch({ type: 'LOGOUT' });
    // Two routes were entered so that prev would hold the profile page; it must be back at its
    // initial value while the current route stays the newsfeed.
    expect(store.getState().location.prev).toEqual(initial.prev);
    expect(store.getState().location.type).toBe(types.ROUTE_NEWSFEED);
  });
});
