/** A whole number of tokens, sent as a number or as its decimal text. */
export const TOKENS = 'tokens';
/** A map from chest rarity name to a count. */
export const CHESTS = 'chests';
/** The text of a custom reward. */
export const CUSTOM = 'custom';

export type RewardKind = typeof TOKENS | typeof CHESTS | typeof CUSTOM;
