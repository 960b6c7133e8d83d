/** The texts a token history shows for the server's transfer codes. */
export enum TransactionTypeLabel {
  Award = 'Awarded Tokens',
  BuyChest = 'Buy Chest',
  /**
   * "Holding" in a code reads as "Company Account" in its text; HoldingToChest is the same move in
   * the other direction.
   */
  ChestToHolding = 'Chest Balance to Company Account',
  ClawbackTokens = 'Clawback Tokens',
  CompanySpend = 'Company Reward Purchased',
  CampaignFundsAssigned = 'Campaign Funds Assigned',
  CampaignFundsReturned = 'Campaign Funds Returned',
  /**
   * Because this text appears twice, a label cannot be turned back into its code; compare codes,
   * not labels, to tell the two decreases apart.
   */
  DecreaseChestBalance = 'Tokens Removed by Velora',
  // Two codes share one label, each under its own member.
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values
  DecreaseCompanyBalance = 'Tokens Removed by Velora',
  Distribute = 'Tokens Allocated from Velora',
  HoldingToChest = 'Company Account to Chest Balance',
  HoldingToHolding = 'Company Account to Other Account',
  OpenChest = 'Open Chest',
  RefundVeloraPurchase = 'Refund Velora Purchase',
  RefundCompanyPurchase = 'Refund Company Purchase',
  Spend = 'Spend',
  TopUpChest = 'Tokens Awarded by Velora',
}

/**
 * Maps the server's code to its text: seventeen codes, sixteen different texts. The type promises
 * a label for any string, but a code outside the table gives undefined. A code such as
 * 'constructor' would even find a member inherited from Object.prototype, so a lookup has to check
 * for an own key first.
 */
export const TRANSFER_TYPE_LABELS_BY_CODE: Readonly<Record<string, TransactionTypeLabel>> = {
  award: TransactionTypeLabel.Award,
  buy_chest: TransactionTypeLabel.BuyChest,
  chest_to_holding: TransactionTypeLabel.ChestToHolding,
  clawback_tokens: TransactionTypeLabel.ClawbackTokens,
  company_spend: TransactionTypeLabel.CompanySpend,
  campaign_funds_assigned: TransactionTypeLabel.CampaignFundsAssigned,
  campaign_funds_returned: TransactionTypeLabel.CampaignFundsReturned,
  decrease_chest_balance: TransactionTypeLabel.DecreaseChestBalance,
  decrease_company_balance: TransactionTypeLabel.DecreaseCompanyBalance,
  distribute: TransactionTypeLabel.Distribute,
  holding_to_chest: TransactionTypeLabel.HoldingToChest,
  holding_to_holding: TransactionTypeLabel.HoldingToHolding,
  open_chest: TransactionTypeLabel.OpenChest,
  refund_velora_purchase: TransactionTypeLabel.RefundVeloraPurchase,
  refund_company_purchase: TransactionTypeLabel.RefundCompanyPurchase,
  spend: TransactionTypeLabel.Spend,
  top_up_chest: TransactionTypeLabel.TopUpChest,
};

/** The three filters of a token history list. */
export enum TransactionListFilterTypes {
  Accounts = 'accounts',
  /**
   * The value is 'transactions', not the member's name in lower case, so it cannot be derived from
   * the name.
   */
  TransactionType = 'transactions',
  Date = 'date',
}
