import type { ComponentType, ReactElement } from 'react';
import { VelText, VelView } from '@velora/core';
import { isRecord } from '@velora/native';
import { ChestActivity } from './ChestActivity';
import { GameLeaderboardActivity } from './GameLeaderboardActivity';
import { RecognitionActivity } from './RecognitionActivity';
import { RewardActivity } from './RewardActivity';
import { WeeklySuperstarActivity } from './WeeklySuperstarActivity';

/** The activity types that draw a body of their own instead of the post's text. */
export const customActivities: readonly string[] = [
  'ChestActivity',
  'GameLeaderboardActivity',
  'RecognitionActivity',
  'RewardActivity',
  'WeeklySuperstarActivity',
];

export interface ActivityBodyProps {
  activity: { type?: string; [field: string]: unknown };
  [field: string]: unknown;
}

interface RegistryEntry {
  component: ComponentType<ActivityBodyProps>;
  props?: (activity: ActivityBodyProps['activity']) => Record<string, unknown>;
}

/** The bodies by activity type; a type without one is drawn by the fallback. */
const registry: Record<string, RegistryEntry> = {
  ChestActivity: { component: ChestActivity as ComponentType<ActivityBodyProps> },
  GameLeaderboardActivity: {
    component: GameLeaderboardActivity as ComponentType<ActivityBodyProps>,
    props: (activity) => {
      const info = activity.additionalInformation;
      return { gameId: isRecord(info) ? (info.id ?? null) : null, component: VelView };
    },
  },
  RecognitionActivity: { component: RecognitionActivity as ComponentType<ActivityBodyProps> },
  RewardActivity: { component: RewardActivity as ComponentType<ActivityBodyProps> },
  WeeklySuperstarActivity: {
    component: WeeklySuperstarActivity as ComponentType<ActivityBodyProps>,
  },
};

function UnsupportedActivity({ activity }: ActivityBodyProps) {
  return (
    <VelView data-testid="activity-unsupported">
      <VelText>{`${String(activity.type ?? '')} not yet supported`}</VelText>
    </VelView>
  );
}

/** The body of a custom activity: the activity, then its type's own properties, then the extras. */
export function getActivityComponent(
  activity: ActivityBodyProps['activity'],
  extras: Record<string, unknown> = {},
): ReactElement {
  const type = String(activity.type);
  // Only the table's own types: a type such as "constructor" has no body.
  const entry = Object.hasOwn(registry, type) ? registry[type] : undefined;
  const Body = entry?.component ?? UnsupportedActivity;
  return <Body activity={activity} {...(entry?.props?.(activity) ?? {})} {...extras} />;
}
