/*
 * Draws the mountain with its flag, climbers, grass and particles, and puts the players on the
 * mountain's slots. Positions come in pairs, one value per scene size, and are resolved while
 * rendering. Demo mode swaps the ranked players for samples and then ignores scores and goal.
 */
import type { CSSProperties } from 'react';
import {
  FallingParticles,
  GrassTuft,
  MOUNTAIN_SLOTS,
  MountainClimbers,
  MountainDrawing,
  PositionedPlayersDemo,
  SummitFlag,
} from '@velora/ui';
import { getStyleByGameSceneSize, SMALL } from '../../state/vocabulary/sceneSizes';
import type { SceneSize } from '../../state/vocabulary/sceneSizes';
import { GamesBountyPositionedPlayers } from './scenePlayers';
import type { SceneRanking } from './sceneRecords';

export interface GamesSceneBountyProps {
  scores?: readonly SceneRanking[];
  /**
   * The default of 0 covers undefined only; null goes on to the players as it is.
   */
  goal?: number | null;
  size?: SceneSize | string;
  isDemo?: boolean;
}

const NO_SCORES: readonly SceneRanking[] = [];

/** The bounty scene: the players climbing a mountain towards the summit flag. */
export function GamesSceneBounty({
  scores = NO_SCORES,
  goal = 0,
  size = SMALL,
  isDemo = false,
}: GamesSceneBountyProps) {
  // Falls back to the first value of the pair when the size has no match. The comma in the type
  // parameter keeps TSX from reading it as a tag.
  const pick = <T,>(values: readonly [T, T]): T =>
    getStyleByGameSceneSize(size, values) ?? values[0];
  const place = (style: CSSProperties): CSSProperties => ({ position: 'absolute', ...style });
  // The flag is 53px high and sits at top -53, so its foot meets the upper edge of the mountain
  // box. Resize the two together. The box's own top offset shifts the drawing without moving the
  // lawn strip below it.
  return (
    <div data-testid="GamesSceneBounty" style={{ width: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'relative', width: '100%', backgroundColor: '#F0FBFE' }}>
        <div
          style={{
            position: 'relative',
            width: pick([260, 273]),
            height: pick([265, 255]),
            marginLeft: 'auto',
            top: pick([62, 0]),
            marginTop: pick([0, 85]),
          }}
        >
          <MountainDrawing style={{ display: 'block' }} />
          <SummitFlag height={53} style={place({ top: -53, left: 189 })} />
          <MountainClimbers style={place({ top: -32, left: 180 })} />
          {isDemo ? (
            <PositionedPlayersDemo
              slots={MOUNTAIN_SLOTS}
              numPlayers={2}
              goal={4}
              offsetLeft={25}
              offsetTop={25}
            />
          ) : (
            <GamesBountyPositionedPlayers slots={MOUNTAIN_SLOTS} scores={scores} goal={goal} />
          )}
        </div>
        <div style={{ height: 70, width: '100%', backgroundColor: '#D0F9E7' }} />
        <GrassTuft width={16} height={16} style={place({ top: pick([275, 340]), left: 8 })} />
        <GrassTuft
          width={16}
          height={16}
          style={place({ top: pick([257, 360]), left: pick([2, 32]) })}
        />
        <FallingParticles total={50} maxSize={3} duration={15} />
      </div>
    </div>
  );
}
GamesSceneBounty.displayName = 'GamesSceneBounty';
