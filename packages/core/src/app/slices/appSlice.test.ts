/*
 * Tests the `app` and `platform` slices through a real Redux store, so that action creators,
 * reducers and selectors are exercised together. A table dispatches one action per row and checks
 * both the key it sets and that unrelated keys keep their references. Separate tests cover alerts,
 * login errors, checklists and the reset on logout, then the order and the memoisation of the
 * selectors. The fixtures use ids whose answer order differs from their numeric order, so a mix-up
 * of the two shows.
 */
import { describe, expect, it } from 'vitest';
import { combineReducers, createStore } from 'redux';
import type { UnknownAction } from 'redux';
import * as actions from '../actions';
import * as types from '../actionTypes';
import { APP_USER_KEYS, appReducer } from './appReducer';
import { platformReducer } from './platformReducer';
import { getAppPlatform } from './platformSelectors';
import * as selectors from './selectors';

/**
 * A new store for each call keeps one test's dispatches out of the next.
 */
const makeStore = () =>
  createStore(combineReducers({ app: appReducer, platform: platformReducer }));

/**
 * Mimics an API success, with the records under `payload.data`. `extra` adds fields beside `data`,
 * such as the status that the status-code reducers read from the payload itself.
 */
const success = (
  family: { SUCCESS: string },
  data: unknown,
  extra: object = {},
): UnknownAction => ({
  type: family.SUCCESS,
  payload: { data, ...extra },
});
const failure = (family: { FAILURE: string }, payload: object): UnknownAction => ({
  type: family.FAILURE,
  payload,
});

/**
 * Alice's id 12 comes before Bob's 3 when both are listed, yet an object keyed by id enumerates 3
 * first. The teams below do the same with 7 and 2.
 */
const alice = { id: '12', name: 'Alice' };
const bob = { id: '3', name: 'Bob' };
const north = { id: '7', name: 'North', peopleIds: ['12'] };
const south = { id: '2', name: 'South', peopleIds: [] };

// Keys that a family's stage changes besides the one a table row names.
const LOGIN_KEYS = ['appLoginStatusCode', 'requestErrorMessage', 'requestStatus'];
const RESET_KEYS = ['passwordResetStatusCode', 'requestStatus'];
/**
 * Maps an action type to all the keys it may change. A type without an entry may change only the
 * key that its table row names, so a reducer that starts to answer a further action needs an entry
 * here.
 */
const alsoChanged: Record<string, string[]> = {
  [types.APP_LOGIN.REQUEST]: LOGIN_KEYS,
  [types.APP_LOGIN.SUCCESS]: [...LOGIN_KEYS, 'user'],
  [types.APP_LOGIN.FAILURE]: LOGIN_KEYS,
  [types.APP_RESET_PASSWORD.REQUEST]: RESET_KEYS,
  [types.APP_RESET_PASSWORD.SUCCESS]: RESET_KEYS,
  [types.APP_RESET_PASSWORD.FAILURE]: RESET_KEYS,
  [types.APP_TAGGABLE_TEAMS_INDEX.SUCCESS]: ['teams', 'teamsById'],
};

describe('the app slice', () => {
  // Comparing arrays checks the order as well as the names, so adding, removing or moving a
  // reducer key means changing this list too.
  it('starts with its 25 keys in order', () => {
    const app = makeStore().getState().app;
    expect(Object.keys(app)).toEqual([
      'alert',
      'appLoginStatusCode',
      'appReady',
      'canGoBack',
      'checklist',
      'hashTags',
      'integrationWidgetStatus',
      'isGeofenceRestricted',
      'isMuted',
      'leftMenuStatus',
      'menu',
      'onboardingTourOpen',
      'peopleById',
      'teams',
      'entities',
      'teamsById',
      'passwordResetStatusCode',
      'requestErrorMessage',
      'requestStatus',
      'routeType',
      'user',
      'unreadMessages',
      'unreadRewards',
      'sizzle',
      'network',
    ]);
    // A partial match: only the initial values named here are compared.
    expect(app).toMatchObject({
      alert: { isViewing: false },
      appLoginStatusCode: null,
      checklist: { objectives: [], reward: null },
      menu: { menuItems: [] },
      requestStatus: { APP_LOGIN: 'DEFAULT' },
      routeType: 'NEWSFEED',
      network: { isInternetReachable: true },
    });
  });

  // Each row holds a label, the action, the key to look at and its expected value. Every row
  // starts from the initial state, which is why the request row for `requestStatus` still shows
  // APP_LOGIN as 'DEFAULT' beside the password reset.
  it.each<[string, UnknownAction, string, unknown]>([
    [
      'SET_ALERT',
      actions.setAlert({ type: 'info', title: 'T', content: 'C' }),
      'alert',
      { isViewing: true, type: 'info', title: 'T', content: 'C' },
    ],
    [
      'APP_LOGIN failure',
      failure(types.APP_LOGIN, { error: 'Bad', status: 401 }),
      'appLoginStatusCode',
      401,
    ],
    ['APP_LOGIN success', success(types.APP_LOGIN, {}), 'appLoginStatusCode', null],
    ['SET_APP_READY', actions.setAppReady(), 'appReady', true],
    ['WEBVIEW_SET_APP_READY', actions.webviewSetAppReady(true), 'appReady', true],
    ['WEBVIEW_SET_CAN_GO_BACK', actions.webviewSetCanGoBack(true), 'canGoBack', true],
    [
      'APP_CHECKLIST_INDEX success',
      success(types.APP_CHECKLIST_INDEX, [{ objectives: [{ id: 1 }], reward: 'r' }]),
      'checklist',
      { objectives: [{ id: 1 }], reward: 'r' },
    ],
    [
      'APP_CHECKLIST_INDEX success, empty',
      success(types.APP_CHECKLIST_INDEX, []),
      'checklist',
      { objectives: [], reward: null },
    ],
    [
      'APP_HASH_TAGS_INDEX success',
      success(types.APP_HASH_TAGS_INDEX, [{ id: '#a', display: '#a', useCount: 2 }]),
      'hashTags',
      [{ id: '#a', display: '#a', useCount: 2 }],
    ],
    [
      'SET_INTEGRATION_WIDGET_LOADED',
      actions.setIntegrationWidgetLoaded(true),
      'integrationWidgetStatus',
      { integrationWidgetLoaded: true },
    ],
    ['SET_GEOFENCE_STATUS', actions.setIsGeofenceRestricted(true), 'isGeofenceRestricted', true],
    ['WEBVIEW_SET_IS_MUTED', actions.webviewSetIsMuted(true), 'isMuted', true],
    ['APP_TOGGLE_MUTE success', success(types.APP_TOGGLE_MUTE, true), 'isMuted', true],
    ['APP_GET_MUTE success', success(types.APP_GET_MUTE, true), 'isMuted', true],
    [
      'SET_SUPPORT_WIDGET_LOADED',
      actions.setSupportWidgetLoaded(true),
      'leftMenuStatus',
      { supportWidgetLoaded: true },
    ],
    [
      'APP_MENU success',
      success(types.APP_MENU, { menuItems: [{ menuTitle: 'games' }] }),
      'menu',
      { menuItems: [{ menuTitle: 'games' }] },
    ],
    [
      'SET_APP_MENU',
      actions.setAppMenu({ menuItems: [], badge: 'b' }),
      'menu',
      { menuItems: [], badge: 'b' },
    ],
    [
      'APP_SET_ONBOARDING_TOUR_OPEN',
      actions.appSetOnboardingTourOpen(true),
      'onboardingTourOpen',
      true,
    ],
    [
      'APP_TAGGABLE_PEOPLE_INDEX success',
      success(types.APP_TAGGABLE_PEOPLE_INDEX, [alice, bob]),
      'peopleById',
      { 12: alice, 3: bob },
    ],
    ['APP_PEOPLE_INDEX success', success(types.APP_PEOPLE_INDEX, [bob]), 'peopleById', { 3: bob }],
    [
      'APP_TAGGABLE_TEAMS_INDEX success',
      success(types.APP_TAGGABLE_TEAMS_INDEX, [north, south]),
      'teams',
      { byId: { 7: north, 2: south }, list: ['7', '2'] },
    ],
    [
      'APP_TAGGABLE_TEAMS_INDEX success',
      success(types.APP_TAGGABLE_TEAMS_INDEX, [north]),
      'teamsById',
      { 7: north },
    ],
    [
      'APP_TAGGABLE_ENTITIES_INDEX success',
      success(types.APP_TAGGABLE_ENTITIES_INDEX, [south]),
      'entities',
      { byId: { 2: south }, list: ['2'] },
    ],
    [
      'APP_RESET_PASSWORD success',
      success(types.APP_RESET_PASSWORD, {}, { status: 200 }),
      'passwordResetStatusCode',
      200,
    ],
    [
      'APP_RESET_PASSWORD failure',
      failure(types.APP_RESET_PASSWORD, { error: 'x', status: 404 }),
      'passwordResetStatusCode',
      404,
    ],
    [
      'APP_RESET_PASSWORD request',
      actions.appResetPasswordRequest('a@b.test', 'http://proxy.test'),
      'passwordResetStatusCode',
      null,
    ],
    [
      'APP_LOGIN failure with error',
      failure(types.APP_LOGIN, { error: 'Wrong password' }),
      'requestErrorMessage',
      'Wrong password',
    ],
    [
      'APP_LOGIN failure without error',
      failure(types.APP_LOGIN, { error: '' }),
      'requestErrorMessage',
      'An error occurred',
    ],
    [
      'APP_LOGIN request',
      actions.appLoginRequest('a@b.test', 'pw'),
      'requestStatus',
      { APP_LOGIN: 'REQUEST' },
    ],
    [
      'APP_RESET_PASSWORD request',
      actions.appResetPasswordRequest('a@b.test'),
      'requestStatus',
      { APP_LOGIN: 'DEFAULT', APP_RESET_PASSWORD: 'REQUEST' },
    ],
    ['WEBVIEW_SET_ROUTE_TYPE', actions.webviewSetRouteType('GAMES'), 'routeType', 'GAMES'],
    ['WEBVIEW_SET_UNREAD_MESSAGES', actions.webviewSetUnreadMessages(4), 'unreadMessages', 4],
    ['SET_UNREAD_REWARDS', actions.setUnreadRewards(2), 'unreadRewards', 2],
    [
      'APP_CHAT_NOTIFICATION',
      actions.appShortNotification('Saved'),
      'sizzle',
      { newSizzle: { type: 'short_notification', content: { message: 'Saved' } } },
    ],
    [
      'APP_SET_NETWORK_STATUS',
      { type: types.APP_SET_NETWORK_STATUS, payload: { isInternetReachable: false, type: 'none' } },
      'network',
      { isInternetReachable: false, type: 'none' },
    ],
  ])('%s sets %s', (_name, action, key, expected) => {
    const store = makeStore();
    // Holding the old object is enough as a snapshot, because the reducers return new objects
    // instead of changing this one.
    const before = store.getState().app as unknown as Record<string, unknown>;
    store.dispatch(action);
    const after = store.getState().app as unknown as Record<string, unknown>;
    expect(after[key]).toEqual(expected);
    // For a failed login checked on `appLoginStatusCode`, the allowed set is that key plus
    // `requestErrorMessage` and `requestStatus`.
    const others = new Set([key, ...(alsoChanged[action.type] ?? [])]);
    // Compares references, not contents, so a reducer that returns a fresh but equal object for an
    // unrelated action counts as a change and fails the row.
    const changed = Object.keys(after).filter((name) => after[name] !== before[name]);
    // The allowed keys may change but need not. A successful login leaves `requestErrorMessage` at
    // null, for example, and the row still passes.
    expect(changed.filter((name) => !others.has(name))).toEqual([]);
  });

  it('closes an alert only when told it is no longer viewed, keeping its texts', () => {
    const store = makeStore();
    store.dispatch(actions.setAlert({ type: 'error', title: 'Oops', content: 'Body' }));
    const open = store.getState().app.alert;
    store.dispatch(actions.setIsViewingAlert(true));
    // `toBe` asks for the same object: being told that the alert is viewed must not cause a new
    // state value.
    expect(store.getState().app.alert).toBe(open);
    store.dispatch(actions.setIsViewingAlert(false));
    expect(store.getState().app.alert).toEqual({
      isViewing: false,
      type: 'error',
      title: 'Oops',
      content: 'Body',
    });
    // The selector renames `isViewing` to `open` and passes the texts on, even for a closed alert.
    expect(selectors.getAlertState(store.getState())).toEqual({
      open: false,
      type: 'error',
      title: 'Oops',
      content: 'Body',
    });
  });

  it('clears the login error on the next login request and the sizzle on its clear', () => {
    const store = makeStore();
    // The payload has no error field, so the general message is expected.
    store.dispatch(failure(types.APP_LOGIN, {}));
    expect(selectors.getRequestErrorMessage(store.getState())).toBe('An error occurred');
    store.dispatch(actions.appLoginRequest('a@b.test', 'pw'));
    expect(selectors.getRequestErrorMessage(store.getState())).toBeNull();
    store.dispatch(
      actions.appChatNotification({ type: 'short_notification', content: { message: 'x' } }),
    );
    // Clearing replaces the state with an empty object, so the selector finds no `newSizzle`.
    store.dispatch(actions.appClearNewSizzle());
    expect(selectors.getNewSizzleState(store.getState())).toBeUndefined();
  });

  it('sets a claimed checklist back to empty and keeps lists when an answer is not a list', () => {
    const store = makeStore();
    store.dispatch(success(types.APP_CHECKLIST_INDEX, [{ objectives: [{ id: 1 }], reward: 'r' }]));
    // The answer's content does not matter here: the claim's success alone empties the checklist.
    store.dispatch(success(types.APP_CHECKLIST_CLAIM_REWARD, {}));
    expect(selectors.getAppChecklist(store.getState())).toEqual({ objectives: [], reward: null });
    store.dispatch(success(types.APP_TAGGABLE_PEOPLE_INDEX, [alice]));
    // The data is a record that holds no list of people, so the map from the dispatch before must
    // survive.
    store.dispatch(success(types.APP_TAGGABLE_PEOPLE_INDEX, { unexpected: true }));
    expect(selectors.getAppPeopleById(store.getState())).toEqual({ 12: alice });
  });

  // The next user must see nothing of the last one; the device's own facts stay.
  it('gives every user key its initial value on LOGOUT and keeps the device keys', () => {
    const store = makeStore();
    const initial = store.getState().app;
    // A name that occurs nowhere else in the state, so the text search at the end can tell whether
    // the team was left behind.
    const team = { ...north, name: "Ann's team" };
    // Moves every key in `APP_USER_KEYS` away from its initial value, then sets three device keys
    // that must outlive the logout: readiness, network and going back.
    [
      actions.setAppMenu({ menuItems: [{ menuTitle: 'games' }], level: { currentLevel: 4 } }),
      success(types.APP_TAGGABLE_PEOPLE_INDEX, [alice]),
      success(types.APP_TAGGABLE_TEAMS_INDEX, [team]),
      success(types.APP_TAGGABLE_ENTITIES_INDEX, [south]),
      success(types.APP_HASH_TAGS_INDEX, [{ id: 'wins', display: 'wins', useCount: 2 }]),
      success(types.APP_CHECKLIST_INDEX, [{ objectives: [{ id: 1 }], reward: 'chest' }]),
      success(types.APP_GET_MUTE, true),
      actions.webviewSetUnreadMessages(7),
      actions.setUnreadRewards(2),
      actions.appChatNotification({ type: 'short_notification', content: { message: 'hi' } }),
      actions.setAlert({ type: 'info', title: "Ann's reward", content: 'A chest' }),
      actions.appSetOnboardingTourOpen(true),
      actions.setAppReady(true),
      { type: types.APP_SET_NETWORK_STATUS, payload: { isInternetReachable: false } },
      actions.webviewSetCanGoBack(true),
    ].forEach((action) => store.dispatch(action as UnknownAction));
    const before = store.getState().app;
    store.dispatch(actions.appLogout());
    const after = store.getState().app;
    // The reset deletes keys from a copy, and the combined reducer then rebuilds the state in its
    // own key order, so the order must not change.
    expect(Object.keys(after)).toEqual(Object.keys(initial));
    for (const key of APP_USER_KEYS) {
      // Proves that the key really had been changed; otherwise the reset check after it would pass
      // for a key nobody touched. A key added to `APP_USER_KEYS` therefore needs an action in the
      // list above. The soft form reports every failing key instead of stopping at the first.
      expect.soft(before[key], key).not.toEqual(initial[key]);
      expect.soft(after[key], key).toEqual(initial[key]);
    }
    // Written out as literal values, so these two do not depend on the `initial` snapshot.
    expect(after.alert).toEqual({ isViewing: false });
    expect(after.onboardingTourOpen).toBe(false);
    expect(after.appReady).toBe(true);
    expect(after.network).toEqual({ isInternetReachable: false });
    expect(after.canGoBack).toBe(true);
    // Searches the whole slice as text, which also catches the last user's data in a key that is
    // missing from `APP_USER_KEYS`.
    expect(JSON.stringify(after)).not.toMatch(/Alice|Ann's team|chest|wins/);
  });
});

describe('app selectors', () => {
  // Two people share the name Sam, with the higher id listed first, so the order of equal names is
  // really put to the test.
  const loaded = () => {
    const store = makeStore();
    store.dispatch(
      success(types.APP_TAGGABLE_PEOPLE_INDEX, [
        { id: '12', name: 'Sam' },
        { id: '3', name: 'Sam' },
        { id: '5', name: 'Ann' },
      ]),
    );
    store.dispatch(success(types.APP_TAGGABLE_TEAMS_INDEX, [north, south]));
    store.dispatch(success(types.APP_TAGGABLE_ENTITIES_INDEX, [south]));
    return store;
  };

  it('orders people by name, equal names by ascending id, and lists their ids', () => {
    const state = loaded().getState();
    // The unsorted people follow the map's ascending integer keys, not the order of the answer,
    // which was 12, 3, 5.
    expect(selectors.getAppPeople(state).map((person) => person.id)).toEqual(['3', '5', '12']);
    // Ann comes first by name, then the two Sams by id as numbers: 3 before 12. Compared as text,
    // '12' would come before '3'.
    expect(selectors.getSortedAppPeople(state).map((person) => person.id)).toEqual([
      '5',
      '3',
      '12',
    ]);
    expect(selectors.getActiveSortedAppPeopleIds(state)).toEqual(['5', '3', '12']);
  });

  it('gives teams and entities in list order', () => {
    const state = loaded().getState();
    // North (7) stays before South (2), because the stored `list` keeps the order of the answer.
    expect(selectors.getTeams(state)).toEqual([north, south]);
    expect(selectors.getEntities(state)).toEqual([south]);
    expect(selectors.getById(state)).toEqual({ 7: north, 2: south });
    // Here South (2) precedes North (7): the order of ascending ids, neither that of the answer
    // nor that of the names.
    expect(selectors.getAppTeams(state)).toEqual([south, north]);
  });

  it.each([
    ['getAppPeople', selectors.getAppPeople],
    ['getSortedAppPeople', selectors.getSortedAppPeople],
    ['getActiveSortedAppPeopleIds', selectors.getActiveSortedAppPeopleIds],
    ['getTeams', selectors.getTeams],
    ['getEntities', selectors.getEntities],
    ['getAppTeams', selectors.getAppTeams],
    ['getNetwork', selectors.getNetwork],
    ['getAlertState', selectors.getAlertState],
  ] as const)('%s returns the same value while its input is unchanged', (_name, selector) => {
    const store = loaded();
    const first = selector(store.getState());
    // Changes an unrelated key, which gives a new root state and a new `app` object. A selector
    // that builds its result anew on each call would fail the identity check that follows.
    store.dispatch(actions.setUnreadRewards(9));
    expect(selector(store.getState())).toBe(first);
  });

  it('recomputes the sorted people when a new list arrives, leaving the stored map untouched', () => {
    const store = loaded();
    const first = selectors.getSortedAppPeople(store.getState());
    // Both people indexes write to `peopleById`, and each replaces it whole, so only the id '1' is
    // left of the loaded people.
    store.dispatch(success(types.APP_PEOPLE_INDEX, [{ id: '1', name: 'Zed' }]));
    expect(selectors.getSortedAppPeople(store.getState())).not.toBe(first);
    expect(Object.keys(selectors.getAppPeopleById(store.getState()))).toEqual(['1']);
  });

  it('reads the hash tags in the server order and the network as reachable on the phone', () => {
    const store = makeStore();
    // The tags arrive in reverse alphabetical order, so any sorting by the selector would show.
    store.dispatch(success(types.APP_HASH_TAGS_INDEX, [{ id: '#z' }, { id: '#a' }]));
    expect(selectors.getAppHashTagsSorted(store.getState())).toEqual([{ id: '#z' }, { id: '#a' }]);
    expect(selectors.getNetwork(store.getState())).toEqual({ isInternetReachable: true });
  });
});

describe('the platform slice', () => {
  // The slice starts with four nulls. The app bar and the platform name each have their own
  // action, while `setNgProps` fills two keys at once.
  it('keeps what the browser front end reports', () => {
    const store = makeStore();
    expect(store.getState().platform).toEqual({
      appBar: null,
      ngRootScope: null,
      ngState: null,
      platform: null,
    });
    const appBar = { title: 'bar' };
    store.dispatch(actions.setVelAppBar(appBar));
    store.dispatch(actions.setNgProps({ ngRootScope: 'scope', ngState: 'state' }));
    store.dispatch(actions.setPlatform('quenta'));
    expect(store.getState().platform).toEqual({
      appBar,
      ngRootScope: 'scope',
      ngState: 'state',
      platform: 'quenta',
    });
    expect(getAppPlatform(store.getState())).toBe('quenta');
  });
});
