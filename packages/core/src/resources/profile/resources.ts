/*
 * Defines the read and update actions of the profile resource, each joining a request description
 * to the transform for its answer.
 */
import { profileRequest, profileUpdateRequest } from '../../api/requests/profile';
import { createResourceAction } from '../createResourceAction';
import { pathSegmentOf } from '../../http/pathSegment';
import { firstResource } from '../requestPayload';
import { fromProfileAnswer, fromProfileUpdateAnswer, toProfileBody } from './transforms';

export const apiGetProfile = createResourceAction('read', {
  resourceType: 'profile',
  requestKey: 'apiGetProfile',
  // The first resource of the payload becomes the path segment, so `[42]` gives `/v4/users/42`.
  api: (payload) => ({
    ...profileRequest(pathSegmentOf(firstResource(payload))),
    transformResponse: fromProfileAnswer,
  }),
});

export const apiPutProfile = createResourceAction('update', {
  resourceType: 'profile',
  requestKey: 'apiPutProfile',
  api: (payload) => ({
    ...profileUpdateRequest(toProfileBody(payload).user),
    transformResponse: fromProfileUpdateAnswer,
  }),
});
