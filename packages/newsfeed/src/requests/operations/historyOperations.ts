import { makeDateFilterParams, makePaginationParams } from '@velora/core';
import type { Id } from '../../state/actions/payloads';
import {
  activityHistoryDetailsNormalizer,
  activityHistoryNormalizer,
} from '../normalizers/historyNormalizers';
import { pathSegmentOf } from '@velora/core';

/** The user's own post history: a page of it, and one post's details. */
export const historyOperations = {
  activityHistory: (query: Record<string, unknown>) => ({
    method: 'GET',
    url: '/v4/activities/history',
    params: { ...makePaginationParams(query), ...makeDateFilterParams(query) },
    normalizer: activityHistoryNormalizer,
  }),
  // The request's payload is the bare activity id.
  activityHistoryDetails: (activityId: Id) => ({
    method: 'GET',
    url: `/v4/activities/${pathSegmentOf(activityId)}/detailed`,
    normalizer: activityHistoryDetailsNormalizer,
    rootKey: 'detailed_activity',
  }),
};
