import { createResourceAction, type ResourceAction } from '@velora/core';

const NOTIFICATIONS_PATH = '/v2/notifications';
const RESOURCE_TYPE = 'notifications';

// The panel never reads the answer; whatever the body is (even no JSON) it rides along as one resource.
const asOneResource = (body: unknown) => ({ resources: [body] });

// The descriptions take no arguments: what a caller hands to a request does not change it.
const readNotifications = (requestKey: string): ResourceAction =>
  createResourceAction('read', {
    api: () => ({ method: 'get', url: NOTIFICATIONS_PATH, transformResponse: asOneResource }),
    resourceType: RESOURCE_TYPE,
    requestKey,
  });

export const apiGetNotificationsMyInbox = readNotifications('apiGetNotificationsMyInbox');
export const apiGetNotificationsActivity = readNotifications('apiGetNotificationsActivity');
export const apiGetNotificationsHistory = readNotifications('apiGetNotificationsHistory');

export const apiPutNotificationsMarkAsRead = createResourceAction('update', {
  api: () => ({ method: 'put', url: NOTIFICATIONS_PATH }),
  resourceType: RESOURCE_TYPE,
  requestKey: 'apiPutNotificationsMarkAsRead',
});
