/*
 * Describes the rewards requests: each action turns its payload into a method, a URL and, where
 * needed, query or body parameters, and the reading actions name the normaliser for the answer.
 * makeApiActions makes the api object from these descriptions.
 */
import {
  makeApiActions,
  makeDateFilterParams,
  makePaginationParams,
  pathSegmentOf,
} from '@velora/core';
import { isRecord } from '@velora/native';
import { accountsIndex, shopIndex, transactionsIndex } from './normalizers';

type Payload = Record<string, unknown>;

/** The date-filter and paging keys that a transactions request carries into its query. */
const filterAndPaging = (payload: Payload): Payload => ({
  ...makeDateFilterParams(payload),
  ...makePaginationParams(payload),
});

/**
 * A purchase sends the chosen variant's label, not its id or cost; without a chosen variant the
 * denomination is undefined.
 */
const labelOf = (variant: unknown): unknown => (isRecord(variant) ? variant.label : undefined);

/** The rewards shop, purchases, transactions and token accounts on the user's deployment. */
export const api = makeApiActions({
  shopIndex: () => ({ method: 'get', url: '/v3/rewards.json', normalizer: shopIndex }),
  shopPurchase: ({ rewardID, rewardDenomination }: Payload) => ({
    method: 'post',
    url: '/v3/reward_purchases',
    params: { reward_id: rewardID, selected_denomination: labelOf(rewardDenomination) },
  }),
  // The date and paging keys are spread last, so they would win over a key of the same name above.
  transactionsIndex: (payload: Payload) => ({
    method: 'get',
    url: '/manager/transactions',
    params: {
      account_name: payload.accountName,
      filter: payload.filter,
      user: payload.user,
      ...filterAndPaging(payload),
    },
    normalizer: transactionsIndex,
  }),
  // The user is named in the path, so the id goes through pathSegmentOf first.
  transactionsIndexByUserId: (payload: Payload) => ({
    method: 'get',
    url: `/manager/transactions/for_user/${pathSegmentOf(payload.userId)}`,
    params: filterAndPaging(payload),
    normalizer: transactionsIndex,
  }),
  // This normaliser reads a single account, whereas those for the shop and transactions read a
  // whole body.
  accountsIndex: () => ({
    method: 'get',
    url: '/manager/v4/accounts',
    rootKey: 'accounts',
    normalizer: accountsIndex,
  }),
});
