/** One purchasable variant of a reward (a gift card's denomination). */
export type ShopRewardVariant = Record<string, unknown> & {
  /** The token price: the server's `value` read as a decimal integer; absent when it starts with no digit. */
  cost: number | undefined;
  /** The variant's `id`, in place of the server's `value`. */
  value: unknown;
  label?: unknown;
  id?: unknown;
};

/** One reward of the shop, with every field the server sent. */
export type ShopReward = Record<string, unknown> & {
  id: string;
  imageUrl: unknown;
  variantLabel: unknown;
  variants: ShopRewardVariant[];
};

export interface Shop {
  disclaimer: unknown;
  rewards: ShopReward[];
}

/** One token movement between two parties. */
export interface Transaction {
  id: string;
  type: unknown;
  when: Date;
  fromAccountCode: unknown;
  fromDisplayName: unknown;
  fromImage: unknown;
  fromPersonId: string;
  fromCompanyId: unknown;
  fromTeamName: unknown;
  toAccountCode: unknown;
  toDisplayName: unknown;
  toCompanyId: unknown;
  toTeamName: unknown;
  toImage: unknown;
  toPersonId: string;
  event: unknown;
  amount: number;
  balance: unknown;
  isPositiveChange: boolean;
}

export interface TransactionsResult {
  transactions: Transaction[];
  summary: unknown;
}

/** One token account of the company, with every field the server sent. */
export type TokenAccount = Record<string, unknown> & {
  key?: unknown;
  name?: unknown;
  balance?: unknown;
  transferable?: unknown;
  type?: unknown;
  transfer_types?: unknown;
  /** The same list as `transfer_types`. */
  transferTypes: unknown;
};
