/*
 * Draws the figures of a scoreboard as small inline SVGs: a seven-segment digit, a comma, a
 * decimal point and a dollar sign. A digit renders all its bars every time and looks up which ones
 * to dim, so a new value changes only opacities on the same paths and the browser can animate
 * them. The glyphs share one flex box style, which lets a row of them shrink together, and each is
 * memoised so that unchanged props skip a render.
 */
import { memo } from 'react';

export const DIGIT_COLOUR = '#FBBB38';
const UNLIT = 0.1;
/**
 * The 1.22 in the curve carries the fade slightly past its target before it settles.
 */
const FADE = 'fill-opacity 300ms cubic-bezier(0.42, 0, 0.65, 1.22)';

type Segment = 'top' | 'topRight' | 'bottomRight' | 'bottom' | 'bottomLeft' | 'topLeft' | 'middle';

// Bevelled bars 15 units thick of a figure 80 x 149 standing 4 from the left and 6 from the top.
const across = (y: number, from: number, to: number) =>
  `M${from} ${y}L${from + 7.5} ${y - 7.5}H${to - 7.5}L${to} ${y}L${to - 7.5} ${y + 7.5}H${from + 7.5}Z`;
/**
 * The same bar as above with the axes swapped: down(76.5, 15.5, 78.5) has its tips at y 15.5 and
 * 78.5 and its straight sides at x 69 and 84, between y 23 and 71.
 */
const down = (x: number, from: number, to: number) =>
  `M${x} ${from}L${x + 7.5} ${from + 7.5}V${to - 7.5}L${x} ${to}L${x - 7.5} ${to - 7.5}V${from + 7.5}Z`;

/**
 * Upper and lower side bars end at 78.5 and start at 82.5, so a gap of 4 is left around the middle
 * bar's centre line at 80.5.
 */
const SEGMENTS: ReadonlyArray<[Segment, string]> = [
  ['top', across(13.5, 13.5, 74.5)],
  ['topRight', down(76.5, 15.5, 78.5)],
  ['bottomRight', down(76.5, 82.5, 145.5)],
  ['bottom', across(147.5, 13.5, 74.5)],
  ['bottomLeft', down(11.5, 82.5, 145.5)],
  ['topLeft', down(11.5, 15.5, 78.5)],
  ['middle', across(80.5, 13.5, 74.5)],
];

/** The segments each digit leaves unlit. */
export const UNLIT_SEGMENTS: Readonly<Record<string, readonly Segment[]>> = {
  '0': ['middle'],
  '1': ['top', 'topLeft', 'bottomLeft', 'middle', 'bottom'],
  '2': ['topLeft', 'bottomRight'],
  '3': ['topLeft', 'bottomLeft'],
  '4': ['top', 'bottomLeft', 'bottom'],
  '5': ['topRight', 'bottomLeft'],
  '6': ['topRight'],
  '7': ['topLeft', 'bottomLeft', 'middle', 'bottom'],
  '8': [],
  '9': ['bottomLeft', 'bottom'],
};

/**
 * A flex item will not shrink below its content by default; minWidth 0 lifts that limit, so long
 * scores can still fit their row.
 */
const glyphBox = (width: number | undefined, maxWidth?: number) => ({
  width,
  maxWidth,
  flexShrink: 1,
  minWidth: 0,
  display: 'flex',
});

export interface VelScoreboardNumberProps {
  number?: string | number;
  width?: number;
  color?: string;
}

function ScoreboardNumber({ number = '0', width = 88, color }: VelScoreboardNumberProps) {
  // The key is the text form, so 7 and '7' look alike. A value without an entry dims nothing and
  // shows all bars lit, as 8 does.
  const unlit = UNLIT_SEGMENTS[String(number)] ?? [];
  return (
    <div className="VelScoreboardNumber" style={glyphBox(width, 88)}>
      <svg viewBox="0 0 88 160" width="100%" data-digit={String(number)}>
        {SEGMENTS.map(([name, d]) => (
          <path
            key={name}
            data-segment={name}
            d={d}
            fill={color ?? DIGIT_COLOUR}
            fillOpacity={unlit.includes(name) ? UNLIT : 1}
            style={{ transition: FADE }}
          />
        ))}
      </svg>
    </div>
  );
}

/** One seven-segment digit: every segment drawn, the unused ones faint, changes fading in 300 ms. */
export const VelScoreboardNumber = memo(ScoreboardNumber);
VelScoreboardNumber.displayName = 'VelScoreboardNumber';

export interface GlyphProps {
  width?: number;
}

function ScoreboardComma({ width = 40 }: GlyphProps) {
  return (
    <div className="VelScoreboardComma" style={{ ...glyphBox(width), alignSelf: 'flex-end' }}>
      <svg viewBox="0 0 24 24" width="100%">
        <path d="M8 12h8v6h-2v3h-2v2H8v-3h2v-2H8z" fill={DIGIT_COLOUR} />
      </svg>
    </div>
  );
}

/** The thousands separator: a pixel comma at the foot of the row. */
export const VelScoreboardComma = memo(ScoreboardComma);
VelScoreboardComma.displayName = 'VelScoreboardComma';

function ScoreboardDecimal({ width = 40 }: GlyphProps) {
  return (
    <div className="VelScoreboardDecimal" style={{ ...glyphBox(width), alignSelf: 'flex-end' }}>
      <svg viewBox="0 0 24 24" width="100%">
        <rect x="8" y="14" width="8" height="8" fill={DIGIT_COLOUR} />
      </svg>
    </div>
  );
}

/** The decimal point: a small square at the foot of the row. */
export const VelScoreboardDecimal = memo(ScoreboardDecimal);
VelScoreboardDecimal.displayName = 'VelScoreboardDecimal';

/**
 * There is no default width here, unlike the comma and the point with their 40: without one the
 * flex layout decides the size.
 */
function ScoreboardDollar({ width }: GlyphProps) {
  return (
    <div style={{ ...glyphBox(width), alignSelf: 'center' }} data-testid="VelScoreboardDollar">
      <svg viewBox="0 0 64 64" width="100%">
        <path
          d="M28 4h8v6h12v8H24v8h20v4h4v20h-4v4h-8v6h-8v-6H16v-8h24v-8H20v-4h-4V14h4v-4h8z"
          fill="#D8D8D8"
        />
      </svg>
    </div>
  );
}

/** The dollar sign before a money score, in its own grey. */
export const VelScoreboardDollar = memo(ScoreboardDollar);
VelScoreboardDollar.displayName = 'VelScoreboardDollar';
