/*
 * Checks which view createRoutes draws when platform and route come from a test store or from
 * props. Each view is a paragraph with its own text, so the text on screen tells which entry of
 * the map was picked. The platform is dispatched before rendering, and dispatching a route type
 * changes the route.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { PLATFORMS } from '../themeConstants';
import { afterEach, expect, it, vi } from 'vitest';
import { setPlatform } from '@velora/core/app/actions';
import { platformReducer } from '@velora/core/app/slices/platformReducer';
import { NOT_FOUND, ROUTE_HOME, ROUTE_PEOPLE } from '@velora/core/routes/routeTypes';
import { createTestStore, renderWithStore } from '@velora/core/testing';
import { createRoutes } from './createRoutes';

afterEach(cleanup);

/**
 * FREMO has no entry for ROUTE_PEOPLE, so that route ends at its not-found view.
 */
const views = {
  [PLATFORMS.FREMO]: {
    [ROUTE_HOME]: () => <p>home</p>,
    [NOT_FOUND]: () => <p>fremo missing</p>,
  },
  [PLATFORMS.DEVELOPMENT]: { [NOT_FOUND]: () => <p>dev missing</p> },
};

function makeStore(platform: string | null) {
  const testStore = createTestStore({ slices: { platform: platformReducer }, os: 'android' });
  // With null nothing is dispatched, and the store keeps the reducer's initial platform.
  if (platform !== null) testStore.store.dispatch(setPlatform(platform));
  return testStore;
}

it('draws the view of the current route for the store platform, following route actions', () => {
  const Routes = createRoutes(views);
  const { store } = renderWithStore(<Routes />, { testStore: makeStore(PLATFORMS.FREMO) });
  // No route action has run yet, so no view matches.
  expect(screen.getByText('fremo missing')).toBeTruthy();
  // act applies the redraw before it returns, so the text can be checked at once.
  act(() => {
    store.dispatch({ type: ROUTE_HOME, payload: {} });
  });
  expect(screen.getByText('home')).toBeTruthy();
  act(() => {
    store.dispatch({ type: ROUTE_PEOPLE, payload: {} });
  });
  expect(screen.getByText('fremo missing')).toBeTruthy();
});

it('lets the parent properties win over the store', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const Routes = createRoutes(views);
  renderWithStore(
    <>
      <Routes platform={PLATFORMS.FREMO} route={ROUTE_HOME} />
      <Routes />
    </>,
    { testStore: makeStore(null) },
  );
  expect(screen.getByText('home')).toBeTruthy();
  // No platform in the store: the development not-found view, with a warning.
  expect(screen.getByText('dev missing')).toBeTruthy();
  // The null is the store's platform, seen by the second Routes; the first has its platform from
  // its props.
  expect(warn).toHaveBeenCalledWith('routes/getRouteView()', 'invalid platform', null);
  warn.mockRestore();
});
