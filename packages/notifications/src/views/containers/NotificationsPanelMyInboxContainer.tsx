import { useCallback, useEffect, useState } from 'react';
import { useResourceRequest } from '@velora/core';
import { apiGetNotificationsMyInbox } from '../../requests/resources';
import { apiGetNotificationsMyInboxRaw } from '../../state/sampleSets';
import type { NotificationGroup } from '../../state/records';
import { NotificationsPanelMyInbox } from '../components/NotificationsPanelMyInbox';
import { useSignedInUserId } from './useSignedInUserId';

// A failed read keeps what is shown; its status record tells the view.
const keepShown = () => undefined;

/** The My Inbox tab: once the user's notifications have been read from the server, the inbox set. */
export function NotificationsPanelMyInboxContainer() {
  const userId = useSignedInUserId();
  const { requestData, status } = useResourceRequest(apiGetNotificationsMyInbox);
  const [notifications, setNotifications] = useState<NotificationGroup[]>([]);
  const [unreadCount, setUnreadCount] = useState<number | undefined>(undefined);

  const load = useCallback(() => {
    requestData().then(() => {
      setNotifications(apiGetNotificationsMyInboxRaw.notifications);
      setUnreadCount(apiGetNotificationsMyInboxRaw.unread_count);
    }, keepShown);
  }, [requestData]);

  useEffect(() => {
    if (userId !== undefined) load();
  }, [userId, load]);

  return (
    <NotificationsPanelMyInbox
      notifications={notifications}
      onRefresh={load}
      statusGetNotifications={status}
      unreadCount={unreadCount}
    />
  );
}
