import {
  DrawingCircle,
  DrawingGroup,
  DrawingPath,
  DrawingRoot,
} from '../../foundation/drawing/vectorDrawing';
import type { DrawingProps } from '../../foundation/drawing/vectorDrawing';
import { CoinShapes } from './coinShapes';
import type { CoinElements } from './coinShapes';
import { COIN, TOKEN_COLOUR_SETS } from './tokenShapes';

const DRAWING_ELEMENTS: CoinElements = {
  Group: DrawingGroup,
  Circle: DrawingCircle,
  Path: DrawingPath,
};

/** The gold coin as a vector drawing, for an image element's source; its user's size replaces 24. */
export function TokenCoinDrawing(props: DrawingProps) {
  return (
    <DrawingRoot width={COIN.size} height={COIN.size} viewBox={COIN.viewBox} {...props}>
      <CoinShapes colours={TOKEN_COLOUR_SETS.default} elements={DRAWING_ELEMENTS} />
    </DrawingRoot>
  );
}
