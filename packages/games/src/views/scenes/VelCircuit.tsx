/*
 * Builds the race picture from two stacked bands, a strip of sky with clouds and a lawn with the
 * track. Flag, figures, arrows, grass and players are placed in one box of the track's width, so
 * they share its coordinates. The scene size picks one value from each pair of measures, and demo
 * mode puts sample players on the same slots.
 */
import type { CSSProperties } from 'react';
import {
  DirectionArrow,
  DriftingClouds,
  FinishFlag,
  GrassTuft,
  PixelFigures,
  PositionedPlayersDemo,
  RACE_SLOTS,
} from '@velora/ui';
import { getStyleByGameSceneSize, SMALL } from '../../state/vocabulary/sceneSizes';
import type { SceneSize } from '../../state/vocabulary/sceneSizes';
import { GamesCircuitTrack } from './GamesCircuitTrack';
import { GamesRacePositionedPlayers } from './scenePlayers';
import type { SceneRanking } from './sceneRecords';

export interface VelCircuitProps {
  scores?: readonly SceneRanking[];
  /**
   * Read only outside demo mode, as are the scores; null is passed on unchanged.
   */
  goal?: number | null;
  borderRadius?: number;
  size?: SceneSize | string;
  isDemo?: boolean;
}

/**
 * A shared empty list, so an omitted scores prop does not change reference on each render.
 */
const NO_SCORES: readonly SceneRanking[] = [];

/** The race scene of a game card: the players round a circuit on a lawn under drifting clouds. */
export function VelCircuit({
  scores = NO_SCORES,
  goal = 0,
  borderRadius = 0,
  size = SMALL,
  isDemo = false,
}: VelCircuitProps) {
  // A size without a match takes the first value of the pair, so a measure is always there.
  const pick = <T,>(values: readonly [T, T]): T =>
    getStyleByGameSceneSize(size, values) ?? values[0];
  // Position comes before the spread, so a style passed in could still override it.
  const place = (style: CSSProperties): CSSProperties => ({ position: 'absolute', ...style });
  // The sky is 120% wide and pulled left by 10%, so it overhangs both sides equally and the root
  // clips it. The lawn's 1px padding stops the track box's 14px top margin from collapsing through
  // it, which would start the green lower down. The flag's holder starts at -15 + 16 = 1px and is
  // lifted by its full 48px height, so its lower edge lies 1px inside the box. Box and track are
  // both 260px wide and must change together.
  return (
    <div
      data-testid="GamesRaceScene"
      style={{ width: '100%', height: '100%', overflow: 'hidden', borderRadius }}
    >
      <div
        style={{
          position: 'relative',
          height: pick([86, 150]),
          width: '120%',
          marginLeft: '-10%',
          backgroundColor: '#F0FBFE',
          display: 'flex',
          flexDirection: 'row',
        }}
      >
        <DriftingClouds style={{ flexShrink: 0 }} />
      </div>
      <div style={{ width: '100%', backgroundColor: '#D0F9E7', paddingTop: 1 }}>
        <div
          style={{
            position: 'relative',
            width: 260,
            height: pick([200, 293]),
            margin: '14px auto',
            top: -15,
          }}
        >
          <div
            style={place({
              left: 96,
              top: -15,
              height: 48,
              marginLeft: -4,
              marginTop: 16,
              transform: 'translateY(-100%)',
            })}
          >
            <FinishFlag width={56} height={56} />
          </div>
          <PixelFigures style={place({ top: -4, left: -6 })} />
          <GamesCircuitTrack
            width={260}
            height={192}
            innerFieldFillColor="none"
            trackStrokeColor="none"
            style={{ display: 'block' }}
          />
          <DirectionArrow
            style={place({
              top: pick([110, 115]),
              right: pick([27, 20]),
              transform: 'rotate(76deg)',
            })}
          />
          <DirectionArrow
            style={place({
              top: pick([110, 115]),
              left: pick([28, 22]),
              transform: 'rotate(284deg)',
            })}
          />
          <GrassTuft width={16} height={16} style={place({ top: 126, left: pick([-6, -26]) })} />
          <GrassTuft
            width={16}
            height={16}
            style={place({ top: pick([210, 200]), left: pick([-3, -42]) })}
          />
          <GrassTuft width={16} height={16} style={place({ top: 25, right: 0 })} />
          <GrassTuft width={16} height={16} style={place({ top: 72, right: -24 })} />
          {isDemo ? (
            <PositionedPlayersDemo
              slots={RACE_SLOTS}
              offsetLeft={pick([56, 25])}
              offsetTop={pick([66, 25])}
            />
          ) : (
            <GamesRacePositionedPlayers slots={RACE_SLOTS} scores={scores} goal={goal} />
          )}
        </div>
      </div>
    </div>
  );
}
VelCircuit.displayName = 'VelCircuit';
