import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
} from 'redux';
import type { StoreEnhancer } from 'redux';
import { PLATFORMS } from '../themeConstants';
import { afterEach, expect, it, vi } from 'vitest';
import { createRouter } from '@velora/core/routes/router';
import { NOT_FOUND, ROUTE_HOME, ROUTE_PEOPLE } from '@velora/core/routes/routeTypes';
import { createRoutes } from './createRoutes';

afterEach(cleanup);

const views = {
  [PLATFORMS.FREMO]: {
    [ROUTE_HOME]: () => <p>home</p>,
    [NOT_FOUND]: () => <p>fremo missing</p>,
  },
  [PLATFORMS.DEVELOPMENT]: { [NOT_FOUND]: () => <p>dev missing</p> },
};

function makeStore(platform: string | null) {
  const router = createRouter('android');
  return createStore(
    combineReducers({ location: router.reducer, platform: () => ({ platform }) }),
    compose(router.enhancer, applyMiddleware(router.middleware)) as StoreEnhancer,
  );
}

it('draws the view of the current route for the store platform, following route actions', () => {
  const store = makeStore(PLATFORMS.FREMO);
  const Routes = createRoutes(views);
  render(
    <Provider store={store}>
      <Routes />
    </Provider>,
  );
  expect(screen.getByText('fremo missing')).toBeTruthy();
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
  render(
    <Provider store={makeStore(null)}>
      <Routes platform={PLATFORMS.FREMO} route={ROUTE_HOME} />
      <Routes />
    </Provider>,
  );
  expect(screen.getByText('home')).toBeTruthy();
  // No platform in the store: the development not-found view, with a warning.
  expect(screen.getByText('dev missing')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('routes/getRouteView()', 'invalid platform', null);
  warn.mockRestore();
});
