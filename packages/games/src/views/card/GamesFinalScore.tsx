/*
 * Shows a right-aligned score badge to the two participating roles and nothing to anyone else; a
 * missing score counts as 0, and any unit other than "$" is passed on as "#".
 */
import { VelScoreboardBadge } from '@velora/ui';
import { PARTICIPATING_MANAGER, PLAYER } from '../../state/vocabulary/viewerRoles';

export interface GamesFinalScoreProps {
  playerStatus?: string;
  score?: number;
  unit?: string;
}

/** A finished game's final score, for those who played it. */
export function GamesFinalScore({ playerStatus, score = 0, unit }: GamesFinalScoreProps) {
  // An absent role also fails both comparisons, so it draws nothing.
  if (playerStatus !== PLAYER && playerStatus !== PARTICIPATING_MANAGER) return null;
  return (
    <div
      data-testid="GamesFinalScore"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}
    >
      <span style={{ fontSize: 12, fontWeight: 500 }}>Final Score</span>
      <VelScoreboardBadge
        score={score}
        numberWidth={16}
        decimalWidth={6}
        symbol={unit === '$' ? '$' : '#'}
      />
    </div>
  );
}
