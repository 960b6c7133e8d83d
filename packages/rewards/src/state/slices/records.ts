/** Someone tokens can be awarded to. */
export interface AwardablePerson {
  id: string;
  name: unknown;
  imageUrl: unknown;
}

/** One purchasable option of a reward; `value` is its price in tokens. */
export interface RewardOption {
  label: unknown;
  value: unknown;
  subtitle?: string;
}

export interface PurchasableReward {
  id: string;
  title: unknown;
  imageUrl: unknown;
  disclaimer: unknown;
  options?: RewardOption[];
}

export interface UserWithPermissions {
  id: unknown;
  avatarSrc: unknown;
  name: unknown;
  permissionProfile: { canDistributeTokens: unknown };
}
