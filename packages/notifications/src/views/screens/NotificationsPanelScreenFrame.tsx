import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from '@velora/native';

/** A tab's page: white, clear of the status bar at the top only, its content scrolling on light grey. */
export function NotificationsPanelScreenFrame({ children }: { children: ReactNode }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, backgroundColor: '#ffffff', paddingTop: top }}>
      <ScrollView style={{ flex: 1, backgroundColor: '#f8f8f8' }}>{children}</ScrollView>
    </View>
  );
}
