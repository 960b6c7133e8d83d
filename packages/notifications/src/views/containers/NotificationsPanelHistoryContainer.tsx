import { useEffect, useState } from 'react';
import { useResourceRequest } from '@velora/core';
import { apiGetNotificationsHistory } from '../../requests/resources';
import { apiGetNotificationsHistoryRaw } from '../../state/sampleSets';
import type { NotificationGroup, NotificationsDateRange } from '../../state/records';
import { NotificationsPanelHistory } from '../components/NotificationsPanelHistory';
import { useSignedInUserId } from './useSignedInUserId';

const keepShown = () => undefined;

/** The History tab: the history set once read, read again for every chosen range. */
export function NotificationsPanelHistoryContainer() {
  const userId = useSignedInUserId();
  const { requestData, status } = useResourceRequest(apiGetNotificationsHistory);
  const [notifications, setNotifications] = useState<NotificationGroup[]>([]);
  const [dateRange, setDateRange] = useState<NotificationsDateRange | undefined>(undefined);

  // The range rides along with the request; the request itself is the same plain read for any range.
  useEffect(() => {
    if (userId === undefined) return;
    requestData({ dateRange }).then(
      () => setNotifications(apiGetNotificationsHistoryRaw.notifications),
      keepShown,
    );
  }, [userId, dateRange, requestData]);

  return (
    <NotificationsPanelHistory
      notifications={notifications}
      onChangeDateRange={setDateRange}
      statusGetNotifications={status}
    />
  );
}
