import { useWindowDimensions, View } from 'react-native';
import { getDeviceInfo } from '@velora/native';
import { NOTIFICATIONS_PANEL, useFeatureFlag } from '@velora/core';
import { componentTheme, Portal } from '@velora/ui';
import { NotificationsBottomArea } from './NotificationsBottomArea';
import { NotificationsTypeThreeContainer } from './NotificationsTypeThreeContainer';

const NOTCH_CLEARANCE = 32;
const BOTTOM_BOX_WIDTH = 340;

/**
 * The real-time notices over the host's content, for a user with the notifications panel only: without
 * it nothing is drawn and nothing is subscribed.
 */
export function NotificationsPortalContainer() {
  const hasNotificationsPanel = useFeatureFlag(NOTIFICATIONS_PANEL);
  const { width } = useWindowDimensions();
  if (!hasNotificationsPanel) return null;
  const isWide = width >= componentTheme.breakpoints.values.sm;
  return (
    <Portal>
      <NotificationsTypeThreeContainer />
      <View
        testID="NotificationsPortalBottom"
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          left: 0,
          bottom: getDeviceInfo().hasNotch() ? NOTCH_CLEARANCE : 0,
          width: isWide ? BOTTOM_BOX_WIDTH : '100%',
        }}
      >
        <NotificationsBottomArea />
      </View>
    </Portal>
  );
}
