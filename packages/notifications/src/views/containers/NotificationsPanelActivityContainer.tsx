import { useCallback, useEffect, useState } from 'react';
import { useResourceRequest } from '@velora/core';
import {
  apiGetNotificationsActivity,
  apiPutNotificationsMarkAsRead,
} from '../../requests/resources';
import { apiGetNotificationsActivityRaw } from '../../state/sampleSets';
import type { NotificationGroup } from '../../state/records';
import { NotificationsPanelActivity } from '../components/NotificationsPanelActivity';
import { useDelayedResets } from './useDelayedResets';
import { useSignedInUserId } from './useSignedInUserId';

/** How long the outcome of marking as read stays in its status before it returns to idle. */
export const MARK_AS_READ_RESET_MS = 500;

const keepShown = () => undefined;

/** The Activity tab: the activity set once read, and marking everything read. */
export function NotificationsPanelActivityContainer() {
  const userId = useSignedInUserId();
  const read = useResourceRequest(apiGetNotificationsActivity);
  const markAsRead = useResourceRequest(apiPutNotificationsMarkAsRead);
  const [notifications, setNotifications] = useState<NotificationGroup[]>([]);
  const { requestData: requestActivity } = read;
  const { requestData: requestMarkAsRead, onStatusReset } = markAsRead;
  const resetLater = useDelayedResets(onStatusReset, MARK_AS_READ_RESET_MS);

  useEffect(() => {
    if (userId === undefined) return;
    requestActivity().then(
      () => setNotifications(apiGetNotificationsActivityRaw.notifications),
      keepShown,
    );
  }, [userId, requestActivity]);

  // The groups stay as they are: the outcome shows only in the status until its reset.
  const onMarkAsRead = useCallback(() => {
    requestMarkAsRead().then(resetLater, resetLater);
  }, [requestMarkAsRead, resetLater]);

  return (
    <NotificationsPanelActivity
      notifications={notifications}
      onMarkAsRead={onMarkAsRead}
      statusGetNotificationsActivity={read.status}
      statusPutNotificationsMarkAsRead={markAsRead.status}
    />
  );
}
