import type { ChangeEvent, ReactNode } from 'react';
import { VelSelect } from '@velora/core';
import type { ShopItemProps } from './shopItemPropTypes';
import { RewardItem } from './RewardItem';
import {
  costOf,
  giftCardPricing,
  smallestTokenCostOf,
  variantByValue,
  variantItems,
} from './shopItemRules';

const NO_VARIANTS: NonNullable<ShopItemProps['variants']> = [];

/** The card of a reward with variants (denominations), one of which is picked before buying. */
export class GiftCard extends RewardItem {
  static defaultProps = { variantLabel: 'Value', variants: [], rewardTokenCost: 0, userBalance: 0 };

  #costsFrom: ShopItemProps['variants'] | null = null;
  #smallest = 0;

  /** The lowest variant cost, worked out again whenever a new list of variants comes. */
  get smallestTokenCost(): number {
    const variants = this.props.variants;
    if (variants !== this.#costsFrom) {
      this.#costsFrom = variants;
      this.#smallest = smallestTokenCostOf(variants);
    }
    return this.#smallest;
  }

  pricing() {
    return giftCardPricing(
      this.smallestTokenCost,
      this.state.selectedDenomination,
      this.props.userBalance,
    );
  }

  override tokenCost(): number {
    return this.smallestTokenCost;
  }

  override finalPurchaseTokenValue(): number {
    return this.pricing().finalPurchaseTokenValue;
  }

  override rewardItemSelected(): boolean {
    return this.pricing().rewardItemSelected;
  }

  override rewardItemDisabled(): boolean {
    return this.pricing().rewardItemDisabled;
  }

  /**
   * Replaces the base's reaction: the choice stays through new properties, unless the chosen variant
   * is gone from the list or now costs more than the balance, so that no purchase over budget or of a
   * vanished variant is offered.
   */
  override receiveProps(): void {
    if (!this.hasChoice()) return;
    const { variants = NO_VARIANTS, userBalance = 0 } = this.props;
    const chosen = variantByValue(variants, this.state.selectedDenomination.value);
    if (!chosen || costOf(chosen.cost) > userBalance) this.setState({ selectedDenomination: {} });
    else if (chosen !== this.state.selectedDenomination)
      this.setState({ selectedDenomination: chosen });
  }

  handleChange = (event: ChangeEvent<HTMLInputElement>): void => {
    const picked = variantByValue(this.props.variants ?? NO_VARIANTS, event.target.value);
    this.setState({ selectedDenomination: picked ?? {} });
  };

  override rewardItemControls(): ReactNode {
    const { variants = NO_VARIANTS, variantLabel, userBalance, id } = this.props;
    const chosen = this.state.selectedDenomination.value;
    const items = variantItems(variants, userBalance, this.rewardItemDisabled());
    const known = items.some((item) => item.value === chosen);
    return (
      <VelSelect
        id={`reward-item-variant-${id ?? ''}`}
        label={variantLabel}
        items={items}
        value={this.hasChoice() && known ? (chosen as string | number) : 0}
        onChange={this.handleChange}
      />
    );
  }
}
