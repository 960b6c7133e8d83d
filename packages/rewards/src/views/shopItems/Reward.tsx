import { RewardItem } from './RewardItem';
import type { RewardItemState } from './RewardItem';
import { fixedCostPricing } from './shopItemRules';

/** The card of a reward with one fixed token cost. */
export class Reward extends RewardItem {
  static defaultProps = { variants: [], rewardTokenCost: 0, userBalance: 0 };

  // Nothing to return to: a fixed-cost card keeps its state through a balance change or a purchase.
  override getInitialState(): Partial<RewardItemState> {
    return {};
  }

  pricing() {
    return fixedCostPricing(this.props.rewardTokenCost, this.props.userBalance);
  }

  override tokenCost(): number {
    return this.pricing().tokenCost;
  }

  override finalPurchaseTokenValue(): number {
    return this.tokenCost();
  }

  override rewardItemDisabled(): boolean {
    return this.pricing().rewardItemDisabled;
  }

  override rewardItemSelected(): boolean {
    return !this.rewardItemDisabled();
  }
}
