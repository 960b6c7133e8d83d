/*
 * Checks the functions that turn a list of feature records into the app's tables, using three
 * small records and a type cast in place of real packages. The first tests filter the list by
 * build and compare the order of keys, sagas and names each derivation returns. The table of cases
 * then adds one clashing record at a time and expects the derivation to throw with a message
 * naming both sides of the clash. The records are shared between tests and are only read.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import type { VeloraFeature } from './feature';
import {
  flowsOf,
  forBuild,
  formsTableOf,
  phoneScreensOf,
  routeViewsOf,
  screenNamesOf,
  screensOf,
  signOutStepsOf,
  sliceTableOf,
} from './featureTables';

/**
 * The tests compare the tables' keys and never call these reducers, so handing back the current
 * state is enough.
 */
const reducerOf =
  (state: string) =>
  (current: string = state, _action?: UnknownAction) =>
    current;
/**
 * Empty generators serve because `flowsOf` is compared by function identity and nothing runs them.
 */
function* first() {}
function* second() {}
function* third() {}
const View = () => null;
const Screen = () => null;

// Records of made-up features; the casts stand for rows that a real package declares in VeloraSlices.
const feature = (record: Record<string, unknown>) => record as unknown as VeloraFeature;

/**
 * This record stands first in the test lists but holds the higher places (slice 30, flow 20,
 * sign-out 20), so a derivation that kept the list's order would fail.
 */
const shared = feature({
  name: 'shared',
  runsIn: 'both',
  slices: { later: { place: 30, reducer: reducerOf('later') } },
  flows: [{ place: 20, sagas: [second, third] }],
  signOut: [{ place: 20, name: 'shared cache', run: () => undefined }],
  routes: { 'route/ROUTE_SHARED': View },
});
const phoneOnly = feature({
  name: 'phone only',
  runsIn: 'phone',
  slices: { earlier: { place: 10, reducer: reducerOf('earlier') } },
  flows: [{ place: 10, sagas: [first] }],
  signOut: [{ place: 10, name: 'socket', run: () => undefined }],
  screenNames: { Home: 'Home', Modal: 'Modal' },
  screens: [
    { name: 'Home', place: 20, wrap: 'storeProvider', getInstance: () => Screen },
    { name: 'Modal', place: 10, wrap: 'appContainer', getInstance: () => Screen },
  ],
});
const browserOnly = feature({
  name: 'browser only',
  runsIn: 'browser',
  slices: { pageOnly: { place: 20, reducer: reducerOf('page') } },
  forms: { draft: reducerOf('draft') },
  routes: { 'route/ROUTE_PAGE': View },
});

describe('the tables derived from feature records', () => {
  it('takes for each build the records that run in it', () => {
    const list = [shared, phoneOnly, browserOnly];
    expect(forBuild(list, 'phone').map((record) => record.name)).toEqual(['shared', 'phone only']);
    expect(forBuild(list, 'browser').map((record) => record.name)).toEqual([
      'shared',
      'browser only',
    ]);
  });

  // The slices arrive as 30, 10, 20 and the extra row as 25, and must leave as 10, 20, 25, 30.
  // Routes and forms carry no place, so they keep the list's order. The list holds records of both
  // builds because these derivations do not look at `runsIn`; that choice belongs to `forBuild`
  // alone.
  it('orders every list by place, whatever the order of the records', () => {
    const list = [shared, phoneOnly, browserOnly];
    const extra = { middle: { place: 25, reducer: reducerOf('middle') } };
    expect(Object.keys(sliceTableOf(list, extra))).toEqual([
      'earlier',
      'pageOnly',
      'middle',
      'later',
    ]);
    expect(flowsOf(list)).toEqual([first, second, third]);
    expect(signOutStepsOf(list).map((step) => step.name)).toEqual(['socket', 'shared cache']);
    expect(screensOf(phoneScreensOf(list)).map((screen) => screen.name)).toEqual(['Modal', 'Home']);
    expect(Object.keys(routeViewsOf(list))).toEqual(['route/ROUTE_SHARED', 'route/ROUTE_PAGE']);
    expect(Object.keys(formsTableOf(list))).toEqual(['draft']);
    expect(screenNamesOf(phoneScreensOf(list))).toEqual({ Home: 'Home', Modal: 'Modal' });
  });

  // Puts the clashing record last, so the message names the earlier record's row first. The record
  // may leave out `name` and `runsIn`: of these derivations only `flowsOf` reads the name, for its
  // label.
  const clashing = (record: Record<string, unknown>) => [shared, phoneOnly, feature(record)];
  it.each([
    {
      what: 'a slice given twice',
      // Place 40 is free, so only the repeated name can cause the error.
      derive: () =>
        sliceTableOf(clashing({ slices: { later: { place: 40, reducer: reducerOf('x') } } })),
      message: 'the slice "later" is given twice',
    },
    {
      what: 'two slices at one place',
      // Sorting keeps rows of equal place in their list order, so "later" stays ahead of "other"
      // and the neighbour check finds both at 30.
      derive: () =>
        sliceTableOf(clashing({ slices: { other: { place: 30, reducer: reducerOf('x') } } })),
      message: 'the root state: "later" and "other" share the place 30',
    },
    {
      what: 'two flows at one place',
      // A flow row has no name of its own, so its label is made of the feature's name and the
      // place.
      derive: () => flowsOf(clashing({ name: 'late', flows: [{ place: 20, sagas: [first] }] })),
      message: 'the root flow: "shared@20" and "late@20" share the place 20',
    },
    {
      what: 'a sign-out step named twice',
      derive: () =>
        signOutStepsOf(clashing({ signOut: [{ place: 30, name: 'socket', run: () => {} }] })),
      message: 'the sign-out step "socket" is given twice',
    },
    {
      what: 'two sign-out steps at one place',
      derive: () =>
        signOutStepsOf(clashing({ signOut: [{ place: 10, name: 'cache', run: () => {} }] })),
      message: 'the sign-out: "socket" and "cache" share the place 10',
    },
    {
      what: 'a screen registered twice',
      derive: () =>
        screensOf(
          phoneScreensOf(
            clashing({
              screenNames: { Home: 'Home' },
              screens: [
                { name: 'Home', place: 30, wrap: 'storeProvider', getInstance: () => Screen },
              ],
            }),
          ),
        ),
      message: 'the screen "Home" is given twice',
    },
    {
      what: 'a screen name given as two texts',
      // The empty `screens` is needed: `phoneScreensOf` drops a record without that key, and the
      // clash would go unseen. Giving "Home" with the same text again would be accepted.
      derive: () =>
        screenNamesOf(
          phoneScreensOf(clashing({ screenNames: { Home: 'HomeScreen' }, screens: [] })),
        ),
      message: 'the screen name "Home" is given as "Home" and "HomeScreen"',
    },
    {
      what: 'a route given twice',
      derive: () => routeViewsOf(clashing({ routes: { 'route/ROUTE_SHARED': View } })),
      message: 'the route "route/ROUTE_SHARED" is given twice',
    },
    {
      what: 'a form given twice',
      // Neither `shared` nor `phoneOnly` has forms, so this case pairs `browserOnly` with the
      // clashing record instead of using `clashing`.
      derive: () => formsTableOf([browserOnly, feature({ forms: { draft: reducerOf('y') } })]),
      message: 'the form "draft" is given twice',
    },
  ])('refuses $what when the root is built', ({ derive, message }) => {
    expect(derive).toThrow(message);
  });
});
