/*
 * Turns a number into a row of digit, comma, point and dollar glyphs. The component first reduces
 * a missing or non-finite score to 0, scoreGlyphsOf then splits its magnitude into characters, and
 * the row draws them in order. The sign is lost in the split, so only the colour, chosen from the
 * value itself, shows it.
 */
import { memo, useMemo } from 'react';
import type { CSSProperties } from 'react';
import { replaceSeparator } from '@velora/core/helpers/currency/currency';
import { decimalText, toFixed } from './scoreFormats';
import {
  DIGIT_COLOUR,
  VelScoreboardComma,
  VelScoreboardDecimal,
  VelScoreboardDollar,
  VelScoreboardNumber,
} from './scoreboardGlyphs';

export interface VelScoreboardProps {
  score?: number | null;
  symbol?: '#' | '$' | string;
  numberWidth?: number;
  /**
   * Width of commas and the point alike; 0 derives it from numberWidth.
   */
  decimalWidth?: number;
  numberOfDecimalPlaces?: number;
  color?: string;
  /**
   * Takes effect only for a value in MARGINS, read as pixels.
   */
  marginRight?: string;
  style?: CSSProperties;
}

export interface ScoreGlyphs {
  scores: string[];
  scoreMantissa: string[];
  showDecimal: boolean;
}

/** Whole digits and decimals of a money magnitude rounded to cents, an exact half upwards. */
function centsOf(magnitude: number): [string, string] {
  // The product decides the rounding: 2.125 gives 212.5 and so 213 cents, but 1.005 gives
  // 100.49999999999999 and so 100.
  const cents = Math.round(magnitude * 100);
  // A huge finite magnitude, 1e307 for instance, overflows when multiplied; its whole part is then
  // written unrounded.
  if (!Number.isFinite(cents)) return [decimalText(magnitude), '00'];
  // At least three digits, so that a whole digit remains: 0.5 gives 50, padded to "050" and split
  // into "0" and "50".
  const digits = decimalText(cents).padStart(3, '0');
  return [digits.slice(0, -2), digits.slice(-2)];
}

/** The glyph sequence of a score: the whole part's characters with commas, and the decimals. */
export function scoreGlyphsOf(
  score: unknown,
  symbol: string = '#',
  numberOfDecimalPlaces = 3,
): ScoreGlyphs {
  const magnitude = Math.abs(Number(decimalText(score)) || 0);
  const text = decimalText(magnitude);
  // A whole score such as 1000 ignores numberOfDecimalPlaces and gets no point, unless it is
  // money.
  if (symbol !== '$' && !text.includes('.')) {
    return { scores: [...replaceSeparator(text)], scoreMantissa: [], showDecimal: false };
  }
  const [whole, decimals = ''] =
    symbol === '$' ? centsOf(magnitude) : toFixed(magnitude, numberOfDecimalPlaces).split('.');
  return {
    scores: [...replaceSeparator(whole as string)],
    scoreMantissa: [...decimals],
    showDecimal: true,
  };
}

const MARGINS = new Set(['2', '4', '8', '12', '16', '24', '32', '48']);

function Scoreboard({
  score,
  symbol = '#',
  numberWidth = 88,
  decimalWidth = 0,
  numberOfDecimalPlaces = 3,
  color,
  marginRight,
  style,
}: VelScoreboardProps) {
  const value = typeof score === 'number' && Number.isFinite(score) ? score : 0;
  const { scores, scoreMantissa, showDecimal } = useMemo(
    () => scoreGlyphsOf(value, symbol, numberOfDecimalPlaces),
    [value, symbol, numberOfDecimalPlaces],
  );
  const digitColour = value < 0 ? '#f00' : (color ?? DIGIT_COLOUR);
  // A digit width of 88 gives about 46.9. VelFireworksScore measures with the same share, so both
  // must change together or a score may outgrow its room.
  const separatorWidth = decimalWidth || 0.5333333333333333 * numberWidth;
  return (
    <div
      className="VelScoreboard"
      data-testid="VelScoreboard"
      style={{
        display: 'flex',
        flexDirection: 'row',
        maxWidth: '100%',
        marginRight: marginRight && MARGINS.has(marginRight) ? Number(marginRight) : undefined,
        ...style,
      }}
    >
      {symbol === '$' ? <VelScoreboardDollar width={numberWidth} /> : null}
      {scores.map((character, index) =>
        character === ',' ? (
          <VelScoreboardComma key={`w${index}`} width={separatorWidth} />
        ) : (
          <VelScoreboardNumber
            key={`w${index}`}
            number={character}
            width={numberWidth}
            color={digitColour}
          />
        ),
      )}
      {showDecimal ? <VelScoreboardDecimal width={separatorWidth} /> : null}
      {scoreMantissa.map((character, index) => (
        <VelScoreboardNumber
          key={`d${index}`}
          number={character}
          width={numberWidth}
          color={digitColour}
        />
      ))}
    </div>
  );
}

/**
 * A score as lit seven-segment digits: the magnitude, red when below 0, with commas, a dollar sign
 * and two decimals for money. Glyphs are kept by position, so a new score fades the changed segments.
 */
export const VelScoreboard = memo(Scoreboard);
VelScoreboard.displayName = 'VelScoreboard';
