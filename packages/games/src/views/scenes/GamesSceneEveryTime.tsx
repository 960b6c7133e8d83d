/*
 * Shows how many rewards a repeating goal has earned so far, with the progress to the next one and
 * a line for pending scores beneath. The count is derived from score and goal on each render, not
 * stored.
 */
import { VelScoreboard, VelSkyline, VelText, VelView } from '@velora/ui';
import { RPA_EVERY_TIME } from '../../state/vocabulary/gameFormats';
import { GamesGameProgressIndicator } from './GamesGameProgressIndicator';
import { pendingLineOf } from './pendingLine';
import { finiteOr0, usableGoal } from './sceneRecords';

export interface GamesSceneEveryTimeProps {
  metric?: string;
  score?: number;
  unit?: string;
  goal?: number | null;
  pendingCount?: number;
  isDemo?: boolean;
}

/** How many times the score has passed the goal; none without a goal to pass. */
export function rewardsWonOf(score: unknown, goal: unknown): number {
  // The count is rounded down and never negative: a score of 25 with a goal of 10 gives 2, and a
  // score of -5 gives 0. Leaving early without a usable goal avoids the division.
  const divisor = usableGoal(goal);
  return divisor === undefined ? 0 : Math.max(0, Math.floor(finiteOr0(score) / divisor));
}

/** The every-time scene: the rewards won over a purple skyline, the progress to the next one. */
export function GamesSceneEveryTime({
  metric = '',
  score = 0,
  unit = '',
  goal = 0,
  pendingCount = 0,
  isDemo = false,
}: GamesSceneEveryTimeProps) {
  const pending = pendingLineOf(pendingCount);
  // Undefined when there is no usable goal. The indicator also needs a goal above 1, since with a
  // goal of 1 each whole point is already a reward.
  const shownGoal = usableGoal(goal);
  // The root fills the nearest positioned ancestor. In demo mode the panel starts 112px down
  // instead of 64px, and both the progress and the pending line are left out.
  return (
    <VelView
      data-testid="GamesSceneEveryTime"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: '#8874CE',
        overflow: 'hidden',
        color: '#fff',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, top: 16 }}>
        <VelSkyline />
      </div>
      <VelView style={{ width: '100%', alignItems: 'center', position: 'relative' }}>
        <VelView
          style={{
            width: '70%',
            border: '3px dotted #fff',
            padding: 8,
            borderRadius: 16,
            backgroundColor: '#342467',
            color: '#FBBB38',
            marginTop: (isDemo ? 14 : 8) * 8,
            alignItems: 'center',
          }}
        >
          <VelScoreboard score={rewardsWonOf(score, goal)} numberWidth={28} />
          <VelText style={{ marginTop: 8, color: '#FBBB38' }}>Rewards Won</VelText>
        </VelView>
        {isDemo ? null : (
          <VelView style={{ marginTop: 16, fontSize: 14, alignItems: 'center' }}>
            {shownGoal !== undefined && shownGoal > 1 ? (
              <GamesGameProgressIndicator
                score={score}
                goal={shownGoal}
                metric={metric}
                unit={unit}
                type={RPA_EVERY_TIME}
              />
            ) : null}
            {pending === null ? null : (
              <VelText style={{ marginTop: 24, color: '#A994EB', fontSize: 14 }}>{pending}</VelText>
            )}
          </VelView>
        )}
      </VelView>
    </VelView>
  );
}
GamesSceneEveryTime.displayName = 'GamesSceneEveryTime';
