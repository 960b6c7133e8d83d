/*
 * Runs the manager's token flows, which load accounts, transfer between them and top up, through a
 * real store and a local HTTP server. Request actions go through the sagas to the server, and the
 * tests then check the order of the dispatched actions, the state behind the selectors and the
 * recorded requests. The server and the error reporter are shared by the tests, so the hooks empty
 * them and set the request identity around each one. The last block checks the slice's initial
 * values without a store.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerResponse } from 'node:http';
import type { UnknownAction } from 'redux';
import { appReducer, setCurrentUser, setRequestIdentity, setRollbar } from '@velora/core';
import { createTestStore, startTestServer, type TestServer } from '@velora/core/testing';
import { createRecordingErrorReporter } from '@velora/native';
import { installRecordingPorts } from '@velora/native/testing';
import { actions as rewardsActions, rewardsSagas } from '@velora/rewards';
import { manageReducer } from '../state/manageReducer';
import * as actions from '../state/manageTokens/actions';
import * as selectors from '../state/manageTokens/manageTokensSelectors';
import { forkManageSagas } from './manageSagas';

/**
 * Started once for the file and assigned in the hook, so it may be read only inside hooks and
 * tests, not while the describe blocks are being collected.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * One reporter for the whole file; it is emptied after each test, so the reports a test reads are
 * its own.
 */
const reporter = createRecordingErrorReporter();
/**
 * A distinctive text, so that searching the serialized reports for it cannot match by accident.
 */
const TOKEN = 'secret-manager-token-9f3';

// Sets up what the flows read from outside the store: the native ports, the error reporter and the
// request identity, whose endpoint is the test server's origin. The request list is emptied in
// place, keeping the same array. That matters to tests that read request 0.
beforeEach(() => {
  installRecordingPorts();
  setRollbar(reporter);
  server.requests.length = 0;
  setRequestIdentity({ endpoint: server.origin, token: TOKEN, email: 'm@example.com' });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Undoes the module-wide settings, which would otherwise outlive the test's store. Restoring the
// mocks brings back the console methods and also the reporter method that one test below replaces.
afterEach(() => {
  setRequestIdentity({ endpoint: null, token: null, email: null });
  setRollbar(null);
  reporter.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds an account as the server sends it. The name, type and transfer code follow from the key,
 * so accounts with different keys differ throughout.
 */
const account = (key: string, balance: number, fields: Record<string, unknown> = {}) => ({
  key,
  name: `${key} account`,
  balance,
  transferable: true,
  type: key,
  transfer_types: [{ id: 1, transfer_code: `${key}_code` }],
  ...fields,
});

/**
 * The rewards sagas run beside the manager's because one test dispatches the shop's accounts
 * request, which needs its own watcher to be answered.
 */
function startStore() {
  const testStore = createTestStore({
    slices: { app: appReducer, manage: manageReducer },
    sagas: [forkManageSagas, ...rewardsSagas],
  });
  const tokens = () => testStore.store.getState().manage.tokens;
  // Lists the action types from the first action of the given type to the latest one, for checking
  // what follows a result. If that type was not dispatched the list is empty, so a comparison with
  // expected types fails plainly.
  const typesFrom = (type: string): string[] => {
    const start = testStore.dispatched.findIndex((action) => action.type === type);
    return start < 0 ? [] : testStore.dispatched.slice(start).map((action) => action.type);
  };
  return { ...testStore, tokens, typesFrom };
}

// The store's reset comes 1300 ms after a result, so the wait allows for more than that.
const seen = (store: ReturnType<typeof startStore>, type: string, count = 1) =>
  vi.waitFor(
    () => {
      const found = store.dispatched.filter((action) => action.type === type);
      // Throwing makes waitFor try again, and on a timeout the message tells how far it got, such
      // as 1 of 2. Once enough are there, the action returned is the one that completed the count:
      // for a count of 2, the second.
      if (found.length < count) throw new Error(`${found.length} of ${count} ${type}`);
      return found[count - 1];
    },
    { timeout: 3000 },
  );

describe('the manager token flows', () => {
  it('keeps each account with its server fields beside a camel-case copy', async () => {
    server.route('GET /manager/v4/accounts', {
      body: { accounts: [account('holding', 41_250), account('chest', 2_700)] },
    });
    const store = startStore();
    store.store.dispatch(actions.apiManageTokensIndexRequest());
    await seen(store, 'api/MANAGE_TOKENS_INDEX_SUCCESS');
    // The balance and the other one-word fields appear once, since their name is the same in both
    // cases. Only the transfer types appear twice, and the copy is converted inside its records
    // too, giving transferCode.
    const [holding] = selectors.getAccounts(store.store.getState());
    expect(holding).toEqual({
      key: 'holding',
      name: 'holding account',
      balance: 41_250,
      transferable: true,
      type: 'holding',
      transfer_types: [{ id: 1, transfer_code: 'holding_code' }],
      transferTypes: [{ id: 1, transferCode: 'holding_code' }],
    });
  });

  // The cases range from a refused request to single bad fields. The balance case pairs a valid
  // account with a bad one: one bad account rejects the whole answer. A missing list is a failure
  // too, unlike an empty one, which the loading flag test below loads with success.
  it.each([
    ['a failed answer', { status: 500, body: { message: 'down' } }],
    ['accounts that are no list', { body: { accounts: { key: 'holding' } } }],
    ['an account that is no record', { body: { accounts: ['holding'] } }],
    ['an account without a key', { body: { accounts: [{ name: 'Vault', balance: 10 }] } }],
    [
      'a balance that is no number',
      { body: { accounts: [account('holding', 10), account('chest', NaN)] } },
    ],
    ['no accounts at all', { body: {} }],
  ])('keeps the loaded accounts on %s', async (_case, reply) => {
    server.route('GET /manager/v4/accounts', { body: { accounts: [account('holding', 10)] } });
    const store = startStore();
    store.store.dispatch(actions.apiManageTokensIndexRequest());
    await seen(store, 'api/MANAGE_TOKENS_INDEX_SUCCESS');
    // Replaces the good route only after the first load has succeeded, so that there is something
    // to keep. Waiting for the failure action makes sure the bad answer was handled before the
    // accounts are read.
    server.route('GET /manager/v4/accounts', reply);
    store.store.dispatch(actions.apiManageTokensIndexRequest());
    await seen(store, 'api/MANAGE_TOKENS_INDEX_FAILURE');
    expect(selectors.getAccounts(store.store.getState()).map((one) => one.key)).toEqual([
      'holding',
    ]);
  });

  it('sets the loading flag for the shop accounts family, never for the index alone', async () => {
    // The held answer, kept in a record so that its type survives the reassignments below.
    const held: { release?: () => void } = {};
    // Leaves the response open and stores the function that finishes it, so the test decides how
    // long the request stays in flight.
    const hold = (_request: unknown, response: ServerResponse) => {
      held.release = () => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ accounts: [] }));
      };
    };
    // Looks up the release when called, so the same helper works for the second request too.
    const releaseHeld = () => held.release?.();
    server.route('GET /manager/v4/accounts', hold);
    const store = startStore();
    store.store.dispatch(actions.apiManageTokensIndexRequest());
    // The release exists once the request has reached the server, so the flag is read while the
    // load is truly under way.
    await vi.waitFor(() => expect(held.release).toBeDefined());
    expect(selectors.getIsFetching(store.store.getState())).toBe(false);
    releaseHeld();
    await seen(store, 'api/MANAGE_TOKENS_INDEX_SUCCESS');

    // Cleared so that the next wait is for the new request. With the old function still there, the
    // wait would pass at once and the release would go to a response that has already ended.
    held.release = undefined;
    store.store.dispatch(rewardsActions.apiRewardsAccountsIndexRequest());
    await vi.waitFor(() => expect(held.release).toBeDefined());
    // The shop's request goes to the same server route as the manager's index but has its own
    // action types, and it is by these that the flag is raised.
    expect(selectors.getIsFetching(store.store.getState())).toBe(true);
    releaseHeld();
    await seen(store, 'api/REWARDS_ACCOUNTS_INDEX_SUCCESS');
    expect(selectors.getIsFetching(store.store.getState())).toBe(false);
  });

  // Both outcomes expect the reload, so the accounts shown match the server even after a refused
  // transfer.
  it.each([
    ['that succeeds', { body: { message: 'moved' } }, 'SUCCESS'],
    ['that the server refuses', { status: 422, body: { message: 'Too many' } }, 'FAILURE'],
  ])('reloads the accounts after a transfer %s', async (_case, reply, stage) => {
    server.route('POST /manager/v4/accounts/transfer', reply);
    server.route('GET /manager/v4/accounts', { body: { accounts: [account('chest', 1)] } });
    const store = startStore();
    store.store.dispatch(
      actions.apiManageTokensTransferRequest({
        amount: '0120',
        fromAccountKey: 'holding',
        toAccountKey: 'chest',
      }),
    );
    // The status and the flag are read right after the dispatch, before the server can have
    // answered.
    expect(selectors.getRequestStatus(store.store.getState()).MANAGE_TOKENS_TRANSFER).toBe(
      'REQUEST',
    );
    expect(selectors.getIsFetching(store.store.getState())).toBe(true);
    await seen(store, 'api/MANAGE_TOKENS_INDEX_SUCCESS');
    // Only the first two types are compared: the reload's request must follow the transfer's
    // result directly, while what comes later is left open.
    expect(store.typesFrom(`api/MANAGE_TOKENS_TRANSFER_${stage}`).slice(0, 2)).toEqual([
      `api/MANAGE_TOKENS_TRANSFER_${stage}`,
      'api/MANAGE_TOKENS_INDEX_REQUEST',
    ]);
    // The result's stage survives the reload and is still readable here, because the reset comes
    // only later.
    expect(selectors.getRequestStatus(store.store.getState()).MANAGE_TOKENS_TRANSFER).toBe(stage);
    expect(selectors.getIsFetching(store.store.getState())).toBe(false);
    // The body carries whole tokens, the typed digits read in base 10.
    expect(server.requests.find((request) => request.method === 'POST')?.body).toEqual({
      transfer: { amount: 120, from_type: 'holding', to_type: 'chest' },
    });
    // The reload's answer replaces the accounts, and the transfer's own answer holds none, so the
    // chest account can only come from the reload.
    expect(selectors.getAccounts(store.store.getState()).map((one) => one.key)).toEqual(['chest']);
    // The delayed reset returns the status to its default, so an old result does not stay on and
    // the next transfer starts from a clean status.
    await seen(store, 'api/MANAGE_TOKENS_TRANSFER_RESET');
    expect(selectors.getRequestStatus(store.store.getState()).MANAGE_TOKENS_TRANSFER).toBe(
      'DEFAULT',
    );
  });

  it('runs two transfers side by side, each with its own reload', async () => {
    // Collects one finisher for each transfer in order of arrival, so the two can be answered
    // separately.
    const held: Array<() => void> = [];
    server.route('POST /manager/v4/accounts/transfer', (_request, response) => {
      held.push(() => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end('{}');
      });
    });
    server.route('GET /manager/v4/accounts', { body: { accounts: [] } });
    const store = startStore();
    const transfer = { amount: 5, fromAccountKey: 'holding', toAccountKey: 'chest' };
    store.store.dispatch(actions.apiManageTokensTransferRequest(transfer));
    store.store.dispatch(actions.apiManageTokensTransferRequest({ ...transfer, amount: 7 }));
    // Both reach the server before either is answered: neither cancels the other.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // Answered in reverse, so the flow must not rely on the first transfer finishing first.
    held[1]();
    held[0]();
    await seen(store, 'api/MANAGE_TOKENS_TRANSFER_SUCCESS', 2);
    await seen(store, 'api/MANAGE_TOKENS_INDEX_SUCCESS', 2);
    const amounts = server.requests
      .filter((request) => request.method === 'POST')
      .map((request) => (request.body as { transfer: { amount: number } }).transfer.amount);
    // The server records requests as they arrive, so the amounts keep the order of the dispatches
    // although the answers were swapped.
    expect(amounts).toEqual([5, 7]);
  });

  it('after a top-up keeps that it happened, its link and its message, in that order', async () => {
    server.route('POST /manager/v4/accounts/top_up', {
      body: { redirect_link: 'https://pay.example/checkout/1', message: 'Waiting for payment' },
    });
    const store = startStore();
    store.store.dispatch(actions.apiManageTokensTopUpRequest({ amount: 500 }));
    // This is the last action of the success sequence, so the earlier ones are already dispatched
    // when the wait ends.
    await seen(store, 'MANAGE_TOKENS_SET_TOP_UP_RESPONSE');
    // The list is compared whole, so it also shows that no account reload has been requested by
    // this point, unlike after a transfer.
    expect(store.typesFrom('api/MANAGE_TOKENS_TOP_UP_SUCCESS')).toEqual([
      'api/MANAGE_TOKENS_TOP_UP_SUCCESS',
      'MANAGE_TOKENS_SET_HAS_TOPPED_UP',
      'MANAGE_TOKENS_SET_TOP_UP_URL',
      'MANAGE_TOKENS_SET_TOP_UP_RESPONSE',
    ]);
    const state = store.store.getState();
    expect(selectors.getHasToppedUp(state)).toBe(true);
    expect(selectors.getTopUpUrl(state)).toBe('https://pay.example/checkout/1');
    expect(selectors.getTopUpResponse(state)).toBe('Waiting for payment');
    expect(server.requests[0].body).toEqual({ top_up: { amount: 500 } });
  });

  it('leaves the link empty and the message without a value when the answer has neither', async () => {
    server.route('POST /manager/v4/accounts/top_up', { body: {} });
    const store = startStore();
    store.store.dispatch(actions.apiManageTokensTopUpRequest({ amount: 1 }));
    await seen(store, 'MANAGE_TOKENS_SET_TOP_UP_RESPONSE');
    expect(selectors.getTopUpUrl(store.store.getState())).toBe('');
    // A missing message is stored as null, while a missing link leaves the URL a string, so
    // readers of the message must allow for null.
    expect(selectors.getTopUpResponse(store.store.getState())).toBeNull();
  });

  it('reports a failed top-up without the token, then keeps that it happened and its error', async () => {
    server.route('POST /manager/v4/accounts/top_up', {
      status: 422,
      body: { message: 'The card was declined' },
    });
    const store = startStore();
    // The user carries the token under three names, camel case and snake case among them, so a
    // report that copied the user unfiltered would contain it.
    store.store.dispatch(
      setCurrentUser({
        currentUser: {
          id: 102,
          email: 'm@example.com',
          firstname: 'Morgan',
          authenticationToken: TOKEN,
          token: TOKEN,
          authentication_token: TOKEN,
          endpoint: server.origin,
        },
      }),
    );
    // Starts at -1, a length no list can have, so that a report that was not made can be told from
    // an early one.
    let dispatchedAtReport = -1;
    // Taken before the spy replaces the method. The mock calls this one, so the report is still
    // recorded; calling the reporter's method from inside the mock would call the mock again
    // without end.
    const critical = reporter.critical;
    vi.spyOn(reporter, 'critical').mockImplementation((message, extra) => {
      // Notes how many actions had been dispatched at the moment of the report, which places the
      // report in the order of the actions.
      dispatchedAtReport = store.dispatched.length;
      critical(message, extra);
    });
    store.store.dispatch(actions.apiManageTokensTopUpRequest({ amount: 500 }));
    await seen(store, 'MANAGE_TOKENS_SET_TOP_UP_ERROR');
    const failureAt = store.dispatched.findIndex(
      (action) => action.type === 'api/MANAGE_TOKENS_TOP_UP_FAILURE',
    );
    expect(dispatchedAtReport).toBeGreaterThan(0);
    // The failure's index equals the number of actions before it. If it sits at index 3, a report
    // made before it sees a length of at most 3; one made afterwards would see 4 or more. The
    // check above rules out the starting -1.
    expect(dispatchedAtReport).toBeLessThanOrEqual(failureAt);
    expect(store.typesFrom('api/MANAGE_TOKENS_TOP_UP_FAILURE')).toEqual([
      'api/MANAGE_TOKENS_TOP_UP_FAILURE',
      'MANAGE_TOKENS_SET_HAS_TOPPED_UP',
      'MANAGE_TOKENS_SET_TOP_UP_ERROR',
    ]);
    // Matches only the named fields, so the report may hold more. The user id was set as the
    // number 102 and is reported as text.
    const report = reporter.reports.find((one) => one.level === 'critical');
    expect(report).toMatchObject({
      message: 'TOKEN TOP UP FAILED',
      extra: { error: 'The card was declined', currentUser: { id: '102' } },
    });
    // Nowhere in any report: not under a token key, not in a header, not in a text.
    expect(JSON.stringify(reporter.reports)).not.toContain(TOKEN);
    // The flag tells that a top-up has been answered, not that it worked; the error text is what
    // tells a failure apart.
    expect(selectors.getHasToppedUp(store.store.getState())).toBe(true);
    expect(selectors.getTopUpError(store.store.getState())).toBe('The card was declined');
  });
});

describe('the manage tree', () => {
  it('holds the tokens slice at its initial values', () => {
    // An undefined state and an action type the reducers do not handle make each slice return its
    // initial value.
    const state = manageReducer(undefined, { type: '@@init' } as UnknownAction);
    // The whole slice is compared, so a field added to it must be added here as well. Only the
    // transfer and the top-up have a tracked status; the accounts load has none.
    expect(state.tokens).toEqual({
      accounts: [],
      hasToppedUp: false,
      isFetching: false,
      requestStatus: { MANAGE_TOKENS_TRANSFER: 'DEFAULT', MANAGE_TOKENS_TOP_UP: 'DEFAULT' },
      topUpError: '',
      topUpResponse: '',
      topUpUrl: '',
    });
  });
});
