/*
 * Runs the real app sagas against a local HTTP server and checks both ends: the requests that
 * arrive and the actions that reach the store. A test fills `answers`, dispatches a request
 * action, waits with `until` for an action type to be reduced, then inspects `received` and
 * `seen`. These variables are shared by the tests and reset in `beforeEach`, which also starts a
 * fresh store and saga task; `afterEach` cancels that task and clears the globals. Answers
 * therefore have to be set before the dispatch that needs them.
 */
import {
  clearPageGlobal,
  overrideLoginProxyUrl,
  overrideWebPushVapidPublicKey,
  setOs,
  setPageGlobal,
} from '@velora/native';
import createSagaMiddleware from 'redux-saga';
import type { Task } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as actions from '../app/actions';
import * as types from '../app/actionTypes';
import { getDefaultHeaders, setVelUserHeaders } from '../http/request';
import Resource from '../http/resource';
import { startTestServer, type RecordedRequest, type TestServer } from '../testing/testServer';
import appSagas from './appSagas';
import { base64UrlToBytes } from './base64Url';
import { setWebPushService } from './webPushService';

/**
 * One server serves all tests; only its recorded requests and the answers change between them.
 */
let server: TestServer;
let base = '';
/**
 * The same array as `server.requests`, not a copy, so requests show up here as they arrive.
 */
let received: RecordedRequest[] = [];
/**
 * Keyed by method, a space and the path, such as "GET /v2/menus". A request without an entry gets
 * status 200 and an empty object, which is enough for tests that only look at what was sent.
 */
let answers: Record<string, { status: number; body: unknown }> = {};

beforeAll(async () => {
  server = await startTestServer({
    // Looks `answers` up at the time of each request, so the object assigned by `beforeEach` and
    // entries added by a test take effect without restarting the server.
    fallback: (request) =>
      answers[`${request.method} ${request.path}`] ?? { status: 200, body: {} },
  });
  base = server.origin;
});

afterAll(() => server.close());

/**
 * Kept so that `afterEach` and `restartAs` can stop the running sagas.
 */
let task: Task;
let seen: Array<{ action: UnknownAction; headers: Record<string, string | null> }>;
let store: ReturnType<typeof startStore>;

/**
 * Besides returning the store it assigns `task`, and `seen` must already be an array, because
 * creating a store dispatches Redux's own init action into the reducer.
 */
function startStore() {
  const sagaMiddleware = createSagaMiddleware();
  // Records every action with the user headers in force while it is reduced.
  const reducer = (state: unknown = {}, action: UnknownAction) => {
    // The saga middleware lets the reducer run before the sagas get the action, so the headers
    // noted here are those set before the action was put.
    seen.push({ action, headers: getDefaultHeaders() });
    return state;
  };
  // The middleware has to be attached to a store before `run` is called; redux-saga throws
  // otherwise.
  const created = createStore(reducer, applyMiddleware(sagaMiddleware));
  task = sagaMiddleware.run(function* root() {
    // Forks do not block, so every saga is started before the first dispatch. They stay attached
    // to the root, so cancelling `task` cancels them too.
    yield all(appSagas.map((saga) => fork(saga)));
  });
  return created;
}

/**
 * Drops the init action of Redux, so a test can compare the full list of types exactly.
 */
const typesSeen = () =>
  seen.map(({ action }) => action.type).filter((type) => !type.startsWith('@@redux'));
/**
 * Gives the first action of that type, or undefined if none has been reduced.
 */
const actionOf = (type: string) => seen.find(({ action }) => action.type === type)?.action;
/**
 * Retries until the type appears and fails at the time limit of `waitFor`. Later actions may
 * already have arrived when it resolves.
 */
const until = (type: string) => vi.waitFor(() => expect(typesSeen()).toContain(type));

beforeEach(() => {
  // Empties the array in place, since the server goes on writing to this same one.
  server.requests.length = 0;
  received = server.requests;
  answers = {};
  seen = [];
  // The phone is the default; web push tests that need a browser call `restartAs`.
  setOs('android');
  Resource.setEndpoint(base);
  // Removes the headers that a sign-in in an earlier test left behind, which would otherwise show
  // up in the snapshots.
  setVelUserHeaders(null, null);
  // Silences the console and also serves as the spy that later tests make assertions on.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Comes last: the init action needs the fresh `seen`, and the sagas should start with the system
  // and endpoint already set.
  store = startStore();
});

afterEach(() => {
  // Some web push tests switch to fake timers; the next test needs real ones for its server
  // traffic.
  vi.useRealTimers();
  task.cancel();
  // The root scope, push service and key are set outside the store, so a new store alone would not
  // reset them.
  clearPageGlobal('ngRootScope');
  setWebPushService(null);
  overrideWebPushVapidPublicKey(null);
  vi.restoreAllMocks();
});

describe('app flows against a server', () => {
  it('signs in, sets both user headers before the success, then puts APP_INIT', async () => {
    answers['POST /users/sign_in.json'] = {
      status: 200,
      body: {
        id: 4,
        email: 'ann@customer.test',
        authentication_token: 'tok-4',
        firstname: 'Ann',
        lastname: 'Lee',
      },
    };
    store.dispatch(actions.appLoginRequest('ann@customer.test', 'pw-secret', {}));
    // `APP_INIT` is put after the success, so once it is seen both actions are recorded.
    await until('APP_INIT');
    expect(received[0]).toMatchObject({
      method: 'POST',
      path: '/users/sign_in.json',
      body: { user: { username: 'ann@customer.test', password: 'pw-secret' } },
    });
    expect(typesSeen()).toEqual([types.APP_LOGIN.REQUEST, types.APP_LOGIN.SUCCESS, 'APP_INIT']);
    // Takes the whole entry instead of using `actionOf`, because the headers are stored beside the
    // action.
    const success = seen.find(({ action }) => action.type === types.APP_LOGIN.SUCCESS);
    expect(success?.headers).toMatchObject({
      'X-User-Token': 'tok-4',
      'X-User-Email': 'ann@customer.test',
    });
    // The server's `authentication_token` arrives as `token`, and `fullname` is joined from "Ann"
    // and "Lee", which were sent separately.
    expect(success?.action.payload).toMatchObject({
      data: { token: 'tok-4', fullname: 'Ann Lee', id: 4 },
    });
  });

  it('asks features with version 4.8.7 and permissions with the manifest version', async () => {
    answers['GET /user/permissions'] = {
      status: 200,
      body: { users: [{ identifier: 'manage_games' }] },
    };
    store.dispatch(actions.appFeaturesRequest({ source: 'mobile' }));
    store.dispatch(actions.appPermissionsRequest({ source: 'mobile' }));
    await until(types.APP_FEATURES.SUCCESS);
    await until(types.APP_PERMISSIONS.SUCCESS);
    // Both requests are under way together and may arrive in either order, so the queries are
    // looked up by path, not by position.
    const queries = Object.fromEntries(received.map((request) => [request.path, request.query]));
    expect(queries['/v4/features']).toEqual({ source: 'mobile', version: '4.8.7' });
    expect(queries['/user/permissions']).toEqual({ source: 'mobile', version: '4.10.8' });
    // The payload holds the list itself, taken out from under `users`.
    expect(actionOf(types.APP_PERMISSIONS.SUCCESS)?.payload).toMatchObject({
      data: [{ identifier: 'manage_games' }],
    });
  });

  it('posts the password reset to the given address, not below the user endpoint', async () => {
    // Nothing is expected to answer at this address, so a success shows that the request went to
    // the address in the action.
    Resource.setEndpoint('http://127.0.0.1:1/unused');
    store.dispatch(actions.appResetPasswordRequest('ann@customer.test', base));
    await until(types.APP_RESET_PASSWORD.SUCCESS);
    // Comparing the full array also proves that exactly one request was sent.
    expect(received).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/v4/passwords/reset',
        query: {},
        body: { email: 'ann@customer.test', endpoint: base },
      }),
    ]);
  });

  it('sends a password reset without an address to the login proxy', async () => {
    overrideLoginProxyUrl(base);
    // Built by hand to leave `endpoint` out of the payload altogether.
    store.dispatch({
      type: types.APP_RESET_PASSWORD.REQUEST,
      payload: { email: 'ann@customer.test' },
    });
    await until(types.APP_RESET_PASSWORD.SUCCESS);
    overrideLoginProxyUrl(null);
    expect(received[0]).toMatchObject({ method: 'POST', path: '/v4/passwords/reset' });
  });

  it('gives the new mute flag as data, with the answer as raw', async () => {
    answers['PUT /v2/notifications/mute'] = { status: 200, body: { muted: true } };
    store.dispatch(actions.appToggleMuteRequest());
    await until(types.APP_TOGGLE_MUTE.SUCCESS);
    const payload = actionOf(types.APP_TOGGLE_MUTE.SUCCESS)?.payload as {
      data: unknown;
      raw: { data: unknown };
    };
    // `data` is what the normaliser picked from the body, while `raw` keeps the answer with its
    // full body.
    expect(payload.data).toBe(true);
    expect(payload.raw.data).toEqual({ muted: true });
  });

  it('turns a feature toggle into a features update', async () => {
    store.dispatch({
      type: types.APP_TOGGLE_FEATURE_FLAG,
      payload: { name: 'chat_v2', enabled: true },
    });
    // The toggle leads to the features update family, so that family's success marks the end of
    // the flow.
    await until(types.APP_UPDATE_FEATURES.SUCCESS);
    expect(received[0]).toMatchObject({
      method: 'PUT',
      path: '/v4/features',
      body: { feature: { name: 'chat_v2', enabled: true } },
    });
  });

  it('puts the failure with its status and message', async () => {
    answers['GET /v2/menus'] = { status: 403, body: { message: 'Not allowed' } };
    store.dispatch(actions.appMenuRequest());
    await until(types.APP_MENU.FAILURE);
    // The server's message fills both `error` and `message`; the exact comparison allows no
    // further fields.
    expect(actionOf(types.APP_MENU.FAILURE)?.payload).toEqual({
      error: 'Not allowed',
      status: 403,
      message: 'Not allowed',
    });
    // The request was made without arguments, so this source is a default, sent even though the
    // system is set to android.
    expect(received[0].query).toEqual({ source: 'desktop' });
  });

  it('on the phone a profile update puts the success, then the menu request, and broadcasts nothing', async () => {
    store.dispatch(actions.appProfileUpdate({ firstname: 'Ann' }));
    await until(types.APP_MENU.REQUEST);
    // Only the first three are compared, because the menu request goes on to its own result, which
    // may or may not have been recorded yet.
    expect(typesSeen().slice(0, 3)).toEqual([
      types.APP_PROFILE_UPDATE.REQUEST,
      types.APP_PROFILE_UPDATE.SUCCESS,
      types.APP_MENU.REQUEST,
    ]);
    expect(received[0]).toMatchObject({
      method: 'PUT',
      path: '/v4/users',
      body: { user: { firstname: 'Ann' } },
    });
  });

  it('with the page root scope a profile update broadcasts the reload and the new picture', async () => {
    const $broadcast = vi.fn();
    // An object with a `$broadcast` function is all that the callback needs as root scope.
    setPageGlobal('ngRootScope', { $broadcast });
    answers['PUT /v4/users'] = {
      status: 200,
      body: { user: { profile_image: 'http://img/7.png' } },
    };
    store.dispatch(actions.appProfileUpdate({ firstname: 'Ann' }));
    await until(types.APP_MENU.REQUEST);
    // Checks order and number of calls as well: first the reload, then the picture taken from
    // `user.profile_image` of the answer.
    expect($broadcast.mock.calls).toEqual([
      ['velora:reload:profile'],
      ['velora:profile:image:chosen', 'http://img/7.png'],
    ]);
  });

  it('a claimed reward asks the page for the chests, through the broadcast flow', async () => {
    const $broadcast = vi.fn();
    setPageGlobal('ngRootScope', { $broadcast });
    store.dispatch(actions.appChecklistClaimRewardRequest());
    await until(types.APP_ROOT_SCOPE_BROADCAST);
    expect(typesSeen()).toEqual([
      types.APP_CHECKLIST_CLAIM_REWARD.REQUEST,
      types.APP_CHECKLIST_CLAIM_REWARD.SUCCESS,
      types.APP_ROOT_SCOPE_BROADCAST,
    ]);
    // The flow splits the action's object into the event name and its data, passed as two
    // arguments.
    expect($broadcast).toHaveBeenCalledWith('$state.go', {
      location: 'velora.prize.chests',
      params: {},
    });
  });

  it('without a root scope a broadcast is only written to the console', () => {
    store.dispatch(actions.appRootScopeBroadcast('velora:ping'));
    // No waiting is needed: the broadcast flow runs to its end within the dispatch.
    expect(console.log).toHaveBeenCalledTimes(1);
  });
});

describe('lists with an unusable record', () => {
  const person = { id: 5, name: 'Ann', team_name: 'North', image: 'u' };
  const team = { id: 3, name: 'North', users: [5, 6] };
  // Each list with one usable record and one of its own that cannot be listed, after a null entry.
  it.each([
    {
      list: 'taggable people',
      request: actions.appTaggablePeopleIndexRequest,
      family: types.APP_TAGGABLE_PEOPLE_INDEX,
      path: '/v4/users/taggable',
      rootKey: 'users',
      usable: person,
      unusable: { id: null, name: 'Secret Name' },
    },
    {
      list: 'the people index',
      request: actions.apiAppPeopleIndexRequest,
      family: types.APP_PEOPLE_INDEX,
      path: '/v4/users/taggable',
      rootKey: 'users',
      usable: person,
      unusable: { name: 'Secret Name' },
    },
    {
      list: 'taggable teams',
      request: actions.appTaggableTeamsIndexRequest,
      family: types.APP_TAGGABLE_TEAMS_INDEX,
      path: '/v4/teams/taggable',
      rootKey: 'teams',
      usable: team,
      unusable: { id: '', name: 'Secret Name' },
    },
    {
      list: 'taggable entities',
      request: actions.appTaggableEntitiesIndexRequest,
      family: types.APP_TAGGABLE_ENTITIES_INDEX,
      path: '/v4/entities/taggable',
      rootKey: 'entities',
      usable: team,
      unusable: { id: null, name: 'Secret Name' },
    },
    {
      list: 'hash tags',
      request: actions.appHashTagsIndexRequest,
      family: types.APP_HASH_TAGS_INDEX,
      path: '/v3/activities/list_tags',
      rootKey: 'tags',
      usable: { hash_tag: '#win', count: 4 },
      unusable: { hash_tag: null, count: 'Secret Name' },
    },
    {
      list: 'the checklist',
      request: actions.appChecklistIndexRequest,
      family: types.APP_CHECKLIST_INDEX,
      path: '/v3/quests/checklist',
      rootKey: 'quests',
      usable: { objectives: [{ id: 1, action: 'Post' }], reward: null },
      unusable: 'Secret Name',
    },
  ])(
    '$list: skips it, logs its position and keeps the rest',
    async ({ request, family, path, rootKey, usable, unusable }) => {
      // `beforeEach` does not cover `console.warn`, so it is captured here.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Positions are 0 for null, 1 for the unusable record and 2 for the usable one, hence one
      // record in the data and two warnings.
      answers[`GET ${path}`] = { status: 200, body: { [rootKey]: [null, unusable, usable] } };
      store.dispatch(request());
      await until(family.SUCCESS);
      const { data } = actionOf(family.SUCCESS)?.payload as { data: unknown[] };
      expect(data).toHaveLength(1);
      // Joins the arguments of each call, so the checks do not depend on how the text is divided
      // among them.
      const logged = warn.mock.calls.map((call) => call.join(' '));
      expect(logged).toEqual([
        expect.stringContaining('skipped the record at 0'),
        expect.stringContaining('skipped the record at 1'),
      ]);
      // A warning may give the position but not the contents, since a skipped record can hold
      // personal data.
      expect(logged.join('\n')).not.toContain('Secret');
    },
  );

  // Skipping works one level deeper here: the quest stays and only its null objective goes. The
  // kept objective's `action` "Post" becomes its `label`.
  it('a checklist leaves out an objective that is no record, by its position', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answers['GET /v3/quests/checklist'] = {
      status: 200,
      body: { quests: [{ objectives: [null, { id: 1, action: 'Post' }], reward: null }] },
    };
    store.dispatch(actions.appChecklistIndexRequest());
    await until(types.APP_CHECKLIST_INDEX.SUCCESS);
    expect(actionOf(types.APP_CHECKLIST_INDEX.SUCCESS)?.payload).toMatchObject({
      data: [{ objectives: [{ id: 1, label: 'Post' }] }],
    });
    expect(warn.mock.calls.map((call) => call.join(' '))).toEqual([
      expect.stringContaining('skipped the objective at 0'),
    ]);
  });

  it('a team keeps only the members with an id', async () => {
    answers['GET /v4/teams/taggable'] = {
      status: 200,
      body: { teams: [{ id: 3, name: 'North', users: [5, null, '', 6] }] },
    };
    store.dispatch(actions.appTaggableTeamsIndexRequest());
    await until(types.APP_TAGGABLE_TEAMS_INDEX.SUCCESS);
    // Ids become text, and `peopleAmount` counts the two members kept, not the four entries sent.
    expect(actionOf(types.APP_TAGGABLE_TEAMS_INDEX.SUCCESS)?.payload).toMatchObject({
      data: [{ id: '3', peopleIds: ['5', '6'], peopleAmount: 2 }],
    });
  });

  it('an answer without the list fails the request, so the lists shown stay', async () => {
    // The status is 200, so the failure comes from the body alone: null under `users` is not
    // treated as an empty list.
    answers['GET /v4/users/taggable'] = { status: 200, body: { users: null } };
    store.dispatch(actions.appTaggablePeopleIndexRequest());
    await until(types.APP_TAGGABLE_PEOPLE_INDEX.FAILURE);
    expect(typesSeen()).not.toContain(types.APP_TAGGABLE_PEOPLE_INDEX.SUCCESS);
  });
});

describe('web push', () => {
  const subscription = {
    endpoint: 'https://push.example.test/abc',
    keys: { p256dh: 'p-key', auth: 'a-key' },
  };

  // Sets up a push service that is available and resolves to the given result, null standing for a
  // refusal. Returns the spy so a test can check the key it was called with.
  function install(result: typeof subscription | null) {
    const subscribe = vi.fn(async () => result);
    setWebPushService({ isAvailable: () => true, subscribe });
    overrideWebPushVapidPublicKey('AQID_-8');
    return subscribe;
  }

  // Replaces the store that `beforeEach` started as android. The system is set before the new
  // sagas start, and `seen` is emptied so that only actions of the new store count.
  function restartAs(os: 'web' | 'android') {
    task.cancel();
    seen = [];
    setOs(os);
    store = startStore();
  }

  it('in a browser page saves the subscription credentials with the decoded key', async () => {
    const subscribe = install(subscription);
    restartAs('web');
    store.dispatch(actions.prepareWebpushCredentials());
    await until(types.APP_SAVE_WEBPUSH_CREDENTIALS.SUCCESS);
    expect(subscribe).toHaveBeenCalledWith(new Uint8Array([1, 2, 3, 255, 239]));
    // The two values under `keys` are moved up beside `endpoint`.
    expect(received[0]).toMatchObject({
      method: 'POST',
      path: '/v4/webpush_credentials',
      body: { credentials: { endpoint: subscription.endpoint, p256dh: 'p-key', auth: 'a-key' } },
    });
  });

  it('puts nothing when the subscription is refused', async () => {
    install(null);
    restartAs('web');
    // There is no closing action to wait for, so fake timers are run to the end; after that,
    // nothing that was waiting on a timer can still put an action.
    vi.useFakeTimers();
    store.dispatch(actions.prepareWebpushCredentials());
    await vi.runAllTimersAsync();
    // Only the dispatched action itself was recorded, so no save request followed.
    expect(typesSeen()).toEqual([types.APP_PREPARE_WEBPUSH_CREDENTIALS]);
    // A refusal is an ordinary outcome and is not logged as an error.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('does nothing on the phone', async () => {
    const subscribe = install(subscription);
    restartAs('android');
    vi.useFakeTimers();
    store.dispatch(actions.prepareWebpushCredentials());
    await vi.runAllTimersAsync();
    // The service reports itself available, so it is the system setting that keeps the flow from
    // subscribing.
    expect(subscribe).not.toHaveBeenCalled();
    expect(received).toHaveLength(0);
  });

  // The keys have 4, 6 and 3 characters, which covers base64 text needing no, two and one padding
  // characters. The last also uses "-" and "_", which stand in for "+" and "/" in the URL form.
  it.each([
    ['AQID', [1, 2, 3]],
    ['AQIDBA', [1, 2, 3, 4]],
    ['-_8', [251, 255]],
  ])('decodes the base64url key %s', (text, bytes) => {
    // Spreads the bytes into a plain array, so they compare equal to the expected one.
    expect([...base64UrlToBytes(text)]).toEqual(bytes);
  });
});
