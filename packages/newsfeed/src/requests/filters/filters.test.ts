/*
 * Checks how the filters answer is read and how the two filter requests are built, by calling
 * filtersFromAnswer and the `api` builders directly, so no request is sent. The sample answer is
 * camel-cased before it is read, because filtersFromAnswer looks for `activityTypes`, not
 * `activity_types`.
 */
import { describe, expect, it } from 'vitest';
import { normalizers } from '@velora/core';
import { data, resources } from './index';

const { apiGetActivityFilters, apiPostActivityFilters, filtersFromAnswer } = resources;

describe('the filters requests', () => {
  it('read the choices camel-cased with text ids, an absent list as an empty one', () => {
    const [record] = filtersFromAnswer(
      normalizers.camelizeAnswer(data.apiGetActivityFiltersRaw),
    ).resources;
    expect(record.activityTypes).toEqual([
      { id: 'SaleActivity', name: 'Sale Activities', selected: true },
    ]);
    expect(record.audiences.map((audience) => audience.id)).toEqual(['1', '2', '3', '4']);
    expect(record.audiences[0]).toEqual({ id: '1', name: 'My audience', selected: true });
    // The sample's numeric group_id 41 comes out as the text '41', in the same way as the id.
    expect(record.audiences[2]).toEqual({
      id: '3',
      name: 'Downtown Store',
      groupType: 'team',
      groupId: '41',
      selected: false,
    });
    // A null list and a list that is not there at all both read as empty.
    expect(filtersFromAnswer({ audiences: null }).resources).toEqual([
      { activityTypes: [], audiences: [] },
    ]);
    const { url, method } = apiGetActivityFilters.api({});
    expect([method, url]).toEqual(['GET', '/v5/newsfeed_filters']);
  });

  it.each([
    ['not a record', 'none'],
    ['a list that is not one', { audiences: 'all' }],
    ['an entry without an id', { audiences: [{ name: 'Team' }] }],
    ['an entry without a name', { activityTypes: [{ id: 'SaleActivity' }] }],
    ['an entry that is not a record', { audiences: [4] }],
  ])('refuse an answer with %s', (_case, body) => {
    // These bodies go in without camel-casing, so their top-level keys are already written in
    // camel case.
    expect(() => filtersFromAnswer(body)).toThrow();
  });

  it('put the first filter given under `newsfeed_filter` in snake case, or an empty body', () => {
    const filter = { selectedAudiences: ['3'], selectedActivityTypes: [] };
    expect(apiPostActivityFilters.api({ resources: [filter] })).toMatchObject({
      method: 'PUT',
      url: '/v5/newsfeed_filters',
      data: { newsfeed_filter: { selected_audiences: ['3'], selected_activity_types: [] } },
    });
    // Without resources there is no first filter, so the body has no `newsfeed_filter` key at all.
    expect(apiPostActivityFilters.api({}).data).toEqual({});
  });
});
