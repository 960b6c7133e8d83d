export { RewardItem } from './RewardItem';
export type { RewardItemState } from './RewardItem';
export { Reward } from './Reward';
export { GiftCard } from './GiftCard';
export { GreyTokenCoinDrawing } from './GreyTokenCoinDrawing';
export { propTypes, PURCHASE_COMPLETE } from './shopItemPropTypes';
export type { PurchaseCompleteEvent, PurchaseEmitter, ShopItemProps } from './shopItemPropTypes';
