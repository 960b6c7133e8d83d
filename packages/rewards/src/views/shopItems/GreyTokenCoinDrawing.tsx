import type { SVGProps } from 'react';
import { tokenShapes } from '@velora/ui';
import { CoinLayers } from '../coinLayers';

const VIEW_BOX = 512;
const CENTRE = VIEW_BOX / 2;
/** The coin's rim in this drawing: the kit's coin at 221.184 in 512 (its inner disc 172.032). */
export const GREY_COIN_RADIUS = 221.184;

const { COIN, TOKEN_COLOUR_SETS } = tokenShapes;
const SCALE = GREY_COIN_RADIUS / COIN.disc.r;
const TRIANGLE_COUNT = 12;
const TRIANGLE_RING = 118;
const TRIANGLE_SIZE = 10;

// A small triangle pointing away from the centre, on the ring between the emblem and the inner disc.
function trianglePath(index: number): string {
  const angle = (index * 2 * Math.PI) / TRIANGLE_COUNT;
  const at = (radius: number, turn: number): string => {
    const x = CENTRE + radius * Math.sin(angle + turn);
    const y = CENTRE - radius * Math.cos(angle + turn);
    return `${tokenShapes.unit(x)} ${tokenShapes.unit(y)}`;
  };
  const spread = TRIANGLE_SIZE / TRIANGLE_RING;
  return `M${at(TRIANGLE_RING + TRIANGLE_SIZE, 0)} L${at(TRIANGLE_RING, -spread)} L${at(TRIANGLE_RING, spread)} Z`;
}

const TRIANGLES = Array.from({ length: TRIANGLE_COUNT }, (_, index) => trianglePath(index)).join(
  ' ',
);
// The emblem's halo: the same hexagon a little larger, around the coin's centre.
const HALO_SCALE = 1.18;
const haloShift = CENTRE * (1 - HALO_SCALE);

/**
 * The grey coin of a card that cannot be bought yet, in a 512 by 512 view box at the size its user
 * gives: the kit's coin in its grey colours, with a faint halo of the emblem and a ring of triangles.
 */
export function GreyTokenCoinDrawing(props: Omit<SVGProps<SVGSVGElement>, 'ref'>) {
  const emblemShift = CENTRE - 12 * SCALE;
  return (
    <svg viewBox={`0 0 ${VIEW_BOX} ${VIEW_BOX}`} xmlns="http://www.w3.org/2000/svg" {...props}>
      <CoinLayers colours={TOKEN_COLOUR_SETS.grey} radius={GREY_COIN_RADIUS} centre={CENTRE} />
      <g
        transform={`translate(${tokenShapes.unit(haloShift)} ${tokenShapes.unit(haloShift)}) scale(${HALO_SCALE})`}
      >
        <path
          transform={`translate(${tokenShapes.unit(emblemShift)} ${tokenShapes.unit(emblemShift)}) scale(${Math.round(SCALE * 100000) / 100000})`}
          d={COIN.emblem}
          fill="#FFF"
          opacity={0.376}
        />
      </g>
      <path d={TRIANGLES} fill="#FFF" />
    </svg>
  );
}
