import { describe, expect, it, vi } from 'vitest';
import { apiAppPeopleIndexRequest, getAppPeopleById } from '@velora/core';
import {
  checklistCreateForm,
  manageSales,
  manageSalesSelectors,
  peopleSelectorForm,
} from '@velora/manage';
import { DEMO_USERS } from '../standins/index';
import { signedInHostStore, useStandins } from './testing/standinStore';

const [, manager] = DEMO_USERS;
const standins = useStandins();

describe("the page's store, the checklist forms and the manager's activities", () => {
  it('holds both forms and the sales slice, loads the app people and deletes an activity', async () => {
    const { store, end } = signedInHostStore(standins(), manager);
    try {
      const initial = store.getState();
      expect(peopleSelectorForm.getForm(initial).values).toEqual({
        selectorType: 'everyone',
        peopleIds: [],
        teamIds: [],
      });
      expect(checklistCreateForm.getForm(initial).values).toEqual({
        id: null,
        name: '',
        peopleIds: [],
      });
      expect(initial.manage.sales.totalSales).toBe(0);

      store.dispatch(apiAppPeopleIndexRequest());
      await vi.waitFor(() =>
        expect(Object.keys(getAppPeopleById(store.getState()))).toHaveLength(8),
      );

      store.dispatch(manageSales.actions.apiManageSalesIndexRequest({}));
      await vi.waitFor(() =>
        expect(manageSalesSelectors.getManageSalesTotal(store.getState())).toBeGreaterThan(0),
      );
      const total = manageSalesSelectors.getManageSalesTotal(store.getState());
      const [newest, next] = manageSalesSelectors.getManageSales(store.getState());
      if (!newest || !next) throw new Error('no activities');
      // Both deletes go out without a wait between them, so one must not cancel or overwrite the
      // other: a total of 12 has to settle at 10, not 11.
      store.dispatch(manageSales.actions.apiManageSalesDeleteRequest(newest));
      store.dispatch(manageSales.actions.apiManageSalesDeleteRequest(next));
      await vi.waitFor(() =>
        expect(manageSalesSelectors.getManageSalesTotal(store.getState())).toBe(total - 2),
      );
      const left = Object.keys(manageSalesSelectors.getManageSalesById(store.getState()));
      expect(left).not.toContain(newest.id);
      expect(left).not.toContain(next.id);
      // Asks for the list again, so the lower total must also hold in a fresh answer and not just
      // in the slice's own bookkeeping.
      store.dispatch(manageSales.actions.apiManageSalesIndexRequest({}));
      await vi.waitFor(() =>
        expect(manageSalesSelectors.getIsRequesting(store.getState())).toBe(false),
      );
      expect(manageSalesSelectors.getManageSalesTotal(store.getState())).toBe(total - 2);
      store.dispatch({ type: 'LOGOUT' });
      // Compared by value, so a reset may build new objects as long as the contents match the
      // start.
      expect(store.getState().manage.sales).toEqual(initial.manage.sales);
      expect(store.getState().newForms).toEqual(initial.newForms);
    } finally {
      // Runs on a failed expectation too, so this store is ended whatever the outcome.
      end();
    }
  });
});
