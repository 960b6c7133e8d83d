import type { ShopRewardVariant } from '../../state/shop/records';

/** Where the description is cut while it is not shown whole, in 16-bit text units. */
export const DESCRIPTION_LIMIT = 120;

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/** A cost read as a decimal integer (its leading digits); NaN when it has none. */
export function costOf(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return Number.NaN;
  const match = LEADING_INTEGER.exec(String(value));
  return match ? Number.parseInt(match[1], 10) : Number.NaN;
}

/** The lowest cost among the variants that have one; 0 when none has. */
export function smallestTokenCostOf(variants: readonly ShopRewardVariant[] | undefined): number {
  const costs = (variants ?? []).map((variant) => costOf(variant?.cost)).filter(Number.isFinite);
  return costs.length === 0 ? 0 : Math.min(...costs);
}

/** What of the description shows, and whether it is long enough to be cut at all. */
export function descriptionShown(
  description: unknown,
  isShowingMore: boolean,
): { text: string; isLong: boolean } {
  const text = typeof description === 'string' ? description : '';
  const isLong = text.length > DESCRIPTION_LIMIT;
  return { text: isLong && !isShowingMore ? text.slice(0, DESCRIPTION_LIMIT) : text, isLong };
}

/** The numbers a card is drawn from: the price on each face, and whether it can be bought. */
export interface CardPricing {
  tokenCost: number;
  finalPurchaseTokenValue: number;
  rewardItemDisabled: boolean;
  rewardItemSelected: boolean;
}

const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A fixed-cost reward: it can be bought once the balance covers it, and never with a balance of 0. */
export function fixedCostPricing(rewardTokenCost: unknown, userBalance: unknown): CardPricing {
  const tokenCost = numberOr0(rewardTokenCost);
  const balance = numberOr0(userBalance);
  const rewardItemDisabled = tokenCost > balance || balance === 0;
  return {
    tokenCost,
    finalPurchaseTokenValue: tokenCost,
    rewardItemDisabled,
    rewardItemSelected: !rewardItemDisabled,
  };
}

/** A gift card: priced from its cheapest variant until one is chosen, then at the chosen one's cost. */
export function giftCardPricing(
  smallestTokenCost: number,
  chosen: Partial<ShopRewardVariant> | undefined,
  userBalance: unknown,
): CardPricing {
  const chosenCost = numberOr0(chosen?.cost);
  return {
    tokenCost: smallestTokenCost,
    finalPurchaseTokenValue: chosenCost,
    rewardItemDisabled: smallestTokenCost > numberOr0(userBalance),
    rewardItemSelected: chosenCost !== 0,
  };
}

/** One entry of the gift card's select. */
export interface VariantItem {
  value: string | number;
  label: string;
  disabled: boolean;
}

const SELECT_PROMPT = 'Select';
const VIEW_PROMPT = 'View';

const itemValue = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : String(value);

/**
 * The select's entries: the prompt ("View" while nothing can be bought), then every variant, each
 * disabled when it costs more than the balance or has no cost to pay.
 */
export function variantItems(
  variants: readonly ShopRewardVariant[],
  userBalance: unknown,
  rewardItemDisabled: boolean,
): VariantItem[] {
  const balance = numberOr0(userBalance);
  return [
    { value: 0, label: rewardItemDisabled ? VIEW_PROMPT : SELECT_PROMPT, disabled: false },
    ...variants.map((variant) => {
      const cost = costOf(variant.cost);
      return {
        value: itemValue(variant.value),
        label: String(variant.label ?? ''),
        disabled: !Number.isFinite(cost) || cost > balance,
      };
    }),
  ];
}

/** The variant a picked value names; none for the prompt or a value no variant has. */
export function variantByValue(
  variants: readonly ShopRewardVariant[],
  picked: unknown,
): ShopRewardVariant | undefined {
  return variants.find((variant) => String(variant.value) === String(picked));
}
