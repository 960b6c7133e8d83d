/*
 * Stacks a sky band on a lawn in a box of fixed height that clips what hangs over. The drawings
 * stand in a 275 pixel wide box centred on the lawn and are placed by offsets from its corner, so
 * they keep their places on the track however wide the scene is. Scores and goal pass straight to
 * the player markers, which come last and so lie over the track.
 */
import type { CSSProperties } from 'react';
import { DriftingClouds } from './DriftingClouds';
import { displaysScoresType, PositionedPlayers } from './PositionedPlayers';
import type { DisplaysScores } from './PositionedPlayers';
import {
  CircuitTrackDrawing,
  DirectionArrow,
  FinishFlag,
  GrassTuft,
  PixelFigures,
} from './sceneDrawings';
import { RACE_SLOTS } from './slotLists';

/**
 * The extra styles are spread last, so they would also override the offsets.
 */
const at = (top: number, left: number, extra: CSSProperties = {}): CSSProperties => ({
  position: 'absolute',
  top,
  left,
  ...extra,
});

/**
 * Pairs of [top, left] in pixels from the track box; a negative top lifts a tuft over the lawn's
 * edge into the sky. The pair is also the React key, so no two may be equal.
 */
const TUFTS: ReadonlyArray<[number, number]> = [
  [8, 8],
  [-15, -15],
  [-6, 32],
  [2, 250],
  [-12, 220],
  [-14, 270],
];

/** The sky band of the kit scenes: wider than the scene by a tenth on each side, clouds drifting. */
export function SceneSky({
  height,
  color,
  clouds = true,
}: {
  height: number;
  color: string;
  clouds?: boolean;
}) {
  // The negative margin centres the extra width; the parent has to clip what sticks out.
  return (
    <div
      className="SceneSky"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'row',
        height,
        width: '120%',
        marginLeft: '-10%',
        backgroundColor: color,
        flexShrink: 0,
      }}
    >
      {clouds ? <DriftingClouds style={{ flexShrink: 0 }} /> : null}
    </div>
  );
}

/** The kit's race circuit on a lawn under a sky with drifting clouds, the players on the track. */
export function VelCircuit({ scores, goal }: DisplaysScores) {
  // The height is the sky's 150 plus the lawn's 244, so it has to follow a change to either band.
  return (
    <div
      data-testid="VelCircuit"
      style={{ position: 'relative', width: '100%', height: 394, overflow: 'hidden' }}
    >
      <SceneSky height={150} color="#DAF7FF" />
      <div
        style={{
          width: '100%',
          height: 244,
          backgroundColor: '#AAE46C',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div style={{ position: 'relative', width: 275, height: 244, flexShrink: 0 }}>
          <div
            style={at(-16, 120, {
              height: 48,
              marginTop: 16,
              marginLeft: -4,
              transform: 'translateY(-100%)',
            })}
          >
            <FinishFlag width={56} height={56} />
          </div>
          <PixelFigures style={at(-36, 16)} />
          <CircuitTrackDrawing style={at(0, 0)} />
          <DirectionArrow style={at(224, 124, { transform: 'rotate(180deg)' })} />
          <DirectionArrow style={at(104, 228, { transform: 'rotate(76deg)' })} />
          <DirectionArrow style={at(104, 22, { transform: 'rotate(284deg)' })} />
          {TUFTS.map(([top, left]) => (
            <GrassTuft key={`${top},${left}`} width={16} height={16} style={at(top, left)} />
          ))}
          {scores ? <PositionedPlayers slots={RACE_SLOTS} scores={scores} goal={goal} /> : null}
        </div>
      </div>
    </div>
  );
}
VelCircuit.propTypes = displaysScoresType;
