/** One variant row, as the manager's rewards and the reward form keep it. */
export interface ManageRewardVariant {
  label: unknown;
  /** The value as a base-10 integer; the empty text for an empty, zero or absent value. */
  value: number | '';
}

/** One reward of the manager's area: the server's record with these fields set over it. */
export interface ManageReward {
  id: string;
  name?: unknown;
  archived?: unknown;
  cost?: unknown;
  description?: unknown;
  image?: unknown;
  imageUrl?: unknown;
  variants: ManageRewardVariant[];
  variantLabel?: unknown;
  hasVariant?: boolean;
  isVelora?: true;
  [field: string]: unknown;
}

/** The values of the reward form that the create and edit bodies read. */
export interface ManageRewardValues {
  id?: unknown;
  name?: unknown;
  description?: unknown;
  image?: unknown;
  cost?: unknown;
  hasVariant?: unknown;
  variantLabel?: unknown;
  variants?: unknown;
}
