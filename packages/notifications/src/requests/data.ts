import { makeMock } from '@velora/core';
import * as resources from './resources';
import {
  apiGetNotificationsActivityRaw,
  apiGetNotificationsHistoryRaw,
  apiGetNotificationsMyInboxRaw,
} from '../state/sampleSets';

export {
  apiGetNotificationsActivityRaw,
  apiGetNotificationsHistoryRaw,
  apiGetNotificationsMyInboxRaw,
};

// Each read answered by its sample set, for trying the tabs without a server; the panel itself
// sends the real requests.
export const apiGetNotificationsMyInbox = makeMock(
  resources.apiGetNotificationsMyInbox,
  apiGetNotificationsMyInboxRaw,
  {},
);
export const apiGetNotificationsActivity = makeMock(
  resources.apiGetNotificationsActivity,
  apiGetNotificationsActivityRaw,
  {},
);
export const apiGetNotificationsHistory = makeMock(
  resources.apiGetNotificationsHistory,
  apiGetNotificationsHistoryRaw,
  {},
);
