/** The demo company's token accounts, as the platform keeps them. */
export interface CompanyAccount {
  key: string;
  name: string;
  balance: number;
  transferable: boolean;
  type: string;
  transferCodes: string[];
}

export const COMPANY_IDENTIFIER = 'harbor-pine';

export const REWARDS_ACCOUNT = 'rewards';

export const companyAccounts = (): CompanyAccount[] => [
  {
    key: 'holding',
    name: 'Company Account',
    balance: 0,
    transferable: true,
    type: 'holding',
    transferCodes: [
      'distribute',
      'award',
      'holding_to_chest',
      'holding_to_holding',
      'campaign_funds_assigned',
      'campaign_funds_returned',
      'clawback_tokens',
      'decrease_company_balance',
    ],
  },
  {
    key: 'chest',
    name: 'Chest Balance',
    balance: 0,
    transferable: true,
    type: 'chest',
    transferCodes: [
      'holding_to_chest',
      'chest_to_holding',
      'top_up_chest',
      'buy_chest',
      'open_chest',
      'decrease_chest_balance',
    ],
  },
  {
    key: 'campaigns',
    name: 'Campaign Funds',
    balance: 0,
    transferable: true,
    type: 'campaign',
    transferCodes: ['campaign_funds_assigned', 'campaign_funds_returned', 'award'],
  },
  {
    key: REWARDS_ACCOUNT,
    name: 'Rewards',
    balance: 0,
    transferable: false,
    type: 'rewards',
    transferCodes: ['spend', 'company_spend', 'refund_company_purchase', 'refund_velora_purchase'],
  },
];

/** An account as GET /manager/v4/accounts sends it. */
export const accountBody = (account: CompanyAccount) => ({
  key: account.key,
  name: account.name,
  balance: account.balance,
  transferable: account.transferable,
  type: account.type,
  transfer_types: account.transferCodes.map((code, index) => ({ id: index + 1, code })),
});
