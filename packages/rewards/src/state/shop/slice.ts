import type { ResourceSlice } from 'redux-resource';
import type { Shop, TokenAccount, Transaction } from './records';

/** The older rewards state: the shop, the transactions of the last load and the company's accounts. */
export interface RewardsState {
  isFetching: boolean;
  /** Empty until the first shop load. */
  products: Partial<Shop>;
  transactionsById: Record<string, Transaction>;
  /** The ids of the last load's transactions, in answer order. */
  transactions: string[];
  summary: unknown;
  accounts: TokenAccount[];
  rewardPurchases: ResourceSlice;
}

declare module '@velora/core/store/rootState' {
  interface VeloraSlices {
    rewards: RewardsState;
  }
}
