import { profileRequest, profileUpdateRequest } from '../../api/requests/profile';
import { createResourceAction } from '../createResourceAction';
import { firstResource, idSegment } from '../requestPayload';
import { fromProfileAnswer, fromProfileUpdateAnswer, toProfileBody } from './transforms';

export const apiGetProfile = createResourceAction('read', {
  resourceType: 'profile',
  requestKey: 'apiGetProfile',
  api: (payload) => ({
    ...profileRequest(idSegment(firstResource(payload))),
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
