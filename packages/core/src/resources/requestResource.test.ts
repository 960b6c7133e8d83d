/*
 * Runs requestResource against two local HTTP servers and a recording store, so a test can compare
 * what went over the wire, what was dispatched and what the caller got back. The servers start
 * once, while their logs, the endpoint, the proxy address and the store are set again before each
 * test. The first group drives a small read action for `things` through success, failure, replaced
 * transforms, a throwing check, an aborted signal and a mock. The second sends the sign-in action
 * to the proxy server and follows the user into the store and the default headers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideLoginProxyUrl } from '@velora/native';
import { getCurrentUser } from '../app/currentUser/selectors';
import { getDefaultHeaders, setVelUserHeaders } from '../http/request';
import { ResourceRequestError, setResource } from '../http/resource';
import { createResourceAction } from './createResourceAction';
import { getStatus } from './getStatus';
import { requestResource } from './requestResource';
import { apiPostUserSignIn } from './users/resources';
import { setStoreGetter } from '../store/storeAccess';
import { startTestServer, type TestServer } from '../testing/testServer';
import { createTestStore, type TestStore } from '../testing/testStore';
import { resourceStoreSlices } from './testing/resourceStoreSlices';

let api: TestServer;
let proxy: TestServer;
let installed: TestStore<typeof resourceStoreSlices>;

beforeAll(async () => {
  // Two servers with separate logs let a sign-in sent to the proxy be told apart from a request to
  // the API endpoint.
  [api, proxy] = await Promise.all([startTestServer(), startTestServer()]);
});

afterAll(async () => {
  await Promise.all([api.close(), proxy.close()]);
});

beforeEach(() => {
  // The servers outlive a single test, so their logs are emptied here; otherwise `requests[0]`
  // could belong to an earlier test.
  api.requests.length = 0;
  proxy.requests.length = 0;
  // The endpoint ends in a slash while the `things` url has no leading one, so the address check
  // in the first test covers how the two are joined.
  setResource(`${api.origin}/`);
  overrideLoginProxyUrl(proxy.origin);
  installed = createTestStore({ slices: resourceStoreSlices });
  // Drops anything recorded during setup, so index 0 is the pending action of the test's own
  // request.
  installed.dispatched.length = 0;
});

afterEach(() => {
  // The store getter, the proxy address and the user headers live outside the store object, so a
  // new store alone would not clear them. The token a sign-in leaves in the headers would
  // otherwise reach later tests.
  setStoreGetter(null);
  overrideLoginProxyUrl(null);
  setVelUserHeaders(null, null);
});

const things = createResourceAction('read', {
  resourceType: 'things',
  requestKey: 'thingsIndex',
  list: 'all',
  api: () => ({
    method: 'get',
    url: 'v4/things',
    // Reads `thingList` although the server sends `thing_list`, because keys are camel-cased
    // before the transforms run. Each entry becomes a record with an `id`, under which the slice
    // keeps it: {thingId: 1} turns into {id: 1, seen: true}.
    transformResponse: (body: { thingList: Array<{ thingId: number }> }) => ({
      resources: body.thingList.map(({ thingId }) => ({ id: thingId, seen: true })),
      meta: body,
    }),
  }),
});

describe('the shared request function', () => {
  it('hands the transforms a camel-case body, keeping flag names, and resolves with their result', async () => {
    api.route('GET /v4/things', {
      body: {
        thing_list: [{ thing_id: 1 }],
        features: { chat_v2: true },
        nested: { page_count: 2 },
      },
    });
    const answer = await requestResource(things);
    expect(answer.status).toBe(200);
    expect(answer.data.resources).toEqual([{ id: 1, seen: true }]);
    // `page_count` in an ordinary nested object becomes `pageCount`, while `chat_v2` stays as sent
    // because keys under `features` are flag names.
    expect(answer.data.meta).toEqual({
      thingList: [{ thingId: 1 }],
      features: { chat_v2: true },
      nested: { pageCount: 2 },
    });
    // A path without a leading "/" reaches the same address under the endpoint.
    expect(api.requests[0].url).toBe('/v4/things');
  });

  it('dispatches the library actions, so the resource slice follows the request', async () => {
    api.route('GET /v4/things', { body: { thing_list: [{ thing_id: 1 }, { thing_id: 2 }] } });
    // Not awaited yet: the pending action is dispatched before the function's first await, so the
    // action and the status can be checked right after the call.
    const pending = requestResource(things);
    expect(installed.dispatched.map((action) => action.type)).toEqual(['READ_RESOURCES_PENDING']);
    expect(
      getStatus(installed.store.getState(), 'things.requests.thingsIndex.status').pending,
    ).toBe(true);
    await pending;
    expect(installed.dispatched.map((action) => action.type)).toEqual([
      'READ_RESOURCES_PENDING',
      'READ_RESOURCES_SUCCEEDED',
    ]);
    expect(installed.dispatched[1]).toMatchObject({
      resourceType: 'things',
      requestKey: 'thingsIndex',
      list: 'all',
    });
    const slice = installed.store.getState().things;
    // The action's `list` name makes the reducer record the ids in answer order, here [1, 2],
    // while the records themselves are looked up by id.
    expect(slice.lists.all).toEqual([1, 2]);
    expect(slice.resources[2]).toEqual({ id: 2, seen: true });
    expect(
      getStatus(installed.store.getState(), 'things.requests.thingsIndex.status').succeeded,
    ).toBe(true);
  });

  it('names the request properties from the pending action on, so the store tells which is under way', async () => {
    api.route('GET /v4/things', { body: { thing_list: [{ thing_id: 1 }] } });
    // Reads the state anew on each call, since a dispatch replaces the state and a reference kept
    // from before would still say PENDING.
    const requestOf = () => installed.store.getState().things.requests.thingsIndex as unknown;
    const pending = requestResource(things, { requestProperties: { activityId: '12' } });
    expect(installed.dispatched[0]).toMatchObject({ requestProperties: { activityId: '12' } });
    expect(requestOf()).toMatchObject({ status: 'PENDING', activityId: '12' });
    await pending;
    // The properties go out again with the succeeded action; the failed action carries only the
    // request key and the list.
    expect(requestOf()).toMatchObject({ status: 'SUCCEEDED', activityId: '12' });
  });

  it('rejects a failed request with the answer and dispatches the failed action', async () => {
    api.route('GET /v4/things', { status: 422, body: { message: 'Nope', error: 'Bad thing' } });
    // Turns the rejection into a value to inspect. Had the request resolved, the answer would land
    // here and fail the instance check.
    const failure = await requestResource(things).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ResourceRequestError);
    expect(failure).toMatchObject({ status: 422, data: { message: 'Nope', error: 'Bad thing' } });
    expect(installed.dispatched.map((action) => action.type)).toEqual([
      'READ_RESOURCES_PENDING',
      'READ_RESOURCES_FAILED',
    ]);
    expect(getStatus(installed.store.getState(), 'things.requests.thingsIndex.status').failed).toBe(
      true,
    );
  });

  it('lets the request replace the transforms, and name its base URL and headers', async () => {
    api.route('GET /v4/things', { body: { thing_list: [] } });
    // An empty transform list differs from leaving the option out: it replaces the action's own
    // transform, so the body arrives camel-cased and otherwise unchanged.
    const answer = await requestResource(
      things,
      { requestKey: 'other' },
      { transformResponse: [], headers: { 'X-Extra': 'yes' } },
    );
    expect(answer.data).toEqual({ thingList: [] });
    // Node lists received header names in lower case, whatever case the request used.
    expect(api.requests[0].headers['x-extra']).toBe('yes');
    // The untransformed body has no `resources` array, so the succeeded action falls back to an
    // empty one.
    expect(installed.dispatched[1]).toMatchObject({ requestKey: 'other', resources: [] });
  });

  it('runs the check before the success is dispatched; what it throws fails the request', async () => {
    api.route('GET /v4/things', { body: { thing_list: [{ thing_id: 1 }] } });
    const checked: unknown[] = [];
    const refusal = new Error('not for us');
    const failure = await requestResource(
      things,
      {},
      {
        beforeSuccess: (data, body) => {
          // The dispatched types are copied at the moment of the call, which shows that only the
          // pending action had gone out when the check ran.
          checked.push({ data, body, dispatched: installed.dispatched.map(({ type }) => type) });
          throw refusal;
        },
      },
    ).catch((error: unknown) => error);
    // Compares identity, not just the message: the thrown error reaches the caller unwrapped,
    // after the failed action.
    expect(failure).toBe(refusal);
    expect(checked).toEqual([
      {
        data: expect.objectContaining({ resources: [{ id: 1, seen: true }] }),
        body: { thingList: [{ thingId: 1 }] },
        dispatched: ['READ_RESOURCES_PENDING'],
      },
    ]);
    expect(installed.dispatched.map(({ type }) => type)).toEqual([
      'READ_RESOURCES_PENDING',
      'READ_RESOURCES_FAILED',
    ]);
  });

  it('ends the request when the signal of its options aborts', async () => {
    const caller = new AbortController();
    // Aborted before the call, so the request has to fail without the server seeing it.
    caller.abort();
    await expect(requestResource(things, {}, { signal: caller.signal })).rejects.toThrow(
      'Request cancelled',
    );
    expect(api.requests).toHaveLength(0);
  });

  it('answers a mocked request from the registry without a server', async () => {
    const mocked = createResourceAction('read', {
      resourceType: 'things',
      requestKey: 'mocked',
      api: () => ({ method: 'get', url: '/v4/mocked' }),
    });
    // Mock data is given in the server's key style and still passes through the camel-casing, so
    // `some_key` comes out as `someKey`. This action has no transform, so the result is the answer
    // as it stands.
    mocked.mock?.({ resources: [{ id: 'm', some_key: 1 }] });
    try {
      const answer = await requestResource(mocked);
      expect(answer.data.resources).toEqual([{ id: 'm', someKey: 1 }]);
      expect(api.requests).toHaveLength(0);
    } finally {
      // The afterEach hook does not touch the mocks, so this one is removed here even when an
      // expectation fails.
      mocked.unmock?.();
    }
  });
});

describe('a form sign-in', () => {
  it('brings the user, with "chat_v2" as sent, into the store and signs later requests', async () => {
    proxy.route('POST /users/sign_in.json', {
      body: {
        id: 12,
        entity_id: 3,
        team_id: 4,
        email: 'ana@example.test',
        authentication_token: 'tok-12',
        endpoint: api.origin,
        features: { chat_v2: true, 'billing-v2': true },
      },
    });
    const body = { user: { username: 'ana@example.test', password: 'secret1' } };
    const answer = await requestResource(apiPostUserSignIn, { resources: [body] });

    expect(proxy.requests[0]).toMatchObject({ method: 'POST', body });
    // No token is known while signing in; the header joins the defaults only once the user is in
    // the store, as checked below.
    expect(proxy.requests[0].headers['x-user-token']).toBeUndefined();
    // Numeric ids come out as strings, 12 as '12', and `authentication_token` is renamed to
    // `token`.
    expect(answer.data.resources?.[0]).toMatchObject({
      id: '12',
      entityId: '3',
      teamId: '4',
      token: 'tok-12',
    });
    const state = installed.store.getState();
    expect(getCurrentUser(state)).toMatchObject({
      id: '12',
      email: 'ana@example.test',
      token: 'tok-12',
    });
    expect(getCurrentUser(state).features).toEqual({ chat_v2: true, 'billing-v2': true });
    expect(getDefaultHeaders()['X-User-Token']).toBe('tok-12');
    // The password never travels in the store's actions.
    expect(JSON.stringify(installed.dispatched)).not.toContain('secret1');
  });

  it('passes an answer with error on, leaving the user signed out', async () => {
    proxy.route('POST /users/sign_in.json', { body: { error: 'Invalid email or password.' } });
    // An `error` field in the body does not reject the request. It resolves with no `resources`,
    // so the succeeded action carries an empty list and the current user stays an empty object.
    const answer = await requestResource(apiPostUserSignIn, { resources: [{ user: {} }] });
    expect(answer.data).toEqual({ error: 'Invalid email or password.' });
    expect(getCurrentUser(installed.store.getState())).toEqual({});
  });
});
