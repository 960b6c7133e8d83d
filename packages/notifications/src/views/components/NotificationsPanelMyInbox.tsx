/*
 * Puts the inbox header above the shared card list and swaps in an inbox-specific empty block. The
 * pending flag drives both the header's indicator and the list, so a first load shows
 * placeholders, and the empty block appears only once no load is running and there are still no
 * groups. It keeps no state: the refresh button calls the parent, which supplies new props.
 */
import { Pressable, Text, View } from 'react-native';
import { useComponentTheme } from '@velora/ui';
import type { NotificationGroup } from '../../state/records';
import { NotificationsPanelCardList } from './NotificationsPanelCardList';
import { NotificationsPanelEmptyInboxIcon } from './NotificationsPanelEmptyInboxIcon';
import { NotificationsPanelHeader } from './NotificationsPanelHeader';
import { NotificationsPanelNoResult } from './NotificationsPanelNoResult';
import { PANEL_INSET, type RequestStatus } from './panelStyles';

export interface NotificationsPanelMyInboxProps {
  notifications?: NotificationGroup[];
  onRefresh?: () => void;
  statusGetNotifications?: RequestStatus;
  /**
   * Comes from the parent and isn't counted from the notifications; 0 hides the badge.
   */
  unreadCount?: number;
}

const doNothing = () => undefined;
const NO_STATUS: RequestStatus = {};

/**
 * Built once at module level, as it depends on no props.
 */
const emptyInbox = (
  <View style={{ marginHorizontal: PANEL_INSET }}>
    <NotificationsPanelNoResult
      icon={<NotificationsPanelEmptyInboxIcon />}
      title="Inbox is empty"
      subtitle="Game updates, pending verifications, and rewards will show up here."
    />
  </View>
);

/**
 * The label gives the button its accessible name, since the arrow glyph says nothing useful when
 * read aloud. The button stays pressable during a load, so the parent may be called again before
 * the last request ends.
 */
function RefreshButton({ onPress }: { onPress: () => void }) {
  const grey = useComponentTheme().palette.grey[700];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      onPress={onPress}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ fontSize: 22, lineHeight: 24, color: grey }}>↻</Text>
    </Pressable>
  );
}

/** The My Inbox tab: its header with the unread badge and the refresh button, then the cards. */
export function NotificationsPanelMyInbox({
  notifications = [],
  onRefresh = doNothing,
  statusGetNotifications = NO_STATUS,
  unreadCount = 0,
}: NotificationsPanelMyInboxProps) {
  // A missing flag counts as not pending.
  const pending = statusGetNotifications.pending === true;
  return (
    <View>
      <NotificationsPanelHeader title="Inbox" count={unreadCount} pending={pending}>
        <RefreshButton onPress={onRefresh} />
      </NotificationsPanelHeader>
      <NotificationsPanelCardList
        notifications={notifications}
        isPending={pending}
        emptyNode={emptyInbox}
      />
    </View>
  );
}
