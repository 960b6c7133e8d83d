/*
 * Shows three spans as radio buttons and hands the dates of a newly pressed one to the parent,
 * which is expected to answer with new notifications and a new status. The component keeps just
 * the label of the chosen span; the groups and the load state come in as props. Old groups stay
 * listed during a load, since the card list shows placeholders only when it has no groups.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { NotificationGroup, NotificationsDateRange } from '../../state/records';
import { HISTORY_RANGES } from './historyRanges';
import { NotificationsPanelCardList } from './NotificationsPanelCardList';
import { NotificationsPanelHeader } from './NotificationsPanelHeader';
import { PANEL_COLORS, PANEL_INSET, type RequestStatus } from './panelStyles';

export interface NotificationsPanelHistoryProps {
  notifications?: NotificationGroup[];
  onChangeDateRange?: (range: NotificationsDateRange) => void;
  /**
   * Only the pending flag is read here, so a failed request looks the same as an idle one.
   */
  statusGetNotifications?: RequestStatus;
}

const doNothing = () => undefined;
/**
 * One shared object, so an omitted status is the same reference on each render.
 */
const NO_STATUS: RequestStatus = {};

/** The History tab: a choice of spans above the cards. Choosing the chosen span again asks nothing. */
export function NotificationsPanelHistory({
  notifications = [],
  onChangeDateRange = doNothing,
  statusGetNotifications = NO_STATUS,
}: NotificationsPanelHistoryProps) {
  // Null until the first press: no span is checked at the start, and nothing is reported on mount.
  const [chosen, setChosen] = useState<string | null>(null);
  const pending = statusGetNotifications.pending === true;
  return (
    <View>
      <NotificationsPanelHeader title="History" pending={pending} />
      <View
        accessibilityRole="radiogroup"
        style={{ flexDirection: 'row', marginHorizontal: PANEL_INSET, marginBottom: PANEL_INSET }}
      >
        {HISTORY_RANGES.map(({ label, range }) => {
          const selected = chosen === label;
          return (
            <Pressable
              key={label}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              onPress={() => {
                if (selected) return;
                // The choice is marked before the parent is told and doesn't wait for the outcome
                // of a request.
                setChosen(label);
                // The range is worked out at the press, so a panel left open past midnight still
                // gets dates for the current day.
                onChangeDateRange(range());
              }}
              style={{
                marginRight: 8,
                paddingHorizontal: 12,
                paddingVertical: 6,
                borderRadius: 16,
                borderWidth: 1,
                borderStyle: 'solid',
                borderColor: selected ? PANEL_COLORS.chosen : PANEL_COLORS.border,
                backgroundColor: selected ? PANEL_COLORS.chosen : PANEL_COLORS.surface,
              }}
            >
              <Text style={{ fontSize: 14, color: selected ? '#ffffff' : '#666666' }}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <NotificationsPanelCardList notifications={notifications} isPending={pending} />
    </View>
  );
}
