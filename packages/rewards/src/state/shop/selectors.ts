/*
 * Reads the rewards slice out of the root state. Most selectors return a stored value directly;
 * the transaction list is joined from ids and records and memoised, so its result keeps its
 * identity until either input changes.
 */
import { createSelector } from 'reselect';
import type { RootState } from '@velora/core';

type State = Pick<RootState, 'rewards'>;

const rewards = (state: State) => state.rewards;

export const getIsFetching = (state: State) => rewards(state).isFetching;
/** No value before the first shop load. */
export const getProducts = (state: State) => rewards(state).products.rewards;
export const getDisclaimer = (state: State) => rewards(state).products.disclaimer;
export const getTransactionsById = (state: State) => rewards(state).transactionsById;
/**
 * The reducer fills this list and the map from the same filtered rows, so each id has a record.
 */
const getTransactionIds = (state: State) => rewards(state).transactions;
export const getSummary = (state: State) => rewards(state).summary;
export const getAccounts = (state: State) => rewards(state).accounts;

/** The last load's transactions, in answer order. */
export const getTransactions = createSelector(
  [getTransactionIds, getTransactionsById],
  (ids, byId) => ({ transactions: ids.map((id) => byId[id]) }),
);
