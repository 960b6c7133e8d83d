import { View } from 'react-native';

/** The place for notices at the foot of the screen; nothing is shown there yet. */
export function NotificationsBottomArea() {
  return <View testID="NotificationsBottomArea" pointerEvents="box-none" />;
}
