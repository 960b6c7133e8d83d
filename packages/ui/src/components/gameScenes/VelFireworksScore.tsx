import { memo, useEffect, useRef, useState } from 'react';
import { VelButton } from '../../foundation/primitives/VelButton';
import { VelParagraph } from '../content/VelParagraph';
import { scoreGlyphsOf, VelScoreboard } from './VelScoreboard';

export const PRAISES = ['Nice work!', 'Way to go!', 'Awesome work.'] as const;
export const FIREWORKS_DELAY_MS = 1000;

export interface VelFireworksScoreProps {
  returnState: string;
  symbol: string;
  onClose?: () => void;
  prevScore?: number;
  score?: number;
  /** The source of the praise's chance, a number from 0 up to 1; the page's own unless given. */
  random?: () => number;
  /** The widest the score may draw, in pixels: its glyphs narrow to fit (88 wide at most). */
  maxWidth?: number;
}

const FULL_DIGIT_WIDTH = 88;
// A comma or a decimal point is drawn this much of a digit's width.
const SEPARATOR_SHARE = 0.5333333333333333;

/** The digit width at which the wider of two scores fits in `maxWidth`. */
export function fittingDigitWidth(scores: number[], symbol: string, maxWidth?: number): number {
  if (maxWidth === undefined || !Number.isFinite(maxWidth) || maxWidth <= 0)
    return FULL_DIGIT_WIDTH;
  const units = Math.max(
    ...scores.map((value) => {
      const { scores: whole, scoreMantissa, showDecimal } = scoreGlyphsOf(value, symbol);
      const commas = whole.filter((glyph) => glyph === ',').length;
      const digits = whole.length - commas + scoreMantissa.length + (symbol === '$' ? 1 : 0);
      return digits + SEPARATOR_SHARE * (commas + (showDecimal ? 1 : 0));
    }),
  );
  return Math.min(FULL_DIGIT_WIDTH, Math.floor(maxWidth / Math.max(units, 1)));
}

const praiseOf = (random: () => number): string => {
  const index = Math.floor(random() * PRAISES.length);
  return PRAISES[Math.min(Math.max(index, 0), PRAISES.length - 1)] as string;
};

function FireworksScore({
  returnState,
  symbol,
  onClose,
  prevScore = 0,
  score = 0,
  random = Math.random,
  maxWidth,
}: VelFireworksScoreProps) {
  const [shown, setShown] = useState(prevScore);
  const latest = useRef(score);
  latest.current = score;
  const first = useRef({ score, shown });

  // Once, when first shown: the new score arrives a second later, and leaving clears the wait.
  useEffect(() => {
    if (first.current.score === first.current.shown) return undefined;
    const timer = setTimeout(() => setShown(latest.current), FIREWORKS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <VelParagraph align="center">{praiseOf(random)}</VelParagraph>
        <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center' }}>
          <VelScoreboard
            score={shown}
            symbol={symbol}
            numberWidth={fittingDigitWidth([prevScore, score], symbol, maxWidth)}
          />
        </div>
        <VelButton label={`Back to ${returnState}`} onPress={() => onClose?.()} />
      </div>
      <div className="Fireworks" data-testid="Fireworks">
        <div className="before" />
        <div className="after" />
      </div>
    </div>
  );
}

/** The confirmation after a score was added: praise, the score counting up after a second, a way back. */
export const VelFireworksScore = memo(FireworksScore);
VelFireworksScore.displayName = 'VelFireworksScore';
