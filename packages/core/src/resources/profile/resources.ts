import { createResourceAction } from '../createResourceAction';
import { firstResource, idSegment } from '../requestPayload';
import { fromProfileAnswer, fromProfileUpdateAnswer, toProfileBody } from './transforms';

export const apiGetProfile = createResourceAction('read', {
  resourceType: 'profile',
  requestKey: 'apiGetProfile',
  api: (payload) => ({
    method: 'get',
    url: `/v4/users/${idSegment(firstResource(payload))}`,
    transformResponse: fromProfileAnswer,
  }),
});

export const apiPutProfile = createResourceAction('update', {
  resourceType: 'profile',
  requestKey: 'apiPutProfile',
  api: (payload) => ({
    method: 'put',
    url: '/v4/users',
    data: toProfileBody(payload),
    transformResponse: fromProfileUpdateAnswer,
  }),
});
