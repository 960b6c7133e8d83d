import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestResource, setRequestIdentity, setStoreGetter } from '@velora/core';
import { installRecordingPorts } from '@velora/native/testing';
import {
  actions,
  gamesRequests,
  getActiveGames,
  getCurrentGameId,
  getGamesById,
  types,
} from '@velora/games';
import { DEMO_USERS, startStandins, type Standins } from '@velora/standins';
import { createAppTestStore } from '../testing/appTestStore';
import { handlePageMessage, type PageMessageContext } from '../webview/handlePageMessage';
import { rootReducer } from './rootReducer';

const [player] = DEMO_USERS;
let standins: Standins;

beforeAll(async () => {
  standins = await startStandins();
});
afterAll(() => standins.close());

beforeEach(() => {
  installRecordingPorts();
  setRequestIdentity({ endpoint: standins.apiUrl, token: player.token, email: player.email });
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // Identity and store getter live outside the store, so they would otherwise carry over into the
  // next test.
  setRequestIdentity({ endpoint: null, token: null, email: null });
  setStoreGetter(null);
  vi.restoreAllMocks();
});

const noop = () => undefined;
/**
 * Only dispatch reaches the store; the other members are inert, since a route message needs none
 * of them here.
 */
const pageContext = (dispatch: PageMessageContext['dispatch']): PageMessageContext => ({
  dispatch,
  getCurrentUser: () => ({}),
  getUnreadMessages: () => 0,
  appReady: noop,
  dismissKeyboard: noop,
  downloadFile: noop,
  openImageMenu: noop,
  openImageViewer: noop,
  openExternalLink: noop,
  startImageUpload: noop,
  toggleLeftMenu: noop,
  showNotificationsModal: noop,
  showNetworkError: noop,
});

describe("the games slices in the phone's store, against the stand-in", () => {
  it('fill from the list, follow the page route, reload after a sale and start again after "LOGOUT"', async () => {
    const { store, types: seen } = createAppTestStore();
    // Reads the record afresh on every call, so it can be polled while flows are still running.
    const count = (type: string) => seen().filter((entry) => entry === type).length;

    store.dispatch(actions.apiGamesIndexRequest());
    await vi.waitFor(() => expect(count(types.GAMES_INDEX.SUCCESS)).toBe(1));
    expect(Object.keys(getGamesById(store.getState()))).toEqual(
      expect.arrayContaining(['3101', '3102', '3110']),
    );

    const route = { type: 'route/ROUTE_GAMES_SHOW', payload: { id: 3102 } };
    handlePageMessage(`native.dispatch.${JSON.stringify(route)}`, pageContext(store.dispatch));
    // The message carries the number 3102, while the store holds the id as a string, like the keys
    // of the games by id.
    expect(getCurrentGameId(store.getState())).toBe('3102');

    store.dispatch(actions.apiGamesActivitiesCreateRequest(38, 2, '2026-01-05'));
    // The second success is the reload that the sale set off; the test itself asked for the list
    // only once.
    await vi.waitFor(() => expect(count(types.GAMES_INDEX.SUCCESS)).toBe(2));
    expect(
      seen()
        .filter((type) => type.startsWith('api/GAMES_'))
        .slice(-4),
    ).toEqual([
      types.GAMES_ACTIVITIES_CREATE.REQUEST,
      types.GAMES_ACTIVITIES_CREATE.SUCCESS,
      types.GAMES_INDEX.REQUEST,
      types.GAMES_INDEX.SUCCESS,
    ]);

    await requestResource(gamesRequests.resources.apiGetActiveGamesIndex);
    expect(getActiveGames(store.getState())).toHaveLength(5);

    // An undefined state makes the reducers return their defaults, which gives a reference
    // independent of the store under test.
    const initial = rootReducer(undefined, { type: '@@INIT' });
    store.dispatch({ type: 'LOGOUT' });
    expect(store.getState().games).toEqual(initial.games);
    expect(store.getState().gamesV2).toEqual(initial.gamesV2);
  });
});
