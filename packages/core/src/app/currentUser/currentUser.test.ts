/*
 * Drives the app reducer through a real store and reads the signed-in user back through the
 * selectors. Reducing a user action also reaches outside the store: it sets the request headers
 * kept by the HTTP module, the page's `ngHttp` defaults and the hosted page's storage, so the
 * tests check those as well. A new store per test does not reset that outside state, which is why
 * the cleanup after each test matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { combineReducers, createStore } from 'redux';
import {
  clearPageGlobal,
  createRecordingPage,
  getPage,
  setPage,
  setPageGlobal,
} from '@velora/native';
import { getDefaultHeaders, getUserHeadersOrigin, setVelUserHeaders } from '../../http/request';
import * as actions from '../actions';
import * as types from '../actionTypes';
import { appReducer } from '../slices/appReducer';
import {
  getCurrentUser,
  getCurrentUserEndpoint,
  getCurrentUserEndpointChat,
  getCurrentUserFeatures,
  getCurrentUserId,
  getCurrentUserPermission,
  getCurrentUserPermissions,
  getUserTeamMembers,
} from './selectors';

/**
 * The selectors look for the slice under `app`, so the reducer has to be mounted at that key.
 */
const makeStore = () => createStore(combineReducers({ app: appReducer }));

/**
 * The numeric `id` and snake-case `team_id` are deliberate inputs, since signing in turns the
 * first into a string and adds `teamId` beside the second.
 */
const signedIn = {
  id: 42,
  team_id: 7,
  authenticationToken: 'tok-42',
  email: 'ana@example.test',
  features: { chat_v2: true, newsfeed_filtering: false },
};

/**
 * Gathers the two user headers and the origin they are bound to, so that one comparison covers all
 * three.
 */
const userHeaders = () => {
  const headers = getDefaultHeaders();
  return {
    token: headers['X-User-Token'],
    email: headers['X-User-Email'],
    origin: getUserHeadersOrigin(),
  };
};

/**
 * Read while the module loads, before a test swaps the page, so that the cleanup can put it back.
 */
const phonePage = getPage();

// Headers, page global and page are shared by the whole module; left alone, one test's user would
// show up in the next.
afterEach(() => {
  setVelUserHeaders(null, null);
  clearPageGlobal('ngHttp');
  setPage(phonePage);
});

describe('SET_CURRENT_USER', () => {
  it('stores the normalised user with its endpoints and sets both user headers for its endpoint while reducing', () => {
    const store = makeStore();
    store.dispatch(
      actions.setCurrentUser({
        currentUser: signedIn,
        endpoint: 'http://api.test/v',
        chatEndpoint: 'http://chat.test',
      }),
    );
    const state = store.getState();
    expect(getCurrentUser(state)).toMatchObject({ id: '42', team_id: 7, teamId: 7 });
    expect(getCurrentUserId(state)).toBe('42');
    expect(getCurrentUserEndpoint(state)).toBe('http://api.test/v');
    expect(getCurrentUserEndpointChat(state)).toBe('http://chat.test');
    expect(userHeaders()).toEqual({
      token: 'tok-42',
      email: 'ana@example.test',
      origin: 'http://api.test',
    });
  });

  // An endpoint inside the record serves when none is passed beside it. With neither, the headers
  // are still set but their origin is null.
  it.each([
    ['the endpoint of the user record', { endpoint: 'http://own.test' }, 'http://own.test'],
    ['no origin without an endpoint', {}, null],
  ])('binds the headers of a user without an endpoint beside it to %s', (_c, extra, origin) => {
    const store = makeStore();
    store.dispatch(actions.setCurrentUser({ currentUser: { ...signedIn, ...extra } }));
    expect(userHeaders()).toEqual({ token: 'tok-42', email: 'ana@example.test', origin });
  });

  it('reads flags by their names as sent, and false when nothing is known', () => {
    const store = makeStore();
    expect(getCurrentUserFeatures(store.getState(), 'chat_v2')).toBe(false);
    store.dispatch(actions.setCurrentUser({ currentUser: signedIn }));
    expect(getCurrentUserFeatures(store.getState(), 'chat_v2')).toBe(true);
    // Flag names are not converted, so the camel-case spelling of a known flag reads as false.
    expect(getCurrentUserFeatures(store.getState(), 'chatV2')).toBe(false);
    expect(getCurrentUserFeatures(store.getState(), 'newsfeed_filtering')).toBe(false);
  });

  // An id without a token, no user at all, and an empty token each count as nobody signed in. The
  // first dispatch signs a user in, so the reset has something to clear.
  it.each([[{ id: 42 }], [undefined], [{ id: 42, authenticationToken: '' }]])(
    'with %j resets the user to nobody signed in',
    (currentUser) => {
      const store = makeStore();
      store.dispatch(actions.setCurrentUser({ currentUser: signedIn }));
      store.dispatch(actions.setCurrentUser({ currentUser }));
      expect(getCurrentUser(store.getState())).toEqual({});
      expect(getCurrentUserFeatures(store.getState(), 'chat_v2')).toBe(false);
    },
  );
});

describe('permissions', () => {
  const manage = { identifier: 'manage_games' };
  const upload = { identifier: 'upload_photos' };

  it('replaces the whole map with each new list', () => {
    const store = makeStore();
    // A list of records becomes a map from each `identifier` to true.
    store.dispatch(actions.setAppPermissions([manage, upload]));
    expect(getCurrentUserPermissions(store.getState())).toEqual({
      manage_games: true,
      upload_photos: true,
    });
    // The API answer carries its list under `data.users`, yet fills the same map as the stored
    // list above.
    store.dispatch({ type: types.APP_PERMISSIONS.SUCCESS, payload: { data: { users: [upload] } } });
    expect(getCurrentUserPermissions(store.getState())).toEqual({ upload_photos: true });
    // Listed the first time but not the second, so it is gone: the lists are not merged.
    expect(getCurrentUserPermission(store.getState(), 'manage_games')).toBe(false);
    expect(getCurrentUserPermission(store.getState(), 'upload_photos')).toBe(true);
  });

  it('keeps the map when no list arrives', () => {
    const store = makeStore();
    store.dispatch(actions.setAppPermissions([manage]));
    // Written out by hand because the creator would turn undefined into an empty list, which is a
    // different case from no list.
    store.dispatch({ type: types.SET_APP_PERMISSIONS, payload: undefined });
    store.dispatch({ type: types.APP_PERMISSIONS.SUCCESS, payload: {} });
    expect(getCurrentUserPermissions(store.getState())).toEqual({ manage_games: true });
  });
});

describe('other user actions', () => {
  it('takes the features of a features answer, and keeps them when the answer has none', () => {
    const store = makeStore();
    // Nobody is signed in here, so the features are kept independently of the user record.
    store.dispatch(actions.appFeaturesSuccess({ data: { features: { chat_v2: true } } }));
    expect(getCurrentUserFeatures(store.getState(), 'chat_v2')).toBe(true);
    store.dispatch({ type: types.APP_UPDATE_FEATURES.SUCCESS, payload: { data: {} } });
    expect(getCurrentUserFeatures(store.getState(), 'chat_v2')).toBe(true);
  });

  it('changes the picture only when one is given', () => {
    const store = makeStore();
    store.dispatch(actions.setCurrentUser({ currentUser: signedIn }));
    // An empty string counts as no picture and leaves the field unset.
    store.dispatch(actions.webviewSetProfileImageUrl(''));
    expect(getCurrentUser(store.getState()).profileImage).toBeUndefined();
    store.dispatch(actions.webviewSetProfileImageUrl('http://pic.test/a.png'));
    expect(getCurrentUser(store.getState()).profileImage).toBe('http://pic.test/a.png');
  });

  it('takes the page user unchanged and signs its requests for the signed-in deployment only', () => {
    const store = makeStore();
    store.dispatch(actions.setCurrentUser({ currentUser: signedIn, endpoint: 'http://api.test' }));
    // Its endpoint differs from the signed-in one, to show which of the two the headers follow.
    const pageUser = {
      id: 5,
      authenticationToken: 'page-tok',
      email: 'p@example.test',
      endpoint: 'http://elsewhere.test',
    };
    store.dispatch(actions.webviewSetCurrentUser(pageUser));
    // The id stays the number 5, since this action skips the normalising that `setCurrentUser`
    // triggers.
    expect(getCurrentUser(store.getState())).toEqual(pageUser);
    expect(userHeaders()).toEqual({
      token: 'page-tok',
      email: 'p@example.test',
      origin: 'http://api.test',
    });
  });

  it('builds the user of a login success from the request meta overlaid by the answer', () => {
    const store = makeStore();
    const requestAction = actions.appLoginRequest('a@b.test', 'pw', {
      endpoint: 'http://api.test',
    });
    // The success carries its request in `meta.requestAction`, and the `meta` in that request's
    // payload is the base. Both sides name an endpoint here, and the answer's wins. The token ends
    // up under both spellings.
    store.dispatch({
      type: types.APP_LOGIN.SUCCESS,
      payload: { data: { id: 3, authentication_token: 'x', endpoint: 'http://other.test' } },
      meta: { requestAction },
    });
    expect(getCurrentUser(store.getState())).toMatchObject({
      id: '3',
      authenticationToken: 'x',
      authentication_token: 'x',
      endpoint: 'http://other.test',
    });
    // This payload has `user` but no `data`, so the user stored before it stays, with id "3".
    store.dispatch(actions.appLoginSuccess({ id: 9 }));
    expect(getCurrentUserId(store.getState())).toBe('3');
  });

  // Either action is enough to clear both the user and the permission map, whichever part of the
  // app sends it.
  it.each([[actions.appLogout()], [actions.appLogoutRequest()]])(
    '%j signs the user out',
    (action) => {
      const store = makeStore();
      store.dispatch(actions.setCurrentUser({ currentUser: signedIn }));
      store.dispatch(actions.setAppPermissions([{ identifier: 'manage_games' }]));
      store.dispatch(action);
      expect(getCurrentUser(store.getState())).toEqual({});
      expect(getCurrentUserPermissions(store.getState())).toEqual({});
    },
  );

  // A complete sign-in resource; the rejection cases below each spoil one of its fields.
  const formUser = {
    id: '8',
    authenticationToken: 'form-tok',
    email: 'f@example.test',
    endpoint: 'https://acme.api.test',
  };
  // The user reducer recognises a form sign-in by this `requestKey`, as the action type is shared
  // by other resource requests.
  const signInSucceeded = (resource: Record<string, unknown>) => ({
    type: 'CREATE_RESOURCES_SUCCEEDED',
    resourceType: 'user',
    requestKey: 'apiPostUserSignIn',
    resources: [resource],
  });

  it('joins the first resource of a form sign-in and signs requests with it for its endpoint', () => {
    const store = makeStore();
    // The test keeps hold of this object because the headers are written into its `common` record,
    // where they can be read after the dispatch.
    const pageHttp = { defaults: { headers: { common: {} as Record<string, unknown> } } };
    setPageGlobal('ngHttp', pageHttp);
    store.dispatch(signInSucceeded(formUser));
    expect(getCurrentUser(store.getState())).toEqual(formUser);
    expect(userHeaders()).toEqual({
      token: 'form-tok',
      email: 'f@example.test',
      origin: 'https://acme.api.test',
    });
    expect(pageHttp.defaults.headers.common['X-User-Email']).toBe('f@example.test');
  });

  // A form sign-in needs an id, a token, an e-mail address and an absolute endpoint. Missing any
  // of them, it stores no user and sets no header.
  it.each([
    ['no endpoint', { endpoint: undefined }],
    ['a relative endpoint', { endpoint: '/api' }],
    ['no token', { authenticationToken: '' }],
    ['no id', { id: '' }],
    ['no e-mail address', { email: undefined }],
  ])('keeps nobody signed in for a sign-in resource with %s', (_case, change) => {
    const store = makeStore();
    store.dispatch(signInSucceeded({ ...formUser, ...change }));
    expect(getCurrentUser(store.getState())).toEqual({});
    expect(userHeaders()).toEqual({ token: null, email: null, origin: null });
  });

  it('ignores resource successes of other requests', () => {
    const store = makeStore();
    // Same action type as a sign-in, but another `requestKey`, so the invited person does not
    // become the current user.
    store.dispatch({
      type: 'CREATE_RESOURCES_SUCCEEDED',
      requestKey: 'apiPostUserInvite',
      resources: [{ id: '1', email: 'x@example.test' }],
    });
    expect(getCurrentUser(store.getState())).toEqual({});
  });

  it('stores a profile update in the hosted page, where there is one', () => {
    const store = makeStore();
    // Keeps what is written to it in `stored`, so the test can read the values back.
    const page = createRecordingPage();
    setPage(page);
    setPageGlobal('ngHttp', { defaults: { headers: { common: {} } } });
    store.dispatch(actions.setCurrentUser({ currentUser: signedIn }));
    store.dispatch({
      type: 'UPDATE_RESOURCES_SUCCEEDED',
      requestKey: 'apiPutProfile',
      resources: [{ email: 'new@example.test', firstname: 'Ana' }],
    });
    // The update is merged into the user: the e-mail address changes and the id stays "42".
    expect(getCurrentUser(store.getState())).toMatchObject({ id: '42', email: 'new@example.test' });
    expect(page.stored.get('email')).toBe('new@example.test');
    // The fallback turns a missing entry into an empty record, so the test fails on the comparison
    // and not in the parser.
    expect(JSON.parse(page.stored.get('user') ?? '{}')).toMatchObject({ firstname: 'Ana' });
  });
});

describe('getUserTeamMembers', () => {
  // The team's members come from the loaded team list, not from the user record, so this has to be
  // dispatched before a lookup can find them.
  const teamsLoaded = {
    type: types.APP_TAGGABLE_TEAMS_INDEX.SUCCESS,
    payload: { data: [{ id: '7', name: 'North', peopleIds: ['1', '2'] }] },
  };

  // A numeric 7 and the string "7" both match the team id "7", under either spelling of the field.
  // An unknown team gives an empty list, not undefined.
  it.each([
    ['teamId', { teamId: 7 }, ['1', '2']],
    ['team_id', { team_id: '7' }, ['1', '2']],
    ['no team', {}, []],
    ['a team not loaded', { teamId: 9 }, []],
  ])('with %s gives %j', (_case, team, members) => {
    const store = makeStore();
    store.dispatch(teamsLoaded);
    // Clearing `team_id` first removes the 7 of `signedIn`, and spreading `team` last lets the row
    // alone decide the team.
    store.dispatch(
      actions.setCurrentUser({ currentUser: { ...signedIn, team_id: undefined, ...team } }),
    );
    expect(getUserTeamMembers(store.getState())).toEqual(members);
  });

  it('returns the same list while neither the user nor the teams change', () => {
    const store = makeStore();
    store.dispatch(teamsLoaded);
    store.dispatch(actions.setCurrentUser({ currentUser: signedIn }));
    const first = getUserTeamMembers(store.getState());
    store.dispatch(actions.setUnreadRewards(3));
    // Compares identity, not content: a new but equal list after an unrelated action would make
    // subscribed components render again.
    expect(getUserTeamMembers(store.getState())).toBe(first);
  });
});
