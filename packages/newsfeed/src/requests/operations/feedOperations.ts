/*
 * Describes the GET requests that return lists of activities, each turning its argument into query
 * parameters. The feed page has its own query builder and normalizer, while the other two share
 * normalizeActivities.
 */
import type { ActivityIndexQuery, SummarySet } from '../../state/actions/payloads';
import { activityDataNormalizer } from '../normalizers/feedPage';
import { normalizeActivities } from '../normalizers/activityNormalizer';
import { utcIsoText } from '../normalizers/feedDates';
import { feedQuery } from './feedQuery';

/** The feed's lists: a page, the activities behind a summary, the activities of a hashtag. */
export const feedOperations = {
  activities: (query: ActivityIndexQuery) => ({
    method: 'GET',
    url: '/v5/activities',
    params: feedQuery(query),
    normalizer: activityDataNormalizer,
  }),
  // The summary's bounds become the range: oldest gives date_from and newest gives date_to, both
  // written by utcIsoText.
  searchActivities: ({ type, newest, oldest }: SummarySet) => ({
    method: 'GET',
    url: '/v3/activities/system',
    params: { type, date_from: utcIsoText(oldest), date_to: utcIsoText(newest) },
    normalizer: normalizeActivities,
  }),
  taggedActivities: ({ tag }: { tag: string }) => ({
    method: 'GET',
    url: '/v4/activities/by_tag',
    params: { tag },
    normalizer: normalizeActivities,
  }),
};
