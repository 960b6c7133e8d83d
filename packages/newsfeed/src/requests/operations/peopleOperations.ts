import type { Id } from '../../state/actions/payloads';
import { normalizeAcks, normalizeLikes, normalizeViews } from '../normalizers/peopleNormalizers';
import { pathId } from './pathId';

/** Who respected, viewed or acknowledged an activity. */
export const peopleOperations = {
  getActivityRespects: ({ id }: { id: Id }) => ({
    method: 'GET',
    url: `/v3/activities/${pathId(id)}/likes`,
    normalizer: normalizeLikes,
  }),
  getActivityViews: ({ id }: { id: Id }) => ({
    method: 'GET',
    url: `/v3/activities/${pathId(id)}/views`,
    normalizer: normalizeViews,
  }),
  getActivityAcks: ({ id }: { id: Id }) => ({
    method: 'GET',
    url: `/v3/activities/${pathId(id)}/activity_pins/acknowledged`,
    normalizer: normalizeAcks,
  }),
};
