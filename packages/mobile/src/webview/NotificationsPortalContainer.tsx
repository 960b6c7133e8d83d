import { StyleSheet, View } from 'react-native';
import { NOTIFICATIONS_PANEL, useFeatureFlag } from '@velora/core';

/**
 * The place over the web view where the notifications panel draws its real-time notices; nothing at all
 * unless the user has the notifications panel.
 */
export function NotificationsPortalContainer() {
  const hasNotificationsPanel = useFeatureFlag(NOTIFICATIONS_PANEL);
  if (!hasNotificationsPanel) return null;
  return (
    <View
      testID="NotificationsPortalContainer"
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
    />
  );
}
