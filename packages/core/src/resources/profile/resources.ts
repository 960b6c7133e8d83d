import { createResourceAction } from '../createResourceAction';
import { pathSegmentOf } from '../../http/pathSegment';
import { firstResource } from '../requestPayload';
import { fromProfileAnswer, fromProfileUpdateAnswer, toProfileBody } from './transforms';

export const apiGetProfile = createResourceAction('read', {
  resourceType: 'profile',
  requestKey: 'apiGetProfile',
  api: (payload) => ({
    method: 'get',
    url: `/v4/users/${pathSegmentOf(firstResource(payload))}`,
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
