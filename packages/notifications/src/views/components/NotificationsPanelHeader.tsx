import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { isBrowserBuild, PANEL_COLORS, PANEL_INSET } from './panelStyles';

export interface NotificationsPanelHeaderProps {
  title: string;
  /** Shown as an orange badge beside the title when above 0. */
  count?: number;
  /** Turns the small indicator beside the title. */
  pending?: boolean;
  /** What stands at the row's right end. */
  children?: ReactNode;
}

/** The row above a tab's cards: title, badge and load indicator at the left, the tab's action at the right. */
export function NotificationsPanelHeader({
  title,
  count = 0,
  pending = false,
  children,
}: NotificationsPanelHeaderProps) {
  return (
    <View
      style={{
        height: 50,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginHorizontal: PANEL_INSET,
        marginVertical: isBrowserBuild() ? 0 : 8,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text role="heading" style={{ fontSize: 20, fontWeight: '500' }}>
          {title}
        </Text>
        {count > 0 ? (
          <View
            testID="NotificationsPanelHeader-badge"
            style={{
              marginLeft: 8,
              height: 24,
              minWidth: 24,
              paddingHorizontal: 6,
              borderRadius: 12,
              backgroundColor: PANEL_COLORS.badge,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={{ color: '#ffffff', fontWeight: '700', fontSize: 12 }}>{count}</Text>
          </View>
        ) : null}
        <ActivityIndicator
          testID="NotificationsPanelHeader-loading"
          size={16}
          animating={pending}
          hidesWhenStopped
          style={{ marginLeft: 8 }}
        />
      </View>
      {children}
    </View>
  );
}
