/*
 * Checks the plain action objects that the request and route creators return, without a store or a
 * network. Type and payload are compared directly, and the analytics event is read through one
 * shared helper.
 */
import { describe, expect, it } from 'vitest';
import * as actions from './actions';
import * as routes from './routes';

/**
 * Gives undefined for an action without meta, which lets the route table state that no event is
 * expected.
 */
const eventOf = (action: { meta?: { analytics: { payload: { event: string } } } }) =>
  action.meta?.analytics.payload.event;

describe('the rewards request creators', () => {
  it('loads the shop whatever it is handed, as a follow-up of another flow', () => {
    // Both arguments must leave no trace: toEqual compares the whole action, so a leaked key in
    // the payload or an added meta would fail here.
    expect(actions.apiRewardsShopIndexRequest({ data: 1 }, { state: 2 })).toEqual({
      type: 'api/REWARDS_SHOP_INDEX_REQUEST',
      payload: {},
    });
    expect(actions.apiRewardsAccountsIndexRequest()).toEqual({
      type: 'api/REWARDS_ACCOUNTS_INDEX_REQUEST',
      payload: {},
    });
  });

  it('names the reward and the chosen variant of a purchase', () => {
    // The variant travels whole, cost and label included, rather than being reduced to its id.
    const variant = { id: 7, label: '$25', cost: 2500, value: 7 };
    const action = actions.apiRewardsShopPurchaseRequest('12', variant);
    expect(action).toMatchObject({
      type: 'api/REWARDS_SHOP_PURCHASE_REQUEST',
      payload: { rewardID: '12', rewardDenomination: variant },
    });
    expect(eventOf(action)).toBe('Purchased Giftcard');
  });

  // Each row gives the extra arguments and the keys they should add to the payload. In the second
  // row fromDate becomes from_date while to_date, already in snake case, passes as it is; in the
  // third, sort and limit disappear.
  it.each([
    ['nothing beyond the account', {}, {}],
    [
      'the date filter in either case and paging',
      {
        fromDate: '2021-03-01',
        to_date: '2021-03-31',
        timePeriod: 'custom',
        rowsPerPage: 25,
        page: 2,
      },
      {
        from_date: '2021-03-01',
        to_date: '2021-03-31',
        time_period: 'custom',
        rows_per_page: 25,
        page: 2,
      },
    ],
    [
      'other keys, which are left out',
      { filteredAttribute: 'code', sort: 'asc', limit: 3 },
      { filtered_attribute: 'code' },
    ],
  ])('carries %s into the transactions request', (_case, rest, picked) => {
    const action = actions.apiRewardsTransactionsIndexRequest({
      accountName: 'rewards',
      filter: 'award',
      people: '101',
      ...rest,
    });
    // The people argument arrives under the key user, and toEqual would also catch a copy left
    // under its old name.
    expect(action.payload).toEqual({
      accountName: 'rewards',
      filter: 'award',
      user: '101',
      ...picked,
    });
    // The middle word comes from the accountName argument, so another account gives another event
    // text.
    expect(eventOf(action)).toBe('Viewed rewards transactions');
  });

  it('asks the transactions of one user with that user only in the event', () => {
    const action = actions.apiRewardsTransactionsIndexByUserIdRequest({ userId: '101', page: 1 });
    expect(action).toMatchObject({
      type: 'api/REWARDS_TRANSACTIONS_INDEX_BY_USER_ID_REQUEST',
      payload: { userId: '101', page: 1 },
    });
    expect(eventOf(action)).toBe('Viewed transactions for user 101');
  });
});

describe('the rewards route creators', () => {
  // An undefined third column means the route names no analytics event.
  it.each([
    [routes.routeRewards, 'route/ROUTE_REWARDS', undefined],
    [routes.routeRewardsAward, 'route/ROUTE_REWARDS_AWARD', undefined],
    [routes.routeRewardsHistory, 'route/ROUTE_REWARDS_HISTORY', undefined],
    [
      routes.routeRewardsTransactionsIndex,
      'route/ROUTE_REWARDS_TRANSACTIONS',
      'Viewed rewards shop',
    ],
  ])('%#: %s', (creator, type, event) => {
    const action = creator();
    expect(action).toMatchObject({ type, payload: {} });
    expect(eventOf(action)).toBe(event);
  });
});
