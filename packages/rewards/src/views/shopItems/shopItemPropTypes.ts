/*
 * Sets out what a shop item card accepts, as TypeScript types for its callers and as the checks
 * RewardItem installs as its static propTypes. A card subscribes to PURCHASE_COMPLETE on its
 * purchaseEvent, and onClickPurchase is the one required property in both forms.
 */
import { VelPropTypes } from '@velora/core';
import type { ShopRewardVariant } from '../../state/shop/records';

/** What finished purchases are announced on: "purchaseComplete" with {data: {rewardItemID}}. */
export interface PurchaseEmitter {
  on(event: string, listener: (event: PurchaseCompleteEvent) => void): void;
  /**
   * Must be given the same function that on received; the cards pass one arrow field to both.
   */
  off(event: string, listener: (event: PurchaseCompleteEvent) => void): void;
}

export interface PurchaseCompleteEvent {
  /**
   * Compared with the card's id by ===, so a numeric 304 does not match the id "304".
   */
  data?: { rewardItemID?: unknown };
}

export const PURCHASE_COMPLETE = 'purchaseComplete';

/** The properties of a shop item card. */
export interface ShopItemProps {
  id?: string;
  name?: string;
  description?: string;
  /**
   * Drawn as a picture when isDrawableSource accepts it and it is not empty.
   */
  imageUrl?: unknown;
  variants?: ShopRewardVariant[];
  variantLabel?: string;
  rewardTokenCost?: number;
  userBalance?: number;
  onClickPurchase: (
    id: string | undefined,
    name: string | undefined,
    variant?: ShopRewardVariant,
  ) => void;
  purchaseEvent?: PurchaseEmitter;
}

const variant = VelPropTypes.shape({
  label: VelPropTypes.oneOfType([VelPropTypes.number, VelPropTypes.string]),
  value: VelPropTypes.oneOfType([VelPropTypes.string, VelPropTypes.number]),
  cost: VelPropTypes.number,
});

/** The property shapes of a shop item, as the cards check them. */
export const propTypes = {
  id: VelPropTypes.string,
  name: VelPropTypes.string,
  description: VelPropTypes.string,
  imageUrl: VelPropTypes.string,
  variants: VelPropTypes.arrayOf(variant),
  variantLabel: VelPropTypes.string,
  rewardTokenCost: VelPropTypes.number,
  userBalance: VelPropTypes.number,
  onClickPurchase: VelPropTypes.func.isRequired,
  purchaseEvent: VelPropTypes.emitter,
};
