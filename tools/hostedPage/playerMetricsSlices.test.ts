import { describe, expect, it, vi } from 'vitest';
import { forms } from '@velora/core';
import { apiMetricsActivitiesCreateRequest, metricsSelectors } from '@velora/manage';
import { DEMO_USERS } from '../standins/index';
import { signedInHostStore, useStandins } from './testing/standinStore';

const [player] = DEMO_USERS;
const standins = useStandins();

describe("the page's store and the player's metrics", () => {
  it('holds the metrics slice and the add activity form, and a log reloads the progress', async () => {
    const { store, end } = signedInHostStore(standins(), player);
    try {
      const initial = store.getState();
      expect(initial.metrics).toMatchObject({ metricsById: {}, isFetching: false });
      expect(initial.newForms.activities.create.values).toEqual({
        date: expect.any(Date),
        amount: '',
      });
      // The range is set before the activity is logged, as the reload is expected to carry these
      // dates in its query.
      store.dispatch(
        forms.change('dateRange', {
          values: { dateType: 'custom', dateRange: { from: '2026-01-01', to: '2030-12-31' } },
        }),
      );
      store.dispatch(apiMetricsActivitiesCreateRequest('39', '12.5', new Date()));
      // The metrics started out empty, so this entry can only come from a read that followed the
      // log.
      await vi.waitFor(() =>
        expect(metricsSelectors.getMetricsById(store.getState())['9039']).toMatchObject({
          name: 'Accessory sales',
          progress: 52.5,
          percentOfBenchmark: 35,
        }),
      );
      const reload = standins().requests.find(
        (request) => request.path === '/v3/user_targets.json',
      );
      expect(reload?.query).toEqual({ from_date: '2026-01-01', to_date: '2030-12-31' });
    } finally {
      // Runs after a failed expectation too, so the store is ended either way.
      end();
    }
  });
});
