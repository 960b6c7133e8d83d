import type { SVGProps } from 'react';
import { CoinShapes } from './coinShapes';
import type { CoinElements } from './coinShapes';
import { COIN, coinColoursOf } from './tokenShapes';
import type { TokenVariant } from './tokenShapes';

export const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

const SVG_ELEMENTS: CoinElements = { Group: 'g', Circle: 'circle', Path: 'path' };

export interface VelTokenProps extends Omit<SVGProps<SVGSVGElement>, 'ref'> {
  /** "default" (gold) or "grey"; any other draws the gold coin. */
  variant?: TokenVariant | (string & {});
}

/** The token coin: a gold (or grey) coin with a toothed rim and a white emblem, 24 by 24 by default. */
export function VelToken({ variant = 'default', ...props }: VelTokenProps) {
  return (
    <svg width="24" height="24" viewBox={COIN.viewBox} xmlns={SVG_NAMESPACE} {...props}>
      <CoinShapes colours={coinColoursOf(variant)} elements={SVG_ELEMENTS} />
    </svg>
  );
}
