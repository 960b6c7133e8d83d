import { VelPropTypes } from '../../foundation/VelPropTypes';
import { VelImage } from '../../foundation/primitives/VelImage';
import { VelText } from '../../foundation/primitives/VelText';
import { VelView } from '../../foundation/primitives/VelView';
import type { DrawingComponent } from '../../foundation/drawing/vectorDrawing';
import {
  BaseChestClosed,
  BaseChestOpen,
  CommonChestClosed,
  CommonChestOpen,
  EpicChestClosed,
  EpicChestOpen,
  LegendaryChestClosed,
  LegendaryChestOpen,
  RareChestClosed,
  RareChestOpen,
} from './chestDrawings';
import type { ChestRarity } from './chestShapes';

const VARIANTS = {
  BASE: 'base',
  COMMON: 'common',
  RARE: 'rare',
  EPIC: 'epic',
  LEGENDARY: 'legendary',
} as const satisfies Record<string, ChestRarity>;

export const CHEST_LABELS: Readonly<Record<ChestRarity, string>> = {
  base: 'Base',
  common: 'Common',
  rare: 'Rare',
  epic: 'Epic',
  legendary: 'Legendary',
};

const CLOSED: Readonly<Record<ChestRarity, DrawingComponent>> = {
  base: BaseChestClosed,
  common: CommonChestClosed,
  rare: RareChestClosed,
  epic: EpicChestClosed,
  legendary: LegendaryChestClosed,
};

const OPEN: Readonly<Record<ChestRarity, DrawingComponent>> = {
  base: BaseChestOpen,
  common: CommonChestOpen,
  rare: RareChestOpen,
  epic: EpicChestOpen,
  legendary: LegendaryChestOpen,
};

// Only the tables' own rarities: a variant such as "constructor" is no rarity.
const entryOf = <T,>(table: Readonly<Record<ChestRarity, T>>, rarity: string): T | undefined =>
  Object.hasOwn(table, rarity) ? table[rarity as ChestRarity] : undefined;

export interface VelChestImageProps {
  /** The rarity, in any case ("Epic" draws the epic chest). */
  variant?: string | null;
  open?: boolean;
  /** Width and height of the picture. */
  size?: string;
  /** Shown above the picture when given, even empty or null; absent, the rarity's label. */
  label?: string | null;
  labelTextSize?: string;
  [property: string]: unknown;
}

/** A chest of a rarity, closed or open, at a size, under a short label. */
export function VelChestImage(props: VelChestImageProps) {
  const {
    variant = VARIANTS.COMMON,
    open = false,
    size = '56px',
    label: givenLabel,
    labelTextSize = '12px',
    ...rest
  } = props;
  const rarity = typeof variant === 'string' ? variant.toLowerCase() : '';
  const label = Object.hasOwn(props, 'label') ? givenLabel : entryOf(CHEST_LABELS, rarity);
  const drawing = entryOf(open ? OPEN : CLOSED, rarity);
  return (
    <VelView align="center" {...rest}>
      <VelText size={labelTextSize}>{label}</VelText>
      <VelImage src={drawing} width={size} height={size} />
    </VelView>
  );
}

VelChestImage.VARIANTS = VARIANTS;
VelChestImage.displayName = 'VelChestImage';
VelChestImage.propTypes = {
  variant: VelPropTypes.oneOf(Object.values(VARIANTS)),
  open: VelPropTypes.bool,
  size: VelPropTypes.string,
  label: VelPropTypes.string,
  labelTextSize: VelPropTypes.string,
};
