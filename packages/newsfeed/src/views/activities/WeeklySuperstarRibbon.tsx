import type { SVGProps } from 'react';

const BAND_DARK = '#0580B8';
const BAND_LIGHT = '#14B4E5';
const FOLD = '#075D8C';
const WIDTH = 267;

// The left swallowtail end, 39 wide and 5.6 below the band, with a notch in its outer side; the right
// end is its mirror image.
const END = { top: 5.6, bottom: 42, middle: 23.8, width: 39, notch: 9 };
const BAND = { left: 22.4, right: 243.8, height: 36.6 };

const mirror = (points: ReadonlyArray<readonly [number, number]>): string =>
  points.map(([x, y]) => `${WIDTH - x},${y}`).join(' ');
const plain = (points: ReadonlyArray<readonly [number, number]>): string =>
  points.map(([x, y]) => `${x},${y}`).join(' ');

const END_SHAPE = [
  [0, END.top],
  [END.width, END.top],
  [END.width, END.bottom],
  [0, END.bottom],
  [END.notch, END.middle],
] as const;
const END_UPPER = [
  [0, END.top],
  [END.width, END.top],
  [END.width, END.middle],
  [END.notch, END.middle],
] as const;
// Where the end tucks behind the band.
const END_FOLD = [
  [BAND.left, BAND.height],
  [END.width, BAND.height],
  [END.width, END.bottom],
] as const;

/** The "WEEKLY SUPERSTAR" ribbon banner; further drawing attributes apply to its root. */
export function WeeklySuperstarRibbon(props: SVGProps<SVGSVGElement>) {
  const bandWidth = BAND.right - BAND.left;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 267 42"
      width={267}
      height={42}
      preserveAspectRatio="xMidYMid meet"
      role="img"
      aria-label="Weekly Superstar"
      {...props}
    >
      {[plain, mirror].map((place, side) => (
        <g key={side}>
          <polygon points={place(END_SHAPE)} fill={BAND_DARK} />
          <polygon points={place(END_UPPER)} fill={FOLD} />
          <polygon points={place(END_FOLD)} fill={FOLD} />
        </g>
      ))}
      <rect x={BAND.left} y={0} width={bandWidth} height={BAND.height} fill={BAND_LIGHT} />
      <rect x={BAND.left} y={0} width={bandWidth} height={BAND.height / 2} fill={BAND_DARK} />
      <text
        x={WIDTH / 2}
        y={25}
        textAnchor="middle"
        fill="#FFFFFF"
        fontFamily="Helvetica, Arial, sans-serif"
        fontSize={16}
        fontWeight={700}
        letterSpacing={2}
      >
        WEEKLY SUPERSTAR
      </text>
    </svg>
  );
}
