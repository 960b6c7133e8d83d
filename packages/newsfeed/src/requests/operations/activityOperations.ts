/*
 * Builds plain descriptions of the requests on a single activity; nothing is sent here. Each
 * creator takes the request's payload and returns a method and a URL, and every id goes through
 * pathSegmentOf before it enters a path. Only the read names a normalizer and a rootKey.
 */
import type { ActivityForm, Id } from '../../state/actions/payloads';
import { normalizeActivity } from '../normalizers/activityNormalizer';
import { pathSegmentOf } from '@velora/core';

/** One activity: read, write, delete, and what a reader does to it. */
export const activityOperations = {
  getActivity: ({ id }: { id: Id }) => ({
    method: 'GET',
    url: `/v4/activities/${pathSegmentOf(id)}`,
    normalizer: normalizeActivity,
    rootKey: 'activity',
  }),
  createActivity: (form: ActivityForm) => ({
    method: 'POST',
    url: '/v4/activities/file',
    data: form,
  }),
  // The id goes into the path and the form alone into the body. The method is POST as for
  // creating, so the id segment is what tells the two requests apart.
  updateActivity: ({ data, id }: { data: ActivityForm; id: Id }) => ({
    method: 'POST',
    url: `/v4/activities/file/${pathSegmentOf(id)}`,
    data,
  }),
  deleteActivity: ({ id }: { id: Id }) => ({
    method: 'DELETE',
    url: `/v1/activities/${pathSegmentOf(id)}`,
  }),
  // The feed's creators give no `value`, so no body is sent.
  toggleRespect: ({ id, value }: { id: Id; value?: unknown }) => ({
    method: 'PUT',
    url: `/v2/activities/${pathSegmentOf(id)}/like`,
    data: value,
  }),
  reportActivity: ({ id }: { id: Id }) => ({
    method: 'PUT',
    url: `/v2/activities/${pathSegmentOf(id)}/report`,
  }),
  promoteActivity: ({ id }: { id: Id }) => ({
    method: 'PUT',
    url: `/v4/activities/${pathSegmentOf(id)}/share`,
  }),
};
