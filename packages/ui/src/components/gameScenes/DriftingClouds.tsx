/*
 * Draws a fixed set of clouds from a table, turning each row into an inline style and laying the
 * caller's style and props over it. Nothing is random, so a redraw keeps the same layout.
 */
import type { CSSProperties } from 'react';
import { PixelCloud } from './sceneDrawings';
import type { PixelCloudProps } from './sceneDrawings';

/**
 * Offsets are in pixels; negative ones start left of the layer's edge. The second row gives
 * `scale(0.7)` and a 42 second cycle.
 */
const CLOUDS: ReadonlyArray<[top: number, left: number, scale: number, seconds: number]> = [
  [0, -4, 1.8, 28],
  [15, 59, 0.7, 42],
  [30, 86, 1.7, 27],
  [45, -10, 1.6, 19],
  [60, -164, 0.9, 48],
  [60, 305, 1.6, 19],
  [75, 224, 0.7, 42],
];

/** Seven pixel clouds drifting through a sky; what the caller gives overrides their own settings. */
export function DriftingClouds({ style, ...props }: PixelCloudProps) {
  return (
    <>
      {CLOUDS.map(([top, left, scale, seconds], index) => {
        // A caller's style applies to every cloud: passing `top` puts them all at one height, and
        // passing `transform` drops each cloud's scale.
        const own: CSSProperties = {
          position: 'absolute',
          top,
          left,
          transform: `scale(${scale})`,
          animationDuration: `${seconds}s`,
        };
        return (
          <PixelCloud
            key={index}
            width={60}
            height={35}
            className="Cloud animate--cloud"
            data-testid="DriftingClouds-cloud"
            style={{ ...own, ...style }}
            {...props}
          />
        );
      })}
    </>
  );
}
