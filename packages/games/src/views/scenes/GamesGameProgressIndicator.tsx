import { VelText, VelView } from '@velora/ui';
import { RPA_EVERY_TIME, RPA_ONE_TIME } from '../../state/vocabulary/gameFormats';
import { finiteOr0, usableGoal } from './sceneRecords';

export interface GamesGameProgressIndicatorProps {
  score?: number;
  goal?: number | null;
  metric?: string;
  unit?: string;
  type?: typeof RPA_ONE_TIME | typeof RPA_EVERY_TIME | string;
}

const COLOURS: Record<string, { track: string; fill: string }> = {
  [RPA_ONE_TIME]: { track: '#616264', fill: '#B4B4B4' },
  [RPA_EVERY_TIME]: { track: '#6F59BE', fill: '#A994EB' },
};

/** The progress towards the goal: the remainder of the score by the goal, and its share. */
export function progressOf(score: unknown, goal: unknown): { progress: number; percent: number } {
  const divisor = usableGoal(goal);
  const value = finiteOr0(score);
  // No goal to divide by: no progress to show, rather than a bar at Infinity.
  if (divisor === undefined) return { progress: 0, percent: 0 };
  const progress = value - Math.floor(value / divisor) * divisor;
  return { progress, percent: (progress / divisor) * 100 };
}

/** A line of the progress towards the goal over a small bar, and "Progress" beneath. */
export function GamesGameProgressIndicator({
  score = 0,
  goal = 0,
  metric = '',
  unit = '',
  type = RPA_ONE_TIME,
}: GamesGameProgressIndicatorProps) {
  const { progress, percent } = progressOf(score, goal);
  const colours = COLOURS[type] ?? (COLOURS[RPA_ONE_TIME] as { track: string; fill: string });
  return (
    <VelView data-testid="GamesGameProgressIndicator" style={{ alignItems: 'center' }}>
      <VelText style={{ marginTop: 8, color: '#fff', fontSize: 14, textAlign: 'center' }}>
        {`${progress} / ${unit === '$' ? '$' : ''}${finiteOr0(goal)} ${metric}`}
      </VelText>
      <div
        role="progressbar"
        aria-valuenow={Math.round(percent)}
        aria-valuemin={0}
        aria-valuemax={100}
        style={{
          marginTop: 8,
          width: 150,
          height: 8,
          borderRadius: 20,
          backgroundColor: colours.track,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${percent}%`,
            height: '100%',
            borderRadius: 20,
            backgroundColor: colours.fill,
          }}
        />
      </div>
      <VelText style={{ marginTop: 8, fontSize: 12, color: '#fff', textAlign: 'center' }}>
        Progress
      </VelText>
    </VelView>
  );
}
GamesGameProgressIndicator.displayName = 'GamesGameProgressIndicator';
