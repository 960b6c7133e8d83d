/*
 * Covers the player metrics from raw server records to slice state. The reducer tests fold route
 * and request actions through metricsReducer, the helper tests check the ordering and matching of
 * ids in a keyed map, and the last group calls the normalisers directly. Success payloads in the
 * reducer tests stand for lists that are already normalised.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { load, activity, ranking } from '../../requests/playerMetrics/playerMetricsNormalizers';
import { routeMetrics, routeMetricsShow } from './routes';
import { byKpiId, metricsReducer, sorted, type MetricsState } from './metricsReducer';
import * as types from './actionTypes';

/**
 * Folds the actions over the given state, or over the defaults when none is passed.
 */
const run = (actions: UnknownAction[], from?: MetricsState) =>
  actions.reduce(
    (state, action) => metricsReducer(state, action),
    from ?? metricsReducer(undefined, { type: '@@init' }),
  );

describe('the metrics slice', () => {
  it('starts with its six keys in order', () => {
    // Entries are compared as a list because toEqual on objects ignores key order, and this test
    // is about the order too.
    expect(Object.entries(run([]))).toEqual([
      ['currentMetricDetailsType', null],
      ['currentMetricId', null],
      ['activitiesById', {}],
      ['metricsById', {}],
      ['isFetching', false],
      ['rankingsById', {}],
    ]);
  });

  // Ids are stored as text, so 7 becomes '7'. An empty payload keeps the last id but clears the
  // details type, whereas a route with no payload at all changes neither.
  it.each([
    ['the show route', [routeMetricsShow(7, 'rankings')], '7', 'rankings'],
    ['the list route after it', [routeMetricsShow(7, 'rankings'), routeMetrics()], null, null],
    [
      "the manager's edit route",
      [{ type: 'route/ROUTE_MANAGE_METRICS_EDIT', payload: { id: 7 } }],
      '7',
      null,
    ],
    [
      'a show route without an id',
      [routeMetricsShow('3', 'activities'), { type: 'route/ROUTE_METRICS_SHOW', payload: {} }],
      '3',
      null,
    ],
    [
      'a route without a payload',
      [routeMetricsShow('3', 'activities'), { type: 'route/ROUTE_METRICS_SHOW' }],
      '3',
      'activities',
    ],
  ])('follows %s', (_case, actions, id, detailsType) => {
    const state = run(actions as UnknownAction[]);
    expect(state.currentMetricId).toBe(id);
    expect(state.currentMetricDetailsType).toBe(detailsType);
  });

  // Answers the reducer cannot place: no data, data that is no list, or a list without the metric
  // id it would be filed under.
  it.each([
    ['no payload', { type: types.METRICS_INDEX.SUCCESS }],
    ['a record for a list', { type: types.METRICS_INDEX.SUCCESS, payload: { data: { id: '1' } } }],
    [
      'an activities list without its metric',
      { type: types.METRICS_ACTIVITIES_INDEX.SUCCESS, payload: { data: [] } },
    ],
    [
      'a rankings answer that is no list',
      { type: types.METRICS_RANKINGS_INDEX.SUCCESS, payload: { metricId: '1', data: 'x' } },
    ],
    ['a failure without an answer', { type: types.METRICS_INDEX.FAILURE }],
  ])('keeps what it holds on %s', (_case, action) => {
    // Fills two of the maps first, so that a wrong reset would be visible; rankings stay at their
    // default.
    const held = run([
      { type: types.METRICS_INDEX.SUCCESS, payload: { data: [{ id: '1', kpiId: '5' }] } },
      {
        type: types.METRICS_ACTIVITIES_INDEX.SUCCESS,
        payload: { metricId: '5', data: [{ id: '2' }] },
      },
    ]);
    const after = run([action as UnknownAction], held);
    // Reference checks: an ignored action must return the very same maps, not equal copies.
    expect(after.metricsById).toBe(held.metricsById);
    expect(after.activitiesById).toBe(held.activitiesById);
    expect(after.rankingsById).toBe(held.rankingsById);
  });

  // Lists are filed per metric, and the number 1 lands under the key '1'. For metric 2 the later
  // list takes the place of the empty one, while metric 1 is untouched.
  it('keeps the other metrics entries when one list is replaced', () => {
    const state = run([
      {
        type: types.METRICS_RANKINGS_INDEX.SUCCESS,
        payload: { metricId: 1, data: [{ personId: '1' }] },
      },
      { type: types.METRICS_RANKINGS_INDEX.SUCCESS, payload: { metricId: '2', data: [] } },
      {
        type: types.METRICS_RANKINGS_INDEX.SUCCESS,
        payload: { metricId: '2', data: [{ personId: '9' }] },
      },
    ]);
    expect(state.rankingsById).toEqual({ '1': [{ personId: '1' }], '2': [{ personId: '9' }] });
  });
});

describe('sorted and byKpiId', () => {
  // Keys 1 and 3 share rank 2, which gives the sort a tie to resolve.
  const map = {
    '3': { rank: 2, kpiId: '5' },
    '1': { rank: 2, kpiId: '6' },
    '2': { rank: 1, kpiId: '5' },
  };
  it('orders keys by a field, equal values keeping the key order, either way', () => {
    expect(sorted(map, 'rank')).toEqual(['2', '1', '3']);
    // Descending is not the ascending result reversed: 1 still comes before 3, since only the
    // field's order turns round.
    expect(sorted(map, 'rank', true)).toEqual(['1', '3', '2']);
    // With a field no entry has, all compare equal and the key order remains.
    expect(sorted(map, 'missing')).toEqual(['1', '2', '3']);
  });
  it('matches text ids exactly', () => {
    expect(byKpiId(map, '5')).toEqual(['2', '3']);
    // The number 5 finds nothing because ids are compared without conversion, so callers must pass
    // the text form.
    expect(byKpiId(map, 5)).toEqual([]);
  });
});

describe("the player's metrics normalisers", () => {
  // An id of 0 counts as no id and becomes null, while the record itself is kept. Percentages are
  // rounded to two decimals and then cut: 0.996 gives 1.00 and so 1, 1.005 gives 1.01 and so 1,
  // and text that is no number gives 0.
  it.each([
    [
      { id: 9039, kpi_id: 39, percent_of_benchmark: 0.996 },
      { id: '9039', kpiId: '39', percentOfBenchmark: 1 },
    ],
    [
      { id: 0, kpi_id: 0, percent_of_benchmark: 12 },
      { id: null, kpiId: null, percentOfBenchmark: 12 },
    ],
    [{ percent_of_benchmark: null }, { id: null, kpiId: null, percentOfBenchmark: 0 }],
    [
      { id: '5', percent_of_benchmark: 5.46 },
      { id: '5', percentOfBenchmark: 5 },
    ],
    [
      { id: 6, percent_of_benchmark: 9.996 },
      { id: '6', percentOfBenchmark: 10 },
    ],
    [
      { id: 6, percent_of_benchmark: 1.005 },
      { id: '6', percentOfBenchmark: 1 },
    ],
    [
      { id: 6, percent_of_benchmark: 'x' },
      { id: '6', percentOfBenchmark: 0 },
    ],
  ])('loads %j', (raw, expected) => {
    expect(load(raw)).toMatchObject(expected);
  });

  // The exact comparison also fails on extra fields. Note that title becomes name, and 26.67 is
  // cut to 26 while progress passes unchanged.
  it('reads every field of a user target', () => {
    expect(
      load({
        id: 1,
        kpi_id: 2,
        title: 'Sales',
        progress: 40,
        symbol: '$',
        percent_of_benchmark: 26.67,
        benchmark_value: 150,
        verb: 'sell',
        can_add_sales: true,
        is_calculated: false,
      }),
    ).toEqual({
      id: '1',
      kpiId: '2',
      name: 'Sales',
      progress: 40,
      symbol: '$',
      percentOfBenchmark: 26,
      benchmarkValue: 150,
      verb: 'sell',
      canAddSales: true,
      isCalculated: false,
    });
  });

  // The last row passes the array [1], since the outer brackets are the argument list; an array is
  // not accepted as a record.
  it.each([[null], ['x'], [[1]]])('gives null for %j, which a list leaves out', (raw) => {
    expect(load(raw)).toBeNull();
    expect(activity(raw)).toBeNull();
    expect(ranking(raw)).toBeNull();
  });

  it('reads an activity and a ranking row', () => {
    expect(
      activity({
        id: 7,
        kpi_title: 'Sales',
        kpi_id: 39,
        created_at: '2026-03-05T10:00:00Z',
        quantity: 2,
        user_name: 'Dana',
        profile_image: 'p',
      }),
    ).toEqual({
      id: '7',
      name: 'Sales',
      kpiId: '39',
      createdAt: '2026-03-05T10:00:00Z',
      formattedCreatedAt: 'Mar 5',
      quantity: 2,
      person: 'Dana',
      imageUrl: 'p',
    });
    // An activity without a usable id or date is still loaded, with null and an empty text in
    // their place.
    expect(activity({ id: 0 })).toMatchObject({ id: null, formattedCreatedAt: '' });
    // The sum stays the text '3' as score, whereas the numeric user id is turned into text.
    expect(
      ranking({ user_id: 4, rank: 1, fullname: 'Dana', sum: '3', profile_image: 'p' }),
    ).toEqual({
      personId: '4',
      rank: 1,
      name: 'Dana',
      score: '3',
      imageUrl: 'p',
    });
    // A ranking row is identified by its person, so without a user id the whole row is dropped,
    // unlike an activity.
    expect(ranking({ rank: 1 })).toBeNull();
  });
});
