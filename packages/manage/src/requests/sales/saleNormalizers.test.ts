/*
 * Pins the conversion of sales and their pick lists, then the two action creators that filter and
 * open the activities page. The sale cases go from server record to app record and back to a
 * request body, including the fields that disappear on the way. The filter and route cases compare
 * whole actions, so an extra or misplaced key with a value fails them.
 */
import { describe, expect, it } from 'vitest';
import { apiManageSalesIndexRequest } from '../../state/manageSales/actions';
import { routeManageActivities } from '../../state/manageSales/routes';
import {
  fromSaleMetricsIndex,
  fromSaleTeamsIndex,
  fromSaleUsersIndex,
  fromSalesIndex,
  normalizeSale,
  toSaleCreate,
  toSaleEdit,
} from './saleNormalizers';

/**
 * The ids are numbers here so that the cases can show their change to text.
 */
const serverSale = {
  id: 5,
  user_id: 101,
  user_name: 'Ada Lane',
  user_image: 'https://pictures.test/ada.png',
  team_id: 11,
  team_name: 'North',
  metric_id: 37,
  metric_name: 'Loyalty sign-ups',
  quantity: 3,
  created_at: '2026-03-02T10:00:00Z',
};

describe('sale conversions', () => {
  it('reads a sale with every id as text and writes it back under the server keys', () => {
    const sale = normalizeSale(serverSale);
    expect(sale).toEqual({
      id: '5',
      userId: '101',
      userName: 'Ada Lane',
      userImage: 'https://pictures.test/ada.png',
      teamId: '11',
      teamName: 'North',
      metricId: '37',
      metricName: 'Loyalty sign-ups',
      quantity: 3,
      createdAt: '2026-03-02T10:00:00Z',
    });
    // The ids stay text on the way back, so user_id leaves as '101' though it arrived as 101. The
    // sale's own id, the names and the picture are not sent.
    const body = {
      user_id: '101',
      team_id: '11',
      metric_id: '37',
      quantity: 3,
      created_at: '2026-03-02T10:00:00Z',
    };
    expect(toSaleCreate(sale)).toEqual(body);
    expect(toSaleEdit(sale)).toEqual(body);
  });

  // Undefined, null and empty text all count as no id. The key must then be missing altogether,
  // because not.toHaveProperty also fails on a key that holds undefined.
  it.each([
    ['no team_id', { team_id: undefined }, 'teamId'],
    ['no user_id', { user_id: null }, 'userId'],
    ['no metric_id', { metric_id: '' }, 'metricId'],
  ])('a sale with %s has no such field', (_name, change, field) => {
    expect(normalizeSale({ ...serverSale, ...change })).not.toHaveProperty(field);
  });

  // The reads are wrapped in functions so that the throw happens inside expect and not while the
  // table is being built.
  it.each([
    ['a sale without an id', () => normalizeSale({ quantity: 1 })],
    ['a list answer without sales', () => fromSalesIndex({ total_sales: 3 })],
    ['a missing pick-list entry', () => fromSaleTeamsIndex(undefined)],
  ])('%s throws, which fails the request', (_name, read) => {
    expect(read).toThrow();
  });

  it('reads a page with its total, and the three pick lists', () => {
    // The total is independent of the page: an empty page still reports 12.
    expect(fromSalesIndex({ sales: [], total_sales: 12 })).toEqual({ sales: [], totalSales: 12 });
    expect(fromSalesIndex({ sales: [serverSale], total_sales: 40 }).sales[0]?.id).toBe('5');
    expect(fromSaleMetricsIndex({ id: 37, name: 'Loyalty', unit: '#' })).toEqual({
      id: '37',
      name: 'Loyalty',
      unit: '#',
    });
    expect(fromSaleTeamsIndex({ id: 11, name: 'North' })).toEqual({ id: '11', name: 'North' });
    // The metrics are reduced from records to their ids as text, so [{ id: 37 }, { id: 38 }]
    // becomes ['37', '38'].
    expect(
      fromSaleUsersIndex({
        id: 101,
        name: 'Ada',
        profile_image: 'a.png',
        team_id: 11,
        metrics: [{ id: 37 }, { id: 38 }],
      }),
    ).toEqual({ id: '101', name: 'Ada', imageUrl: 'a.png', teamId: '11', metrics: ['37', '38'] });
    // A person without a team gets an explicit null, unlike a sale, which drops the field; missing
    // metrics become an empty list.
    expect(fromSaleUsersIndex({ id: 102, name: 'Bo' })).toMatchObject({
      teamId: null,
      metrics: [],
    });
  });
});

describe('the activity filter', () => {
  // Both spellings of a known key end up in snake case, and values pass through unchanged. The
  // last row shows that an unknown key is dropped and that no default takes its place.
  it.each([
    [
      'camel keys in snake case',
      { integrationRunId: 9, rowsPerPage: 25, timePeriod: 'this_week' },
      { integration_run_id: 9, rows_per_page: 25, time_period: 'this_week' },
    ],
    [
      'snake keys unchanged',
      { metric_id: 37, from_date: '2026-03-01', to_date: '2026-03-31', filtered_attribute: 'x' },
      { metric_id: 37, from_date: '2026-03-01', to_date: '2026-03-31', filtered_attribute: 'x' },
    ],
    [
      'user and page',
      { user: 101, page: 2, metricId: 38, fromDate: 'a', toDate: 'b' },
      { user: 101, page: 2, metric_id: 38, from_date: 'a', to_date: 'b' },
    ],
    ['unknown keys dropped, no default page or period', { sort: 'name', people: [1] }, {}],
  ])('%s', (_name, filter, payload) => {
    expect(apiManageSalesIndexRequest(filter)).toEqual({
      type: 'api/MANAGE_SALES_INDEX_REQUEST',
      payload,
    });
  });

  it('routes to the activities page, an integration run by name in the payload and id in the query', () => {
    // Called without arguments, the route still carries an empty payload and an empty query.
    expect(routeManageActivities()).toEqual({
      type: 'route/ROUTE_MANAGE_ACTIVITIES',
      payload: {},
      query: {},
    });
    // The two values are split: the name goes only into the payload and the id only into the
    // query.
    expect(routeManageActivities({ integrationRunName: 'Import', integrationRunId: 4 })).toEqual({
      type: 'route/ROUTE_MANAGE_ACTIVITIES',
      payload: { integrationRunName: 'Import' },
      query: { integrationRunId: 4 },
    });
  });
});
