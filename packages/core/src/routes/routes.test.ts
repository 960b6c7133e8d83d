/*
 * Checks the route table and the helpers around it with plain values, with neither a router nor a
 * browser. The table is tested by counts, which tie `routesMap`, `PATHLESS_ROUTE_TYPES` and
 * `ROUTE_TYPE_VALUES` together, and the action and view helpers by what they return. The link
 * tests share the store getter, which is module state, so it is set back to null after each of
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocationState } from 'redux-first-router';
import { PLATFORMS } from '@velora/ui/theme-constants';
import { setStoreGetter } from '../store/storeAccess';
import { getRouteView } from './getRouteView';
import { isRouteAction } from './isRouteAction';
import { linkTo, linkToRouteType } from './linkTo';
import { getLocationQuery } from './locationSelectors';
import { routeChat, routeProfile } from './routeCreators';
import { PATHLESS_ROUTE_TYPES, ROUTE_TYPE_VALUES, routesMap } from './routesMap';
import * as types from './routeTypes';

describe('route table', () => {
  it('has 72 types, 65 of them with a path', () => {
    // `ROUTE_TYPE_VALUES` leaves the not-found type out, hence the 1: 71 + 1 = 72. The 65 paths do
    // include it, and the 7 pathless types make up the rest, so a new route type changes these
    // numbers.
    expect(ROUTE_TYPE_VALUES.size + 1).toBe(72);
    expect(Object.keys(routesMap)).toHaveLength(65);
    expect(PATHLESS_ROUTE_TYPES.every((type) => !(type in routesMap))).toBe(true);
    expect(types.NOT_FOUND.startsWith('route/')).toBe(false);
  });
});

// An unlisted type is refused even with the `route/` prefix, while `ROUTE_GOALS` passes although
// it has no path: being a known type decides, not the prefix or the path.
describe('isRouteAction', () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ type: types.NOT_FOUND }, false],
    [{ type: 'LOGOUT' }, false],
    [{ type: 'route/ROUTE_SOMEWHERE_ELSE' }, false],
    [{ type: types.ROUTE_GOALS }, true],
    [{ type: types.ROUTE_HOME, payload: {} }, true],
  ])('%j is %s', (action, expected) => {
    expect(isRouteAction(action)).toBe(expected);
  });
});

describe('route creators and selectors', () => {
  it('routeProfile keeps only the id of the record', () => {
    expect(routeProfile({ id: '7', name: 'Ann' } as { id: string }, { tab: 'x' })).toEqual({
      type: 'route/ROUTE_PROFILE',
      payload: { id: '7' },
      query: { tab: 'x' },
    });
    expect(routeChat({ id: 1 })).toMatchObject({ type: 'route/ROUTE_CHAT', payload: { id: 1 } });
  });

  it('getLocationQuery gives an empty record when the location has none', () => {
    const home = { type: types.ROUTE_HOME, payload: {}, pathname: '/velora/home' };
    const location: LocationState = { ...home, prev: home, kind: null, routesMap };
    expect(getLocationQuery({ location })).toEqual({});
  });
});

describe('linkTo', () => {
  afterEach(() => setStoreGetter(null));

  it('dispatches on the one store, and does nothing before it exists', () => {
    // This has to run before the getter is set below, as it covers a link followed while there is
    // no store.
    expect(() => linkToRouteType(types.ROUTE_HOME)).not.toThrow();
    const dispatch = vi.fn();
    setStoreGetter(() => ({ dispatch, getState: () => ({}), subscribe: () => () => undefined }));
    linkTo(routeChat());
    linkToRouteType(types.ROUTE_CHAT_SHOW, { id: '3' }, { a: '1' });
    // `toEqual` treats an undefined field like an absent one, so the first row also accepts an
    // action without `payload` and `query` keys.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: types.ROUTE_CHAT, payload: undefined, query: undefined },
      { type: types.ROUTE_CHAT_SHOW, payload: { id: '3' }, query: { a: '1' } },
    ]);
  });
});

describe('getRouteView', () => {
  const Home = () => null;
  const Missing = () => null;
  const DevMissing = () => null;
  const views = {
    [PLATFORMS.FREMO]: { [types.ROUTE_HOME]: Home, [types.NOT_FOUND]: Missing },
    [PLATFORMS.DEVELOPMENT]: { [types.NOT_FOUND]: DevMissing },
  };

  it('picks the route view, else the platform not-found view', () => {
    expect(getRouteView(PLATFORMS.FREMO, types.ROUTE_HOME, views)).toBe(Home);
    // The first table has no view for `ROUTE_CHAT`, so its own not-found view is expected, not the
    // development one.
    expect(getRouteView(PLATFORMS.FREMO, types.ROUTE_CHAT, views)).toBe(Missing);
  });

  it('warns once and falls back to the development not-found view for an unknown platform', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getRouteView('mars', types.ROUTE_HOME, views)).toBe(DevMissing);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('routes/getRouteView()', 'invalid platform', 'mars');
    warn.mockRestore();
  });
});
