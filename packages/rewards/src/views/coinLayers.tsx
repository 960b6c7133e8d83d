import { tokenShapes } from '@velora/ui';
import type { CoinColours } from '@velora/ui';

const { COIN, COIN_CENTRE, unit } = tokenShapes;

/**
 * The kit's coin (drawn in 24 units, centred at 12) scaled to `radius` and centred at `centre` of
 * another drawing, as plain SVG elements.
 */
export function CoinLayers({
  colours,
  radius,
  centre,
}: {
  colours: CoinColours;
  radius: number;
  centre: number;
}) {
  const scale = radius / COIN.disc.r;
  const shift = centre - COIN_CENTRE * scale;
  const offset = unit(COIN.groupOffset);
  return (
    <g
      transform={`translate(${unit(shift)} ${unit(shift)}) scale(${Math.round(scale * 100000) / 100000})`}
    >
      <g transform={`translate(${offset} ${offset})`}>
        <circle {...COIN.disc} fill={colours.backgroundCircleColor} />
        <path d={COIN.teeth} fill={colours.toothColor} />
        <circle {...COIN.innerDisc} fill={colours.innerCircleColor} />
      </g>
      <path d={COIN.emblem} fill={colours.logoColor} />
    </g>
  );
}
