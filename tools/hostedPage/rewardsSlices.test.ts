/*
 * Runs the hosted page's real store against a local HTTP server: a dispatched rewards request
 * passes through the running watchers, and the selectors read what the answer left in the state.
 * The request identity is module-wide, so the test points it at the server before dispatching and
 * clears it at the end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setRequestIdentity } from '@velora/core';
import { startTestServer, type TestServer } from '@velora/core/testing';
import { installRecordingPorts } from '@velora/native/testing';
import { actions, getDisclaimer, getProducts, rootReducers } from '@velora/rewards';
import { createHostStore } from './hostStore';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    routes: { 'GET /v3/rewards.json': { body: { disclaimer: 'Tokens only.', rewards: [] } } },
  });
});
afterAll(() => server.close());

describe("the page's store and the rewards", () => {
  it('holds the rewards slices, runs their watchers and starts them again after "LOGOUT"', async () => {
    installRecordingPorts();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    setRequestIdentity({ endpoint: server.origin, token: 'tok', email: 'dana@example.test' });
    const { store, end } = createHostStore();
    const initial = store.getState();
    expect(Object.keys(initial)).toEqual(
      expect.arrayContaining(['rewards', ...Object.keys(rootReducers)]),
    );
    store.dispatch(actions.apiRewardsShopIndexRequest());
    await vi.waitFor(() => expect(getDisclaimer(store.getState())).toBe('Tokens only.'));
    expect(getProducts(store.getState())).toEqual([]);
    // The slice has taken the served disclaimer by now, so equality with the first snapshot shows
    // that "LOGOUT" put it back to its initial state.
    store.dispatch({ type: 'LOGOUT' });
    expect(store.getState().rewards).toEqual(initial.rewards);
    end();
    setRequestIdentity({ endpoint: null, token: null, email: null });
    vi.restoreAllMocks();
  });
});
