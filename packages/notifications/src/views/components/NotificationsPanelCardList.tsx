/*
 * Turns groups of notifications into shadowed blocks of cards, choosing between placeholders, an
 * empty node and the groups by whether a load runs and whether there are groups. A group's title
 * goes to its first card, and the outer corners are rounded at the first and last card, so a block
 * reads as one sheet. Item fields are spread onto the card last, so a field named like an explicit
 * prop, such as header or title, would replace the value worked out here. Group titles, and item
 * ids within a group, are React keys and must be unique.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { cardShadow } from '@velora/ui';
import type { NotificationGroup } from '../../state/records';
import { NotificationsPanelCard } from './NotificationsPanelCard';
import { NotificationsPanelCardPlaceholder } from './NotificationsPanelCardPlaceholder';
import { NotificationsPanelNoResult } from './NotificationsPanelNoResult';
import { cardElevation, isBrowserBuild, PANEL_COLORS, PANEL_INSET } from './panelStyles';

export interface NotificationsPanelCardListProps {
  /**
   * The length that decides what is shown counts groups, not cards, so a group with no activities
   * still draws an empty block.
   */
  notifications?: NotificationGroup[];
  isPending?: boolean;
  emptyNode?: ReactNode;
  /**
   * Replaces the default placeholder blocks while the first load runs.
   */
  pendingNode?: ReactNode;
}

/** The platform's card shadow around one group of cards. */
function Block({ children }: { children: ReactNode }) {
  return (
    <View
      testID="NotificationsPanelCardList-block"
      style={{
        marginHorizontal: PANEL_INSET,
        marginBottom: PANEL_INSET,
        backgroundColor: PANEL_COLORS.surface,
        borderRadius: 8,
        ...cardShadow(4),
      }}
    >
      {children}
    </View>
  );
}

/**
 * Gives 2 blocks with 1 + 2 = 3 cards, and in the browser a third block with a fourth card. Each
 * block has one header, as a loaded group would.
 */
function PendingBlocks() {
  const elevation = cardElevation();
  return (
    <View testID="NotificationsPanelCardList-pending">
      <Block>
        <NotificationsPanelCardPlaceholder header elevation={elevation} roundedTop roundedBottom />
      </Block>
      <Block>
        <NotificationsPanelCardPlaceholder
          header
          elevation={elevation}
          roundedTop
          roundedBottom={false}
        />
        <NotificationsPanelCardPlaceholder elevation={elevation} roundedTop={false} roundedBottom />
      </Block>
      {isBrowserBuild() ? (
        <Block>
          <NotificationsPanelCardPlaceholder header elevation={0} roundedTop roundedBottom />
        </Block>
      ) : null}
    </View>
  );
}

const nothingToShow = (
  <View style={{ marginHorizontal: PANEL_INSET }}>
    <NotificationsPanelNoResult title="Nothing to Show" />
  </View>
);

/**
 * The groups of notifications as blocks of cards, then the end of the list; placeholders while the
 * first load runs, the empty node when there is nothing.
 */
export function NotificationsPanelCardList({
  notifications = [],
  isPending = false,
  emptyNode = nothingToShow,
  pendingNode = <PendingBlocks />,
}: NotificationsPanelCardListProps) {
  // A load with groups already present falls through to the list, so a reload doesn't blank the
  // screen.
  if (isPending && notifications.length === 0) return <>{pendingNode}</>;
  if (!isPending && notifications.length === 0) return <>{emptyNode}</>;
  // Read at render rather than at import, so the value follows the platform set at that time.
  const elevation = cardElevation();
  return (
    <View testID="NotificationsPanelCardList">
      {notifications.map((group) => (
        <Block key={group.title}>
          {group.activities.map((activity, index) => (
            <NotificationsPanelCard
              key={activity.id}
              header={index === 0 ? group.title : ''}
              title={activity.subject}
              subtitle={activity.date}
              roundedTop={index === 0}
              roundedBottom={index === group.activities.length - 1}
              elevation={elevation}
              {...activity}
            />
          ))}
        </Block>
      ))}
      <Text
        style={{
          textAlign: 'center',
          color: PANEL_COLORS.muted,
          fontSize: 14,
          paddingTop: 8,
          paddingBottom: 64,
        }}
      >
        You have reached the end
      </Text>
    </View>
  );
}
