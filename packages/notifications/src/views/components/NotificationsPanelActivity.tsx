import { View } from 'react-native';
import { VelButton } from '@velora/core';
import type { NotificationGroup } from '../../state/records';
import { NotificationsPanelCardList } from './NotificationsPanelCardList';
import { NotificationsPanelHeader } from './NotificationsPanelHeader';
import type { RequestStatus } from './panelStyles';

export interface NotificationsPanelActivityProps {
  notifications?: NotificationGroup[];
  onMarkAsRead?: () => void;
  statusGetNotificationsActivity?: RequestStatus;
  statusPutNotificationsMarkAsRead?: RequestStatus;
}

const doNothing = () => undefined;
const NO_STATUS: RequestStatus = {};

/** What the button says: its action, or how marking as read went while the status holds it. */
export function markAsReadLabel(status: RequestStatus): string {
  if (status.pending) return 'Marking as read…';
  if (status.succeeded) return 'Marked as read';
  if (status.failed) return 'Could not mark as read';
  return 'Mark all as read';
}

/** The Activity tab: the cards under the button that marks everything read (every press is sent). */
export function NotificationsPanelActivity({
  notifications = [],
  onMarkAsRead = doNothing,
  statusGetNotificationsActivity = NO_STATUS,
  statusPutNotificationsMarkAsRead = NO_STATUS,
}: NotificationsPanelActivityProps) {
  const pending = statusGetNotificationsActivity.pending === true;
  return (
    <View>
      <NotificationsPanelHeader title="Activity" pending={pending}>
        <VelButton
          label={markAsReadLabel(statusPutNotificationsMarkAsRead)}
          color="primary"
          variant="flat"
          onPress={onMarkAsRead}
        />
      </NotificationsPanelHeader>
      <NotificationsPanelCardList notifications={notifications} isPending={pending} />
    </View>
  );
}
