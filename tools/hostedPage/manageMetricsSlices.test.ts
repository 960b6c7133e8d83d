import { describe, expect, it, vi } from 'vitest';
import { forms } from '@velora/core';
import {
  apiManageMetricsEntityIndexRequest,
  dateRangeForm,
  getEntities,
  manageMetrics,
  manageMetricsSelectors,
} from '@velora/manage';
import { DEMO_USERS } from '../standins/index';
import { signedInHostStore, useStandins } from './testing/standinStore';

const [, manager] = DEMO_USERS;
const standins = useStandins();

const titles = (metrics: Array<{ title: unknown }>) => metrics.map((metric) => metric.title);

describe("the page's store and the manager's metrics", () => {
  it('holds the metrics slice, the entity list and the date range, and archives and restores a metric', async () => {
    const { store, end } = signedInHostStore(standins(), manager);
    try {
      const initial = store.getState();
      expect(initial.metricsPackage).toEqual({ entities: [] });
      expect(dateRangeForm.getForm(initial).values).toEqual({
        dateType: 'today',
        dateRange: { from: null, to: null },
        selectedDay: '',
      });
      store.dispatch(apiManageMetricsEntityIndexRequest());
      await vi.waitFor(() => expect(getEntities(store.getState())).toHaveLength(5));

      const { actions } = manageMetrics;
      store.dispatch(actions.apiManageMetricsActiveIndexRequest());
      store.dispatch(actions.apiManageMetricsArchivedIndexRequest());
      store.dispatch(actions.apiManageMetricsTeamsIndexRequest());
      await vi.waitFor(() =>
        expect(manageMetricsSelectors.getManageMetricsArchived(store.getState())).toHaveLength(1),
      );
      await vi.waitFor(() =>
        expect(manageMetricsSelectors.getManageMetricsTeams(store.getState())).toHaveLength(2),
      );
      expect(titles(manageMetricsSelectors.getManageMetricsActive(store.getState()))).toEqual([
        'Accessory sales',
        'Add-on sales',
        'Average basket',
        'Gift cards sold',
        'Loyalty sign-ups',
      ]);
      // Moves the date range off its starting nulls. Without such a change the closing comparison
      // of the forms would pass even if LOGOUT left them alone.
      store.dispatch(
        forms.change('dateRange', { values: { dateRange: { from: '2020-01-01', to: null } } }),
      );
      // Metric 38 is 'Add-on sales': the archive held one title, 'Window displays', and now lists
      // two, with the newcomer first.
      store.dispatch(actions.apiManageMetricsArchiveRequest('38'));
      await vi.waitFor(() =>
        expect(titles(manageMetricsSelectors.getManageMetricsArchived(store.getState()))).toEqual([
          'Add-on sales',
          'Window displays',
        ]),
      );
      expect(store.getState().app.alert).toMatchObject({ content: 'Metric Archived!' });
      store.dispatch(actions.apiManageMetricsRestoreRequest('38'));
      // Back from two archived metrics to one, which is the count the archive had before the round
      // trip.
      await vi.waitFor(() =>
        expect(manageMetricsSelectors.getManageMetricsArchived(store.getState())).toHaveLength(1),
      );
      expect(store.getState().app.alert).toMatchObject({ content: 'Metric Restored' });
      store.dispatch({ type: 'LOGOUT' });
      expect(store.getState().manage.metrics).toEqual(initial.manage.metrics);
      expect(store.getState().metricsPackage).toEqual({ entities: [] });
      // Covers the date range changed above as well as the forms this test left untouched.
      expect(store.getState().newForms).toEqual(initial.newForms);
    } finally {
      end();
    }
  });
});
