/*
 * Ties each rewards request family to its API call. A REQUEST action starts the call, whose
 * outcome is put as the family's SUCCESS or FAILURE; only a purchase adds an alert after either
 * one. A failed load therefore shows no alert from here.
 */
import { makeTakeLatest, setAlert } from '@velora/core';
import { api } from '../requests/rewardsApi';
import {
  REWARDS_ACCOUNTS_INDEX,
  REWARDS_SHOP_INDEX,
  REWARDS_SHOP_PURCHASE,
  REWARDS_TRANSACTIONS_INDEX,
  REWARDS_TRANSACTIONS_INDEX_BY_USER_ID,
} from '../state/shop/types';

const purchasedAlert = () =>
  setAlert({
    type: 'success',
    title: 'Reward Purchased',
    content: 'Your purchase was successful!',
  });

/**
 * The message is shown as it comes; for a refused purchase it is the server's own text.
 */
const purchaseFailedAlert = (message: string) =>
  setAlert({ type: 'error', title: 'Oops', content: message });

/** The rewards watchers: each family's latest request wins, an earlier one still waiting is dropped. */
export const rewardsSagas = [
  makeTakeLatest({ type: REWARDS_SHOP_INDEX, call: api.shopIndex }),
  makeTakeLatest({ type: REWARDS_ACCOUNTS_INDEX, call: api.accountsIndex }),
  makeTakeLatest({
    type: REWARDS_SHOP_PURCHASE,
    call: api.shopPurchase,
    onSuccess: purchasedAlert,
    onFailure: purchaseFailedAlert,
  }),
  makeTakeLatest({ type: REWARDS_TRANSACTIONS_INDEX, call: api.transactionsIndex }),
  makeTakeLatest({
    type: REWARDS_TRANSACTIONS_INDEX_BY_USER_ID,
    call: api.transactionsIndexByUserId,
  }),
];
