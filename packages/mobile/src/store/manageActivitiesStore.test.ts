/*
 * Loads the app's real store module and checks it against a local test server: first the starting
 * values of two forms and of the sales slice, then one sales request followed from its dispatch to
 * the selectors. The server answers its one route with a single sale and a separate total of 31,
 * so the list and the total are checked apart. It is started before the test and closed after it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setResource } from '@velora/core';
import { startTestServer, type TestServer } from '@velora/core/testing';
import { manageSales, manageSalesSelectors } from '@velora/manage';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  server.route('GET /manager/v4/sales.json', {
    body: {
      sales: [
        { id: 7, user_id: 101, metric_id: 37, quantity: 2, created_at: '2026-03-01T09:00:00Z' },
      ],
      total_sales: 31,
    },
  });
});
afterAll(() => server.close());

describe("the app store and the manager's checklists and activities", () => {
  // Its first import loads every package of the app, which can outlast the default time-out.
  it('holds the two forms and the sales slice, and runs the sales flows', async () => {
    const { store } = await import('./store');
    const state = store.getState();
    expect(state.newForms.peopleSelector.values).toEqual({
      selectorType: 'everyone',
      peopleIds: [],
      teamIds: [],
    });
    expect(state.newForms.checklists.create.values).toEqual({ id: null, name: '', peopleIds: [] });
    expect(state.manage.sales.totalSales).toBe(0);

    // The server's origin has to be set before the dispatch, since the request goes out to it.
    setResource(server.origin);
    store.dispatch(manageSales.actions.apiManageSalesIndexRequest({ page: 1 }));
    await vi.waitFor(() =>
      expect(manageSalesSelectors.getManageSalesTotal(store.getState())).toBe(31),
    );
    // The answer holds the number 7 as id; the selector gives the text '7'.
    expect(manageSalesSelectors.getManageSales(store.getState()).map((sale) => sale.id)).toEqual([
      '7',
    ]);
    expect(server.requests.map((request) => request.url)).toEqual([
      '/manager/v4/sales.json?page=1',
    ]);
  }, 30_000);
});
