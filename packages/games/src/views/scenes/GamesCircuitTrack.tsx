import type { SVGProps } from 'react';

export interface GamesCircuitTrackProps extends Omit<SVGProps<SVGSVGElement>, 'ref'> {
  trackFillColor?: string;
  trackStrokeColor?: string;
  innerFieldFillColor?: string;
}

type Point = readonly [number, number];

/** A closed outline through the corners, each corner rounded by a curve of the given reach. */
function roundedOutline(corners: readonly Point[], reach: number): string {
  const toward = ([ax, ay]: Point, [bx, by]: Point): Point => {
    const length = Math.hypot(bx - ax, by - ay);
    const share = Math.min(reach / length, 0.5);
    return [ax + (bx - ax) * share, ay + (by - ay) * share];
  };
  const parts = corners.map((corner, index) => {
    const previous = corners[(index + corners.length - 1) % corners.length] as Point;
    const next = corners[(index + 1) % corners.length] as Point;
    const [inX, inY] = toward(corner, previous);
    const [outX, outY] = toward(corner, next);
    return `${index === 0 ? 'M' : 'L'}${inX.toFixed(1)} ${inY.toFixed(1)}Q${corner[0]} ${corner[1]} ${outX.toFixed(1)} ${outY.toFixed(1)}`;
  });
  return `${parts.join('')}Z`;
}

// A circuit slightly wider at the bottom than at the top.
const OUTER = roundedOutline(
  [
    [52, 6],
    [223, 6],
    [271, 237],
    [4, 237],
  ],
  70,
);
const INNER = roundedOutline(
  [
    [101, 58],
    [174, 58],
    [205, 186],
    [70, 186],
  ],
  34,
);

/** The card's circuit: an inner field and the track ring round it. */
export function GamesCircuitTrack({
  width,
  height,
  trackFillColor = '#B4B4B4',
  trackStrokeColor = '#797979',
  innerFieldFillColor = '#F5FFEB',
  ...props
}: GamesCircuitTrackProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 275 243"
      preserveAspectRatio="xMidYMid"
      data-testid="GamesCircuitTrack"
      {...props}
    >
      <path d={INNER} fill={innerFieldFillColor} />
      <path
        d={`${OUTER}${INNER}`}
        fillRule="evenodd"
        fill={trackFillColor}
        stroke={trackStrokeColor}
        strokeWidth="2"
      />
    </svg>
  );
}
GamesCircuitTrack.displayName = 'GamesCircuitTrack';
