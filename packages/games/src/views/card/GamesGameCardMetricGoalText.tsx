import { VelText } from '@velora/ui';
import type { ComponentProps } from 'react';
import { metricGoalText } from './cardTexts';

export type GamesGameCardMetricGoalTextProps = {
  metric?: string;
  goal?: number;
  rewards?: readonly unknown[];
  type?: string;
} & Omit<ComponentProps<typeof VelText>, 'children'>;

const NO_REWARDS: readonly unknown[] = [];

/** The metric of a game, with its goal or, for a race or tournament, how many win. */
export function GamesGameCardMetricGoalText({
  metric = '',
  goal,
  rewards = NO_REWARDS,
  type,
  ...text
}: GamesGameCardMetricGoalTextProps) {
  return (
    <VelText {...text}>
      {metricGoalText({ metric, goal, rewardCount: rewards.length, type })}
    </VelText>
  );
}
