/*
 * Describes the GET requests for the people behind an activity's likes, views and pin
 * acknowledgements. Each URL is paired with the normalizer that reads that answer's own list
 * field, so the two must change together.
 */
import type { Id } from '../../state/actions/payloads';
import { normalizeAcks, normalizeLikes, normalizeViews } from '../normalizers/peopleNormalizers';
import { pathSegmentOf } from '@velora/core';

/** Who respected, viewed or acknowledged an activity. */
export const peopleOperations = {
  getActivityRespects: ({ id }: { id: Id }) => ({
    method: 'GET',
    url: `/v3/activities/${pathSegmentOf(id)}/likes`,
    normalizer: normalizeLikes,
  }),
  getActivityViews: ({ id }: { id: Id }) => ({
    method: 'GET',
    url: `/v3/activities/${pathSegmentOf(id)}/views`,
    normalizer: normalizeViews,
  }),
  getActivityAcks: ({ id }: { id: Id }) => ({
    method: 'GET',
    url: `/v3/activities/${pathSegmentOf(id)}/activity_pins/acknowledged`,
    normalizer: normalizeAcks,
  }),
};
