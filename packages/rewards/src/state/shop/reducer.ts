/*
 * Builds the rewards slice from independent reducers, each owning one key of the state. Success
 * actions carry their result under payload.data, and the shop, transaction and account reducers
 * check its shape before replacing anything. One transaction load feeds three of them: the record
 * map grows, while the id list and the summary are replaced.
 */
import { combineReducers } from 'redux';
import type { Reducer, UnknownAction } from 'redux';
import { createIsFetchingReducer, createReducer, resourceReducer } from '@velora/core';
import { isRecord } from '@velora/native';
import type { Shop, TokenAccount, Transaction } from './records';
import type { RewardsState } from './slice';
import {
  REWARDS_ACCOUNTS_INDEX,
  REWARDS_SHOP_INDEX,
  REWARDS_TRANSACTIONS_INDEX,
  REWARDS_TRANSACTIONS_INDEX_BY_USER_ID,
} from './types';

type Action = UnknownAction;

/** The result a success carries: the normalised records under `data`. */
const dataOf = (action: Action): unknown =>
  isRecord(action.payload) ? action.payload.data : undefined;

/**
 * Only the rewards array is checked; the disclaimer and the single rewards are taken as they come.
 */
const isShop = (value: unknown): value is Shop => isRecord(value) && Array.isArray(value.rewards);

/**
 * Null means the answer has no transactions list and the caller keeps its state; an empty list is
 * a valid result. Rows without a string id are dropped, since the id becomes the map key.
 */
function transactionsOf(action: Action): { transactions: Transaction[]; summary: unknown } | null {
  const data = dataOf(action);
  if (!isRecord(data) || !Array.isArray(data.transactions)) return null;
  const transactions = (data.transactions as unknown[]).filter(
    (entry): entry is Transaction => isRecord(entry) && typeof entry.id === 'string',
  );
  return { transactions, summary: data.summary };
}

const TRANSACTION_LOADS = [
  REWARDS_TRANSACTIONS_INDEX.SUCCESS,
  REWARDS_TRANSACTIONS_INDEX_BY_USER_ID.SUCCESS,
];

/**
 * Registers one handler under both success types, so a load for one user replaces the list and
 * summary just as a general load does.
 */
const onTransactionLoads = <S>(handle: (state: S, action: Action) => S) =>
  Object.fromEntries(TRANSACTION_LOADS.map((type) => [type, handle]));

// A result of the wrong shape keeps what the slice held.
const products = createReducer<Partial<Shop>, Action>(
  {},
  {
    [REWARDS_SHOP_INDEX.SUCCESS]: (state, action) => {
      const shop = dataOf(action);
      return isShop(shop) ? shop : state;
    },
  },
);

const transactionsById = createReducer<Record<string, Transaction>, Action>(
  {},
  onTransactionLoads((state: Record<string, Transaction>, action) => {
    const loaded = transactionsOf(action);
    if (!loaded) return state;
    // Copied before writing, so the previous state stays intact and the change is seen by
    // reference. Earlier records remain, and a repeated id takes the newer record.
    const next = { ...state };
    for (const transaction of loaded.transactions) next[transaction.id] = transaction;
    return next;
  }),
);

const transactions = createReducer<string[], Action>(
  [],
  onTransactionLoads((state: string[], action) => {
    const loaded = transactionsOf(action);
    return loaded ? loaded.transactions.map((transaction) => transaction.id) : state;
  }),
);

const summary = createReducer<unknown, Action>(
  {},
  onTransactionLoads((state: unknown, action) => {
    const loaded = transactionsOf(action);
    if (!loaded) return state;
    // A load without a summary resets it to an empty object, so the figures of an earlier load
    // never stand beside a newer list.
    return loaded.summary === undefined || loaded.summary === null ? {} : loaded.summary;
  }),
);

const accounts = createReducer<TokenAccount[], Action>([], {
  [REWARDS_ACCOUNTS_INDEX.SUCCESS]: (state, action) => {
    const data = dataOf(action);
    // Only the array itself is checked, not its entries.
    return Array.isArray(data) ? (data as TokenAccount[]) : state;
  },
});

export const rewardsReducer: Reducer<
  RewardsState,
  UnknownAction,
  Partial<RewardsState>
> = combineReducers({
  isFetching: createIsFetchingReducer(false, [REWARDS_SHOP_INDEX, REWARDS_TRANSACTIONS_INDEX]),
  products,
  transactionsById,
  transactions,
  summary,
  accounts,
  // Filled only by the resource library's own actions for "rewardPurchases"; no flow sends them.
  rewardPurchases: resourceReducer('rewardPurchases'),
});
