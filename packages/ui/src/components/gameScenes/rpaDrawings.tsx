/*
 * Builds two scene backdrops and a padlock from inline SVG and absolutely positioned divs. In the
 * skyline, box tables become rectangles for the buildings, a hill covers their base, and two lamps
 * are laid over both. The single-colour shapes fill with currentColor, so their colour comes from
 * the style of the element or an ancestor. Drawings that take props spread them last, which is how
 * the composing components place and tint them. The beam swings only if the page's CSS defines
 * keyframes named skylineLightSwing.
 */
import { useId } from 'react';
import type { CSSProperties } from 'react';
import type { SceneDrawingProps } from './sceneDrawings';

/**
 * In viewBox units, with x and y at the top left corner and y growing downwards.
 */
type Box = readonly [x: number, y: number, width: number, height: number];

/**
 * Index keys are enough because the tables are constant and never reordered.
 */
const rects = (list: readonly Box[], fill: string, prefix: string) =>
  list.map(([x, y, width, height], index) => (
    <rect key={`${prefix}${index}`} x={x} y={y} width={width} height={height} fill={fill} />
  ));

/**
 * In both rows y + height is 127, the viewBox height, so every building stands on the bottom edge:
 * 52 + 75, 20 + 107. Keep that sum when changing a height.
 */
const BACK_ROW: readonly Box[] = [
  [0, 52, 30, 75],
  [26, 20, 34, 107],
  [58, 60, 24, 67],
  [84, 8, 40, 119],
  [122, 44, 28, 83],
  [150, 28, 36, 99],
  [186, 56, 26, 71],
  [210, 14, 38, 113],
  [246, 48, 41, 79],
];
/**
 * Each window lies inside one of these boxes, such as the window at (14, 86) in the building at
 * (8, 78), so moving a building means moving its windows.
 */
const FRONT_ROW: readonly Box[] = [
  [8, 78, 36, 49],
  [44, 64, 28, 63],
  [70, 90, 30, 37],
  [100, 56, 34, 71],
  [134, 84, 24, 43],
  [158, 70, 32, 57],
  [192, 92, 26, 35],
  [218, 62, 34, 65],
  [252, 86, 35, 41],
];
// Eighteen 5 x 5 squares, two tall windows and two wide ones.
const WINDOWS: readonly Box[] = [
  [14, 86, 5, 5],
  [26, 86, 5, 5],
  [14, 98, 5, 5],
  [50, 72, 5, 5],
  [60, 72, 5, 5],
  [50, 84, 5, 5],
  [108, 64, 5, 5],
  [120, 64, 5, 5],
  [108, 76, 5, 5],
  [120, 88, 5, 5],
  [164, 78, 5, 5],
  [176, 78, 5, 5],
  [164, 90, 5, 5],
  [226, 70, 5, 5],
  [238, 70, 5, 5],
  [226, 82, 5, 5],
  [260, 94, 5, 5],
  [272, 94, 5, 5],
  [140, 92, 5, 17],
  [198, 100, 5, 17],
  [76, 98, 18, 5],
  [226, 100, 18, 5],
];

/** A city's back and front rows of buildings with lit windows, in three purples. */
export function Buildings(props: SceneDrawingProps) {
  // Painted from back to front: the windows would vanish behind the front row if drawn earlier.
  return (
    <svg viewBox="0 0 287 127" width="100%" {...props}>
      {rects(BACK_ROW, '#9D8BDB', 'b')}
      {rects(FRONT_ROW, '#7B66C6', 'f')}
      {rects(WINDOWS, '#9886D9', 'w')}
    </svg>
  );
}
Buildings.displayName = 'Buildings';

/** A gentle hill filling its box, in the current colour. */
export function Land(props: SceneDrawingProps) {
  // With preserveAspectRatio off, the hill stretches to whatever box it gets. The curve peaks at y
  // 10 of 200 and meets the sides at y 20, so at a height of 400px those become 20px and 40px.
  return (
    <svg viewBox="0 0 100 200" width="100%" preserveAspectRatio="none" {...props}>
      <path d="M0 20Q50 0 100 20V200H0Z" fill="currentColor" />
    </svg>
  );
}
Land.displayName = 'Land';

/** A searchlight's lamp body: narrow and rounded at the top, wide and flat at the bottom. */
export function LightBody(props: SceneDrawingProps) {
  return (
    <svg viewBox="0 0 11 14" width="100%" {...props}>
      <path d="M3.5 0H7.5Q9 0 9 2L11 14H0L2 2Q2 0 3.5 0Z" fill="currentColor" />
    </svg>
  );
}
LightBody.displayName = 'LightBody';

/** A searchlight's beam, widening upwards and fading from white. */
export function LightCone(props: SceneDrawingProps) {
  // Ids are shared by the whole document and the skyline shows two cones, so each needs its own
  // gradient id. Characters outside the plain set are stripped to keep the url(#...) reference
  // valid: ":r1:" gives "vel-light-cone-r1". The gradient runs from the bottom up and is fully
  // transparent about 68% of the way.
  const gradient = `vel-light-cone-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <svg viewBox="0 0 85 124" width="100%" opacity="0.4" {...props}>
      <defs>
        <linearGradient id={gradient} x1="0.5" y1="1" x2="0.5" y2="0">
          <stop offset="0" stopColor="#FFFFFF" />
          <stop offset="0.682292" stopColor="#FFFFFF" stopOpacity="0" />
        </linearGradient>
      </defs>
      <path d="M38 124H47L85 18L0 0Z" fill={`url(#${gradient})`} />
    </svg>
  );
}
LightCone.displayName = 'LightCone';

/**
 * Spread first into other styles, so keys written after it win.
 */
const bottomFull: CSSProperties = { position: 'absolute', bottom: 0, left: 0, width: '100%' };

/** A searchlight: a lower body, an upper body and the beam swinging above it. */
export function Light() {
  // Transform percentages refer to the element's own box, so the shifts scale with the lamp. The
  // lower body's -90 degrees cancels the root's 90 and leaves it upright. In the cone the two
  // inner rotations also cancel, turning the -650% into a move along its parent's vertical axis.
  // The cone and upper body share the animated wrapper and swing together, while the lower body
  // stays outside it and still.
  return (
    <div
      data-testid="Light"
      style={{ ...bottomFull, height: '100%', transform: 'rotate(90deg) translate(-200%, 0)' }}
    >
      <div style={{ ...bottomFull, color: '#A994EB' }}>
        <div
          style={{
            ...bottomFull,
            animation: 'skylineLightSwing 2s ease-in-out both infinite alternate-reverse',
          }}
        >
          <LightCone
            style={{
              ...bottomFull,
              transform:
                'translate(-20%, 0) rotate(90deg) translate(-650%, 0) rotate(-90deg) scale(8)',
            }}
          />
          <LightBody style={{ ...bottomFull, transform: 'rotate(180deg) scale(1.5)' }} />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          width: '100%',
          color: '#6F59BE',
          transform: 'translate(30%, 0) rotate(-90deg) translate(-60%, 0)',
        }}
      >
        <LightBody style={{ display: 'block' }} />
      </div>
    </div>
  );
}
Light.displayName = 'Light';

/** The purple city skyline of the every-time scene, with a searchlight at each end. */
export function VelSkyline({ className }: { className?: string }) {
  // The hill's -10% is 40px of its 400px height, which brings its sides level with the end of the
  // buildings' layout box and hides their base, itself shifted 20px down. Clipping cuts off the
  // rest of the hill and the enlarged beams. Each lamp needs its holder's 40px height, since Light
  // sets its own to 100%. Flipping the right holder mirrors its swing as well.
  return (
    <div
      data-testid="VelSkyline"
      className={className}
      style={{ width: '100%', overflow: 'hidden', position: 'relative', height: '100%' }}
    >
      <Buildings style={{ display: 'block', transform: 'translateY(20px)' }} />
      <Land
        style={{ display: 'block', color: '#564490', transform: 'translateY(-10%)', height: 400 }}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 0 }}>
        <div style={{ position: 'absolute', bottom: 0, left: '10%', width: '5%', height: 40 }}>
          <Light />
        </div>
        <div
          style={{
            position: 'absolute',
            bottom: 0,
            right: '10%',
            width: '5%',
            height: 40,
            transform: 'scaleX(-1)',
          }}
        >
          <Light />
        </div>
      </div>
    </div>
  );
}
VelSkyline.displayName = 'VelSkyline';

// Pixel art on a 12 px grid over a solid ground, as cells of (column, row).
const PIXEL_CELLS: ReadonlyArray<readonly [number, number]> = [
  [1, 2],
  [4, 1],
  [7, 3],
  [10, 1],
  [13, 2],
  [16, 4],
  [19, 1],
  [22, 3],
  [24, 0],
  [2, 6],
  [5, 8],
  [9, 6],
  [12, 7],
  [15, 9],
  [18, 6],
  [21, 8],
  [23, 5],
  [0, 12],
  [3, 11],
  [6, 13],
  [11, 12],
  [14, 11],
  [17, 13],
  [20, 12],
  [25, 11],
  [0, 19],
  [1, 18],
  [1, 19],
  [2, 17],
  [2, 18],
  [2, 19],
  [23, 19],
  [24, 18],
  [24, 19],
  [25, 17],
  [25, 18],
  [25, 19],
  [8, 18],
  [9, 17],
  [9, 18],
  [10, 16],
  [10, 17],
  [10, 18],
  [11, 17],
  [11, 18],
  [12, 18],
  [15, 18],
  [16, 17],
  [16, 18],
  [17, 18],
];

/** The one-time scene's backdrop: scattered pixels and stepped shapes over a solid ground. */
export function VelPixelBackground() {
  // Cell (1, 18) lands at x 12, y 218. The offset of 2 makes row 19 end at 19 * 12 + 2 + 12 = 242,
  // exactly where the ground starts, so the stepped shapes join it without a gap.
  return (
    <svg
      viewBox="0 0 310 500"
      width="100%"
      data-testid="VelPixelBackground"
      style={{ display: 'block' }}
    >
      {PIXEL_CELLS.map(([column, row]) => (
        <rect
          key={`${column},${row}`}
          x={column * 12}
          y={row * 12 + 2}
          width="12"
          height="12"
          fill="currentColor"
        />
      ))}
      <rect x="0" y="242" width="310" height="258" fill="currentColor" />
    </svg>
  );
}
VelPixelBackground.displayName = 'VelPixelBackground';

/** A padlock: its arched shackle over the body with a keyhole. */
export function VelLock() {
  // Moving the shackle down by half its own height puts its centre on the body's top edge, so its
  // lower half is hidden. That relies on the body's position: relative; without it the transformed
  // shackle would paint on top.
  return (
    <div
      data-testid="VelLock"
      style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <svg
        viewBox="0 0 47 69"
        width="75%"
        style={{ display: 'block', transform: 'translate(0, 50%) scale(0.8)' }}
      >
        <path d="M0 69V23.5A23.5 23.5 0 0 1 23.5 0V12A11.5 11.5 0 0 0 12 23.5V69Z" fill="#FFFFFF" />
        <path
          d="M47 69V23.5A23.5 23.5 0 0 0 23.5 0V12A11.5 11.5 0 0 1 35 23.5V69Z"
          fill="#EBEBEB"
        />
      </svg>
      <svg viewBox="0 0 63 57" width="100%" style={{ display: 'block', position: 'relative' }}>
        <path d="M4 0H31.5V57H4Q0 57 0 53V4Q0 0 4 0Z" fill="#FFFFFF" />
        <path d="M31.5 0H59Q63 0 63 4V53Q63 57 59 57H31.5Z" fill="#D8D8D8" />
        <circle cx="31.5" cy="24" r="7" fill="#03232E" />
        <path d="M28 27H35L37 42H26Z" fill="#03232E" />
        <path d="M31.5 27H35L37 42H31.5Z" fill="#07485E" />
      </svg>
    </div>
  );
}
VelLock.displayName = 'VelLock';
