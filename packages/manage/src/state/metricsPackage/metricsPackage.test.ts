/*
 * Checks the metric entity list from the raw server record to the selector. The first test calls
 * the normaliser directly; the second runs the real reducer and sagas in a test store against a
 * stubbed endpoint, so one dispatch covers request, normalising and state.
 */
import { describe, expect, it, vi } from 'vitest';
import { TEAM_COLORS } from '@velora/core';
import { createTestStore } from '@velora/core/testing';
import { useSignedInTestServer } from '../../testing/sagaTestKit';
import { manageMetricsEntitySagas } from '../../flows/manageMetricsEntitySagas';
import { fromManageMetricsEntitiesIndex } from '../../requests/metricsEntity/metricsEntityApi';
import {
  apiManageMetricsEntityIndexRequest,
  getEntities,
  metricsPackageReducer,
} from './metricsPackage';

const server = useSignedInTestServer({ token: 'manager-token', email: 'm@example.com' }, [
  'error',
  'warn',
]);

describe('the metric entity list', () => {
  it('colours an entity by the server id as it came, and keeps its id as text', () => {
    // The colour is picked from the numeric 17 while the resulting id is the text '17'; here that
    // gives palette entry 1.
    expect(fromManageMetricsEntitiesIndex({ id: 17, name: 'Sales', metrics: [1] })).toEqual({
      id: '17',
      name: 'Sales',
      metrics: [1],
      color: TEAM_COLORS[1],
    });
    expect(fromManageMetricsEntitiesIndex({ name: 'no id' })).toBeNull();
  });

  it('sends the date filter, replaces the whole list on success and keeps it on a failure', async () => {
    const store = createTestStore({
      slices: { metricsPackage: metricsPackageReducer },
      sagas: [...manageMetricsEntitySagas],
    });
    // Counts the settled requests since the store was created, so the expected number grows with
    // each dispatch: 1, 2, then 3.
    const done = (count: number) =>
      vi.waitFor(() =>
        expect(
          store
            .types()
            .filter((type) => /MANAGE_METRICS_ENTITY_INDEX_(SUCCESS|FAILURE)$/.test(type)),
        ).toHaveLength(count),
      );
    // The text 'junk' is no record and must drop out, leaving ids 1 and 2.
    server().route('GET /manager/v4/kpi_groups', {
      body: { kpi_groups: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }, 'junk'] },
    });
    store.store.dispatch(apiManageMetricsEntityIndexRequest());
    await done(1);
    expect(getEntities(store.store.getState()).map((entity) => entity.id)).toEqual(['1', '2']);
    server().route('GET /manager/v4/kpi_groups', { body: { kpi_groups: [{ id: 2, name: 'B' }] } });
    store.store.dispatch(apiManageMetricsEntityIndexRequest({}));
    await done(2);
    expect(getEntities(store.store.getState()).map((entity) => entity.id)).toEqual(['2']);
    server().route('GET /manager/v4/kpi_groups', { status: 500, body: { message: 'down' } });
    store.store.dispatch(apiManageMetricsEntityIndexRequest({ fromDate: '2026-03-01' }));
    await done(3);
    expect(getEntities(store.store.getState()).map((entity) => entity.id)).toEqual(['2']);
    // No filter asks for this month, while an empty filter sends no date parameter at all.
    expect(server().requests.map((request) => request.query)).toEqual([
      { time_period: 'this_month' },
      {},
      { from_date: '2026-03-01' },
    ]);
    // The entities reducer has no case for LOGOUT, so the emptying comes from the store around it.
    store.store.dispatch({ type: 'LOGOUT' });
    expect(getEntities(store.store.getState())).toEqual([]);
  });
});
