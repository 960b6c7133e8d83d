/*
 * Stacks a mountain box over a strip of grass in a scene of fixed height, with the snow last in
 * the markup. Flag, climbers and player markers are placed from the mountain box's corner but the
 * grass tufts from the scene's, so the two sets of offsets don't share an origin.
 */
import type { CSSProperties } from 'react';
import { FallingParticles } from './FallingParticles';
import { displaysScoresType, PositionedPlayers } from './PositionedPlayers';
import type { DisplaysScores } from './PositionedPlayers';
import { GrassTuft, MountainClimbers, MountainDrawing, SummitFlag } from './sceneDrawings';
import { MOUNTAIN_SLOTS } from './slotLists';

const at = (top: number, left: number): CSSProperties => ({ position: 'absolute', top, left });

/**
 * Tops count from the scene's top edge: the grass begins at 85 + 255 = 340 and ends at 410, so a
 * 16 pixel tuft at 360 ends at 376, still on it.
 */
const TUFTS: ReadonlyArray<[number, number]> = [
  [340, 8],
  [350, 90],
  [360, 32],
  [355, 250],
  [345, 220],
  [340, 280],
];

/** The kit's mountain, climbed by the players towards a summit flag, under lightly falling snow. */
export function VelMountain({ scores, goal }: DisplaysScores) {
  // The automatic left margin pushes the mountain to the right edge, and the top margin of 85
  // leaves room for the flag, which starts 67 pixels above the box.
  return (
    <div
      data-testid="VelMountain"
      style={{
        position: 'relative',
        width: '100%',
        height: 410,
        overflow: 'hidden',
        backgroundColor: '#DAF7FF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: 273,
          height: 255,
          marginTop: 85,
          marginLeft: 'auto',
          flexShrink: 0,
        }}
      >
        <MountainDrawing style={{ display: 'block' }} />
        <SummitFlag style={at(-67, 195)} />
        <MountainClimbers style={at(-32, 185)} />
        {scores ? <PositionedPlayers slots={MOUNTAIN_SLOTS} scores={scores} goal={goal} /> : null}
      </div>
      <div style={{ height: 70, width: '100%', backgroundColor: '#AAE46C', flexShrink: 0 }} />
      {TUFTS.map(([top, left]) => (
        <GrassTuft key={`${top},${left}`} width={16} height={16} style={at(top, left)} />
      ))}
      <FallingParticles total={50} maxSize={3} duration={15} />
    </div>
  );
}
VelMountain.propTypes = displaysScoresType;
