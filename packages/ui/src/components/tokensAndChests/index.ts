export { VelToken } from './VelToken';
export type { VelTokenProps } from './VelToken';
export { VelTokenOutlined } from './VelTokenOutlined';
export type { VelTokenOutlinedProps } from './VelTokenOutlined';
export { VelCustomReward } from './VelCustomReward';
export type { VelCustomRewardProps } from './VelCustomReward';
export { TokenCoinDrawing } from './TokenCoinDrawing';
export * as tokenShapes from './tokenShapes';
export type { CoinColours, TokenVariant, GemFacet } from './tokenShapes';
export { VelChestImage } from './VelChestImage';
export type { VelChestImageProps } from './VelChestImage';
export { VelChestSelect } from './VelChestSelect';
export type { VelChestSelectProps } from './VelChestSelect';
export {
  BaseChestClosed,
  BaseChestOpen,
  CommonChestClosed,
  CommonChestOpen,
  RareChestClosed,
  RareChestOpen,
  EpicChestClosed,
  EpicChestOpen,
  LegendaryChestClosed,
  LegendaryChestOpen,
} from './chestDrawings';
export type { ChestRarity } from './chestShapes';
