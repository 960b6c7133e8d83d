/** The shop of the demo company as the platform sends it: snake case, prices in tokens. */
export interface CatalogVariant {
  id: number;
  label: string;
  /** The token price, as text. */
  value: string;
}

export interface CatalogReward {
  id: number;
  name: string;
  description: string;
  reward_image: string | null;
  variant_label: string | null;
  /** The token price of a reward without variants; null for a gift card. */
  tokens: number | null;
  variants: CatalogVariant[];
}

export const SHOP_DISCLAIMER =
  'Rewards are paid for in tokens and cannot be exchanged for cash. Gift cards are e-mailed within ' +
  'three working days of the purchase.';

export const CATALOG: ReadonlyArray<CatalogReward> = [
  {
    id: 301,
    name: 'Harbor & Pine travel mug',
    description:
      'Double-walled steel mug with the store logo. Keeps coffee hot through a full shift.',
    reward_image: null,
    variant_label: null,
    tokens: 450,
    variants: [],
  },
  {
    id: 302,
    name: 'Extra half day off',
    description: 'Four paid hours off, taken on a day your store manager agrees to.',
    reward_image: null,
    variant_label: null,
    tokens: 2500,
    variants: [],
  },
  {
    id: 303,
    name: 'Team lunch',
    description:
      'Lunch for your store team, ordered by your store manager for a day of your choice.',
    reward_image: null,
    variant_label: null,
    tokens: 6000,
    variants: [],
  },
  {
    id: 304,
    name: 'Cinema gift card',
    description: 'A gift card for any cinema of the national chain, valid for two years.',
    reward_image: null,
    variant_label: 'Amount',
    tokens: null,
    variants: [
      { id: 3041, label: '$10', value: '1000' },
      { id: 3042, label: '$25', value: '2500' },
    ],
  },
  {
    id: 305,
    name: 'Grocery gift card',
    description: 'A gift card for the supermarket next to the Pine Market store.',
    reward_image: null,
    variant_label: 'Amount',
    tokens: null,
    variants: [
      { id: 3051, label: '$20', value: '2000' },
      { id: 3052, label: '$50', value: '5000' },
      { id: 3053, label: '$100', value: '10000' },
    ],
  },
];

export type PriceOf = { reward: CatalogReward; tokens: number; what: string } | { missing: string };

/** What a purchase of the reward (and, for a gift card, the denomination by its label) costs. */
export function priceOf(rewardId: string | null, denomination: string | null): PriceOf {
  const reward = CATALOG.find((candidate) => String(candidate.id) === rewardId);
  if (!reward) return { missing: 'That reward is not in the shop.' };
  if (reward.variants.length === 0) {
    return { reward, tokens: reward.tokens ?? 0, what: reward.name };
  }
  const variant = reward.variants.find((candidate) => candidate.label === denomination);
  if (!variant) return { missing: 'That amount is not available for this gift card.' };
  return {
    reward,
    tokens: Number.parseInt(variant.value, 10),
    what: `${reward.name} ${variant.label}`,
  };
}
