/*
 * Draws a fixed scene without props or state: a sky band above a lawn that carries the track
 * drawing. The styled boxes are built once at module level and only nested at render; building
 * them inside the component would give React a new type on each render and remount the tree.
 */
import { createWithStyles } from '../../foundation/createWithStyles';
import { VelView } from '../../foundation/primitives/VelView';
import type { SceneDrawingProps } from './sceneDrawings';

/** A red running track in perspective up to a yellow "FINISH" banner on two posts. */
export function RunningTrackDrawing(props: SceneDrawingProps) {
  // The lane lines cut the track in thirds at both ends: 296 / 3 is about 98.7 at the foot, and 68
  // + 159 / 3 = 121 at the top. Passed props are spread last, so they replace the default size.
  return (
    <svg width="296" height="334" viewBox="0 0 296 334" preserveAspectRatio="xMidYMid" {...props}>
      <path d="M68 41H227L296 334H0Z" fill="#D94A48" />
      <path d="M98.7 334L121 41" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="square" />
      <path d="M197.3 334L174 41" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="square" />
      <rect x="65" y="18" width="2.5" height="23" fill="#8B572A" />
      <rect x="67.5" y="18" width="2.5" height="23" fill="#B87F4C" />
      <rect x="225" y="14" width="2.5" height="27" fill="#8B572A" />
      <rect x="227.5" y="14" width="2.5" height="27" fill="#B87F4C" />
      <rect x="58" y="2" width="179" height="19" fill="#FFCA13" />
      <text
        x="147.5"
        y="14.5"
        fill="#FFFFFF"
        fontFamily="VeloraNormal, Velora Normal"
        fontSize="8"
        textAnchor="middle"
      >
        FINISH
      </text>
    </svg>
  );
}

/**
 * Has to clip the sky, which is wider than the scene.
 */
const Root = createWithStyles({
  root: { width: '100%', position: 'relative', overflow: 'hidden' },
})(VelView);
const Sky = createWithStyles({
  root: { height: 150, width: '120%', marginLeft: '-10%', backgroundColor: '#DAF7FF' },
})(VelView);
const Grass = createWithStyles({
  root: { width: '100%', backgroundColor: '#AAE46C', alignItems: 'center' },
})(VelView);
/**
 * Smaller than the 296 by 334 drawing, which is placed absolutely and so doesn't stretch it.
 */
const TrackArea = createWithStyles({ root: { width: 275, height: 300 } })(VelView);

/** The kit's running track under a pale sky; it places no players. */
export function VelRunningTrack() {
  return (
    <Root data-testid="VelRunningTrack">
      <Sky />
      <Grass>
        <TrackArea>
          <RunningTrackDrawing style={{ position: 'absolute', left: 0, top: 0 }} />
        </TrackArea>
      </Grass>
    </Root>
  );
}
