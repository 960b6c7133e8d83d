/*
 * Drives the rewards sagas end to end: a real store and HTTP client talk to a local test server,
 * and the checks read the dispatched actions, the selectors and the requests the server received.
 * Most routes answer at once. For the races and the logout a route is held instead, so that the
 * test decides when and in which order answers arrive. The records of held, answered and closed
 * requests are shared by the whole file and must be emptied before each test.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { appReducer, getAlertState, httpClient, setRequestIdentity } from '@velora/core';
import { createTestStore, startTestServer, type TestServer } from '@velora/core/testing';
import { installRecordingPorts } from '@velora/native/testing';
import * as actions from '../state/shop/actions';
import { rewardsReducer } from '../state/shop/reducer';
import { rewardsSagas } from './sagas';
import {
  getAccounts,
  getDisclaimer,
  getIsFetching,
  getProducts,
  getTransactions,
} from '../state/shop/selectors';
import * as types from '../state/shop/types';

const SHOP = { disclaimer: 'Prices in tokens.', rewards: [{ id: 1, name: 'Mug', variants: [] }] };
/**
 * The amount is negative here but is expected as 40 once it is in the slice.
 */
const TRANSACTIONS = {
  transactions: [{ id: 9, code: 'spend', awarded_amount: -40, awarded_by: {}, awarded_to: {} }],
  summary: { spent: 40 },
};

let server: TestServer;
/** Requests the server holds unanswered, by path, until the test answers them. */
const held = new Map<string, Array<(body: unknown) => void>>();
/** Every answer the HTTP client has taken in, by path. */
const answered: string[] = [];
/** Held requests whose connection the client closed before an answer, by path. */
const closedUnanswered: string[] = [];

/**
 * Builds a route handler that leaves the request open and queues a function that will answer it.
 */
const hold = (path: string) => (_request: unknown, response: ServerResponse) => {
  response.once('close', () => {
    // `close` also follows a normal finish; only a response not yet fully written counts as cut
    // off by the client.
    if (!response.writableFinished) closedUnanswered.push(path);
  });
  // Requests to one path queue up in the order they arrive, which is what lets `release` pick the
  // oldest or the newest.
  const waiting = held.get(path) ?? [];
  waiting.push((body) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify(body));
  });
  held.set(path, waiting);
};

/** Answers the oldest held request, or with `newest` the last one to arrive. */
const release = (path: string, body: unknown, newest = false) => {
  const waiting = held.get(path);
  const next = newest ? waiting?.pop() : waiting?.shift();
  // A release before the request has arrived fails here at once, instead of as a later timeout.
  if (!next) throw new Error(`nothing held at ${path}`);
  next(body);
};

// Everything the client does with an answer after taking it in runs before the next turn of the loop.
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Waits until the client has taken in `count` answers at the path since the test began, then one
 * turn more. A check that something did not happen needs this, or it would pass before the answer
 * had its chance.
 */
async function afterAnswerOf(path: string, count: number) {
  await vi.waitFor(() => expect(answered.filter((url) => url === path)).toHaveLength(count));
  await nextTurn();
}

beforeAll(async () => {
  server = await startTestServer();
  // Added once for the whole file, since a second registration would record each answer twice.
  // Only fulfilled responses are recorded, as no handler for rejections is given.
  httpClient.interceptors.response.use((response) => {
    // The base serves only to parse a relative URL; the pathname drops the query, so it compares
    // with the plain paths used in the tests.
    answered.push(new URL(response.config.url ?? '', 'http://x').pathname);
    return response;
  });
});
afterAll(() => server.close());

beforeEach(() => {
  installRecordingPorts();
  held.clear();
  // The arrays are emptied in place because the interceptor, the held routes and the server go on
  // writing to these same ones.
  answered.length = 0;
  closedUnanswered.length = 0;
  server.requests.length = 0;
  // Points the client at the test server; the token set here is the one later expected in the
  // request header.
  setRequestIdentity({ endpoint: server.origin, token: 'tok-101', email: 'dana@example.test' });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // The identity is module-wide state, so it is cleared for whatever runs next.
  setRequestIdentity({ endpoint: null, token: null, email: null });
  vi.restoreAllMocks();
});

/**
 * Each call builds a new store with its own sagas, so no state or running watcher passes from one
 * test to another.
 */
function startStore() {
  const testStore = createTestStore({
    slices: { app: appReducer, rewards: rewardsReducer },
    sagas: rewardsSagas,
  });
  // Reads the dispatched list at each call and keeps the rewards, alert and logout types in order,
  // so exact sequences can be compared without other actions in between.
  const ofFamilies = () =>
    testStore.dispatched
      .map((action: UnknownAction) => action.type)
      .filter(
        (type) => type.startsWith('api/REWARDS') || type === 'SET_ALERT' || type === 'LOGOUT',
      );
  return { ...testStore, ofFamilies };
}

describe('the rewards watchers against a server', () => {
  it('loads the shop, the accounts and the transactions of an account into the slice', async () => {
    server.route('GET /v3/rewards.json', { body: SHOP });
    server.route('GET /manager/v4/accounts', { body: { accounts: [{ key: 'rewards' }] } });
    server.route('GET /manager/transactions', { body: TRANSACTIONS });
    const { store, ofFamilies } = startStore();
    store.dispatch(actions.apiRewardsShopIndexRequest());
    store.dispatch(actions.apiRewardsAccountsIndexRequest());
    store.dispatch(
      actions.apiRewardsTransactionsIndexRequest({
        accountName: 'rewards',
        filter: 'spend',
        page: 1,
      }),
    );
    // The three loads run side by side and may end in any order, so only the number of successes
    // is awaited.
    await vi.waitFor(() =>
      expect(ofFamilies().filter((type) => type.endsWith('_SUCCESS'))).toHaveLength(3),
    );
    const state = store.getState();
    expect(getDisclaimer(state)).toBe('Prices in tokens.');
    expect(getProducts(state)).toMatchObject([{ id: '1', name: 'Mug' }]);
    // `toEqual` takes an undefined property and a missing one as equal, so this also holds if the
    // key is absent.
    expect(getAccounts(state)).toEqual([{ key: 'rewards', transferTypes: undefined }]);
    expect(getTransactions(state).transactions).toMatchObject([{ id: '9', amount: 40 }]);
    expect(getIsFetching(state)).toBe(false);
    const sent = server.requests.find((request) => request.path === '/manager/transactions');
    // The page was given as the number 1 and reaches the server as text in the query.
    expect(sent?.query).toEqual({ account_name: 'rewards', filter: 'spend', page: '1' });
    expect(sent?.headers['x-user-token']).toBe('tok-101');
  });

  it.each([
    ['without a variant sends the reward alone', undefined, { reward_id: '12' }],
    [
      'with a variant also sends its label',
      { id: 7, label: '$25', cost: 2500, value: 7 },
      { reward_id: '12', selected_denomination: '$25' },
    ],
  ])('a purchase %s, then puts its result and the success alert', async (_case, variant, query) => {
    server.route('POST /v3/reward_purchases', { body: { purchase_amount: 2500 } });
    const { store, dispatched, ofFamilies } = startStore();
    store.dispatch(actions.apiRewardsShopPurchaseRequest('12', variant));
    // The alert comes last, so once it is there the whole sequence can be compared.
    await vi.waitFor(() => expect(ofFamilies()).toContain('SET_ALERT'));
    expect(ofFamilies()).toEqual([
      types.REWARDS_SHOP_PURCHASE.REQUEST,
      types.REWARDS_SHOP_PURCHASE.SUCCESS,
      'SET_ALERT',
    ]);
    const success = dispatched.find(
      (action) => action.type === types.REWARDS_SHOP_PURCHASE.SUCCESS,
    );
    // The success carries the server's body unchanged under `data`.
    expect((success?.payload as { data: unknown }).data).toEqual({ purchase_amount: 2500 });
    expect(getAlertState(store.getState())).toEqual({
      open: true,
      type: 'success',
      title: 'Reward Purchased',
      content: 'Your purchase was successful!',
    });
    // The reward travels in the query of the POST, with no body. Of the variant only the label is
    // sent, not its id, cost or value.
    expect(
      server.requests.map(({ method, query: sent, body }) => ({ method, sent, body })),
    ).toEqual([{ method: 'POST', sent: query, body: undefined }]);
  });

  it('puts a refused purchase as its failure, then the alert with the server message', async () => {
    server.route('POST /v3/reward_purchases', {
      status: 422,
      body: { message: 'You do not have enough tokens for this reward.' },
    });
    const { store, dispatched, ofFamilies } = startStore();
    store.dispatch(actions.apiRewardsShopPurchaseRequest('12'));
    await vi.waitFor(() => expect(ofFamilies()).toContain('SET_ALERT'));
    // The failure is put before its alert, and no success appears.
    expect(ofFamilies()).toEqual([
      types.REWARDS_SHOP_PURCHASE.REQUEST,
      types.REWARDS_SHOP_PURCHASE.FAILURE,
      'SET_ALERT',
    ]);
    // The server's message fills both `error` and `message`, beside the HTTP status.
    expect(
      dispatched.find((action) => action.type === types.REWARDS_SHOP_PURCHASE.FAILURE)?.payload,
    ).toEqual({
      error: 'You do not have enough tokens for this reward.',
      status: 422,
      message: 'You do not have enough tokens for this reward.',
    });
    expect(getAlertState(store.getState())).toMatchObject({
      type: 'error',
      title: 'Oops',
      content: 'You do not have enough tokens for this reward.',
    });
  });

  it('stores only the later of two shop loads', async () => {
    server.route('GET /v3/rewards.json', hold('/v3/rewards.json'));
    const { store, ofFamilies } = startStore();
    store.dispatch(actions.apiRewardsShopIndexRequest());
    // The first request must have reached the server before the second is dispatched, or the order
    // in the queue would not be certain.
    await vi.waitFor(() => expect(held.get('/v3/rewards.json')).toHaveLength(1));
    store.dispatch(actions.apiRewardsShopIndexRequest());
    await vi.waitFor(() => expect(held.get('/v3/rewards.json')).toHaveLength(2));
    // Answers the second request first, so the earlier answer arrives last and could overwrite the
    // newer one.
    release('/v3/rewards.json', { disclaimer: 'later', rewards: [] }, true);
    await vi.waitFor(() => expect(getDisclaimer(store.getState())).toBe('later'));
    release('/v3/rewards.json', { disclaimer: 'earlier', rewards: [] });
    // The earlier request is not cut off: its answer reaches the client too, and only after that
    // is it proved that nothing was stored from it.
    await afterAnswerOf('/v3/rewards.json', 2);
    expect(getDisclaimer(store.getState())).toBe('later');
    expect(ofFamilies().filter((type) => type === types.REWARDS_SHOP_INDEX.SUCCESS)).toHaveLength(
      1,
    );
  });

  // Each body is a good HTTP answer without the list its load needs: the shop has a disclaimer but
  // no `rewards`, the transactions only a summary.
  it.each([
    ['the shop', actions.apiRewardsShopIndexRequest(), 'GET /v3/rewards.json', { disclaimer: 'x' }],
    [
      'the transactions',
      actions.apiRewardsTransactionsIndexRequest({ accountName: 'rewards' }),
      'GET /manager/transactions',
      { summary: {} },
    ],
    ['the accounts', actions.apiRewardsAccountsIndexRequest(), 'GET /manager/v4/accounts', {}],
  ])(
    'ends a load of %s whose answer lacks its list as a failure',
    async (_case, request, route, body) => {
      server.route(route, { body });
      const { store, ofFamilies } = startStore();
      // Taken before the dispatch, so the equality below also requires that the fetching flag has
      // gone back to its first value.
      const before = store.getState().rewards;
      store.dispatch(request);
      await vi.waitFor(() =>
        expect(ofFamilies().some((type) => type.endsWith('_FAILURE'))).toBe(true),
      );
      expect(store.getState().rewards).toEqual(before);
    },
  );

  // None of these can serve as a path segment: an empty one or ".." would change which path is
  // asked, and the others are not ids.
  it.each([
    ['an empty id', ''],
    ['a dot segment', '..'],
    ['no id', undefined],
    ['a record', { id: 1 }],
  ])(
    'ends the transactions of a user with %s as a failure and sends nothing',
    async (_case, userId) => {
      const { store, ofFamilies } = startStore();
      store.dispatch(actions.apiRewardsTransactionsIndexByUserIdRequest({ userId }));
      await vi.waitFor(() =>
        expect(ofFamilies()).toContain(types.REWARDS_TRANSACTIONS_INDEX_BY_USER_ID.FAILURE),
      );
      // The failure arises before any request goes out, so the server has seen nothing.
      expect(server.requests).toEqual([]);
    },
  );

  it('asks the transactions of a user at the user id as one path segment', async () => {
    // The slash in the id must be encoded as %2F; left as it is, "7/8" would make two segments and
    // miss this route.
    server.route('GET /manager/transactions/for_user/7%2F8', { body: TRANSACTIONS });
    const { store, ofFamilies } = startStore();
    store.dispatch(
      actions.apiRewardsTransactionsIndexByUserIdRequest({ userId: '7/8', rowsPerPage: 5 }),
    );
    await vi.waitFor(() =>
      expect(ofFamilies()).toContain(types.REWARDS_TRANSACTIONS_INDEX_BY_USER_ID.SUCCESS),
    );
    // The user id is in the path alone and is not repeated in the query.
    expect(server.requests[0].query).toEqual({ rows_per_page: '5' });
    expect(getIsFetching(store.getState())).toBe(false);
  });

  it('aborts at "LOGOUT" a request that was still running, and puts nothing of it', async () => {
    server.route('POST /v3/reward_purchases', hold('/v3/reward_purchases'));
    const { store, ofFamilies } = startStore();
    store.dispatch(actions.apiRewardsShopPurchaseRequest('12'));
    // Logging out before the request has arrived would leave no open connection whose closing
    // could be seen.
    await vi.waitFor(() => expect(held.get('/v3/reward_purchases')).toHaveLength(1));
    store.dispatch({ type: 'LOGOUT' });
    // The server sees the connection close unanswered, which shows that the request itself was
    // aborted and not merely ignored.
    await vi.waitFor(() => expect(closedUnanswered).toEqual(['/v3/reward_purchases']));
    // Gives a late failure or alert the chance to be put before the sequence is checked.
    await nextTurn();
    expect(ofFamilies()).toEqual([types.REWARDS_SHOP_PURCHASE.REQUEST, 'LOGOUT']);
  });
});
