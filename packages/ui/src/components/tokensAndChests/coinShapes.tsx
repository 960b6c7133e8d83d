import type { ElementType } from 'react';
import { COIN, unit } from './tokenShapes';
import type { CoinColours } from './tokenShapes';

/** The elements a coin is drawn with: the document's SVG ones, or the vector drawing platform's. */
export interface CoinElements {
  Group: ElementType;
  Circle: ElementType;
  Path: ElementType;
}

/** The coin's layers, back to front: base disc, rim of teeth, inner disc (these three moved), emblem. */
export function CoinShapes({
  colours,
  elements: { Group, Circle, Path },
}: {
  colours: CoinColours;
  elements: CoinElements;
}) {
  const offset = unit(COIN.groupOffset);
  return (
    <>
      <Group transform={`translate(${offset} ${offset})`}>
        <Circle {...COIN.disc} fill={colours.backgroundCircleColor} />
        <Path d={COIN.teeth} fill={colours.toothColor} />
        <Circle {...COIN.innerDisc} fill={colours.innerCircleColor} />
      </Group>
      <Path d={COIN.emblem} fill={colours.logoColor} />
    </>
  );
}
