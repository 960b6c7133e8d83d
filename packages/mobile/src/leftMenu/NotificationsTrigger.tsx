import { useStore } from 'react-redux';
import {
  getCurrentUserId,
  NOTIFICATIONS_PANEL,
  useFeatureFlag,
  type RootState,
} from '@velora/core';
import { useViewTimeouts } from '@velora/notifications';
import { VelListItem } from '@velora/ui';
import { sendTriggerNotification, type TriggerSampleKind } from './sendTriggerNotification';

const TRIPLE_DELAYS_MS = [0, 1000, 2000];

const ENTRIES: ReadonlyArray<{ label: string; kind: TriggerSampleKind; delays: number[] }> = [
  { label: 'Trigger Notification (T1)', kind: 'typeOne', delays: [0] },
  { label: 'Trigger Notification (T3)', kind: 'typeThree', delays: [0] },
  { label: 'Trigger 3 Notifications (T1)', kind: 'typeOne', delays: TRIPLE_DELAYS_MS },
  { label: 'Trigger 3 Notifications (T3)', kind: 'typeThree', delays: TRIPLE_DELAYS_MS },
];

/**
 * Menu entries that have the chat server send the signed-in user sample dialogs, for trying the dialogs
 * out; behind the notifications panel flag. A later send of a triple goes only to the user who pressed,
 * and none outlives this view.
 */
export function NotificationsTrigger() {
  const hasNotificationsPanel = useFeatureFlag(NOTIFICATIONS_PANEL);
  const store = useStore<RootState>();
  const later = useViewTimeouts();

  if (!hasNotificationsPanel) return null;

  const currentUserId = () => getCurrentUserId(store.getState());
  const send = (kind: TriggerSampleKind, delays: number[]) => {
    const pressedBy = currentUserId();
    for (const delay of delays) {
      if (delay === 0) {
        sendTriggerNotification(kind);
        continue;
      }
      later(() => {
        if (currentUserId() === pressedBy) sendTriggerNotification(kind);
      }, delay);
    }
  };

  return (
    <>
      {ENTRIES.map(({ label, kind, delays }) => (
        <VelListItem
          key={label}
          label={label}
          onPress={() => send(kind, delays)}
          accessibilityRole="menuitem"
        />
      ))}
    </>
  );
}
