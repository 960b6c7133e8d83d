/*
 * Loads the phone's store once against a local test server and checks its slices, its registration
 * as the store handle and two request flows. The server gives the same menu-shaped body to every
 * request, so the menu is checked by its content and the games flow only by the path it asked for.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { getPageGlobal } from '@velora/native';
import { appMenuRequest, getMenu, getStoreHandle, setResource } from '@velora/core';
import { startTestServer, type TestServer } from '@velora/core/testing';
import { games } from '@velora/manage';

let server: TestServer;
let endpoint = '';

beforeAll(async () => {
  server = await startTestServer({
    fallback: { body: { menu_items: [{ menu_title: 'Newsfeed' }], badge: 2 } },
  });
  endpoint = server.origin;
});
afterAll(() => server.close());

describe('the app store', () => {
  // Its first import loads every package of the app, which can outlast the default time-out.
  it('is created once at load, kept from the global object, and its flows already listen', async () => {
    const { store } = await import('./store');
    // Only the browser build hands its store to a page; this is the phone build.
    expect(getPageGlobal('store')).toBeUndefined();
    // The handle and the import must share one state object, which two separately created stores
    // would not.
    expect(getStoreHandle()?.getState()).toBe(store.getState());
    // The keys are compared as an ordered list, so moving a slice fails this as surely as adding
    // or removing one.
    expect(Object.keys(store.getState())).toEqual([
      'customAudience',
      'uppy',
      'uploadManager',
      'files',
      'videos',
      'search',
      'audiences',
      'newsfeed',
      'location',
      'app',
      'mobilechat',
      'games',
      'gamesV2',
      'metrics',
      'manage',
      'people',
      'platform',
      'rewards',
      'webview',
      'newForms',
      'modelForms',
      'modelFormFields',
      'metricsPackage',
      'awardablePeopleReducer',
      'entitiesReducer',
      'permissionsReducer',
      'profileReducer',
      'purchaseRewardReducer',
      'rewardPurchasesReducer',
      'rewardReducer',
      'selectRewardReducer',
      'tokenHistoryAccountsReducer',
      'tokenHistoryTransactionsReducer',
      'usersWithPermissionsReducer',
    ]);

    // The flows send their requests to this address, so it has to be set before the first request
    // action.
    setResource(endpoint);
    store.dispatch({ ...appMenuRequest() });
    await vi.waitFor(() => expect(getMenu(store.getState())).toMatchObject({ badge: 2 }));
    // The manager root flow listens too.
    store.dispatch(games.actions.apiManageGamesTemplatesIndexRequest());
    await vi.waitFor(() =>
      expect(server.requests.map((request) => request.path)).toContain('/v3/game_templates'),
    );
  }, 30_000);
});
