/*
 * Draws the piggy bank and its three coins as one scalable svg. The coins share a single dollar
 * outline, moved and scaled to fit each circle.
 */
import type { SVGProps } from 'react';

/**
 * The outline is centred on 0,0 and its bar runs from -5.5 to 5.5, so it can be scaled before
 * being moved to a coin's centre.
 */
const DOLLAR =
  'M0 -5.5v11M2.6 -3.2c-.5-.9-1.5-1.4-2.6-1.4-1.5 0-2.6.8-2.6 1.9 0 2.6 5.4 1.4 5.4 4.1 0 1.1-1.2 2-2.8 2-1.2 0-2.3-.6-2.8-1.5';

/**
 * Dividing by 9 ties the sign to the radius: at r = 37 the scale is about 4.1, which makes the
 * 11-unit bar some 45 units tall in a 74-unit coin. The stroke grows by the same factor.
 */
function Coin({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  return (
    <g>
      <circle cx={cx} cy={cy} r={r} fill="#FFD64F" />
      <path
        d={DOLLAR}
        transform={`translate(${cx} ${cy}) scale(${r / 9})`}
        stroke="#E99726"
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </g>
  );
}

/** The every-time game's picture: a piggy bank facing right, with coins dropping into it. */
export function VelEveryTime(props: Omit<SVGProps<SVGSVGElement>, 'ref'>) {
  // Later shapes paint over earlier ones, so the large coin covers the body and the curved slot
  // line then crosses the coin's lower edge. Caller props come last and can override the view box
  // or test id.
  return (
    <svg viewBox="0 0 240 240" fill="none" data-testid="VelEveryTime" {...props}>
      <path
        d="M52 132c-14-4-28 2-33 12-3 7 3 12 9 9 6-3 4-12-3-11M52 132c2 8-4 16-12 19"
        stroke="#D4402D"
        strokeWidth="6"
        strokeLinecap="round"
        fill="none"
      />
      <path
        d="M58 110c8-32 44-50 86-48 16 1 30 5 42 12l8-18c2-3 6-2 7 1l3 26c6 7 9 14 9 20v22c0 6-3 10-9 12-6 10-15 18-27 23v36c0 4-3 7-7 7h-14c-4 0-7-3-7-7v-24h-40v24c0 4-3 7-7 7H88c-4 0-7-3-7-7v-30c-16-10-26-26-26-44 0-4 1-8 3-12z"
        fill="#F3705A"
      />
      <path d="M152 118c6 8 18 8 24 0" stroke="#252529" strokeWidth="4" strokeLinecap="round" />
      <Coin cx={108} cy={57} r={37} />
      <rect x={172} y={150} width={14} height={18} rx={6} fill="#D4402D" />
      <path d="M80 92c18 12 38 12 56 0" stroke="#D4402D" strokeWidth="6" strokeLinecap="round" />
      <Coin cx={161.5} cy={35.5} r={16.5} />
      <Coin cx={102.5} cy={11} r={11} />
    </svg>
  );
}
