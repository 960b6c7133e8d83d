import { memo, useEffect, useRef, useState } from 'react';
import { VelButton } from '../../foundation/primitives/VelButton';
import { VelParagraph } from '../content/VelParagraph';
import { VelScoreboard } from './VelScoreboard';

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
          <VelScoreboard score={shown} symbol={symbol} />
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
