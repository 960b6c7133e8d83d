import { makeDateFilterParams, makePaginationParams } from '@velora/core';
import { analyticsMeta, type AnalyticsMeta } from './analytics';
import type { ShopRewardVariant } from './records';
import {
  REWARDS_ACCOUNTS_INDEX,
  REWARDS_SHOP_INDEX,
  REWARDS_SHOP_PURCHASE,
  REWARDS_TRANSACTIONS_INDEX,
  REWARDS_TRANSACTIONS_INDEX_BY_USER_ID,
} from './types';

type Payload = Record<string, unknown>;

// A type alias, so that the action fits where any action with a type is taken.
export type RewardsRequestAction<P = Payload> = {
  type: string;
  payload: P;
  meta?: AnalyticsMeta;
};

/** Only the date-filter and paging keys of the rest of a request's arguments, in snake case. */
const filterAndPaging = (rest: Payload): Payload => ({
  ...makeDateFilterParams(rest),
  ...makePaginationParams(rest),
});

// Also a follow-up action maker of other flows, which hand it their results: it reads no argument.
export const apiRewardsShopIndexRequest = (..._ignored: unknown[]): RewardsRequestAction => ({
  type: REWARDS_SHOP_INDEX.REQUEST,
  payload: {},
});

export const apiRewardsAccountsIndexRequest = (): RewardsRequestAction => ({
  type: REWARDS_ACCOUNTS_INDEX.REQUEST,
  payload: {},
});

export const apiRewardsShopPurchaseRequest = (
  rewardID: unknown,
  rewardDenomination?: ShopRewardVariant | null,
): RewardsRequestAction => ({
  type: REWARDS_SHOP_PURCHASE.REQUEST,
  payload: { rewardID, rewardDenomination },
  meta: analyticsMeta('Purchased Giftcard'),
});

export interface TransactionsIndexArgs extends Payload {
  accountName?: unknown;
  filter?: unknown;
  people?: unknown;
}

export const apiRewardsTransactionsIndexRequest = ({
  accountName,
  filter,
  people,
  ...rest
}: TransactionsIndexArgs = {}): RewardsRequestAction => ({
  type: REWARDS_TRANSACTIONS_INDEX.REQUEST,
  payload: { accountName, filter, user: people, ...filterAndPaging(rest) },
  meta: analyticsMeta(`Viewed ${String(accountName)} transactions`),
});

export interface TransactionsByUserArgs extends Payload {
  userId?: unknown;
}

export const apiRewardsTransactionsIndexByUserIdRequest = ({
  userId,
  ...rest
}: TransactionsByUserArgs = {}): RewardsRequestAction => ({
  type: REWARDS_TRANSACTIONS_INDEX_BY_USER_ID.REQUEST,
  payload: { userId, ...filterAndPaging(rest) },
  meta: analyticsMeta(`Viewed transactions for user ${String(userId)}`),
});
