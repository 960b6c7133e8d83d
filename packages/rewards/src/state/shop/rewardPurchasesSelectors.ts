import { createSelector } from 'reselect';
import { getStatus } from '@velora/core';
import type { RootState } from '@velora/core';
import { isRecord } from '@velora/native';

type State = Pick<RootState, 'rewards'>;

/** The resource state of "rewardPurchases"; nothing in the app fills it yet. */
export const getData = (state: State) => state.rewards.rewardPurchases;
export const getMeta = (state: State) => getData(state).meta;

const requestStatus = (state: State, requestKey: string) =>
  getStatus(getData(state).requests, `${requestKey}.status`);

export const getRewardPurchaseStatus = (state: State) =>
  requestStatus(state, 'apiGetRewardPurchases');
export const getCancelRewardPurchaseStatus = (state: State) =>
  requestStatus(state, 'apiCancelRewardPurchase');

/** The resources listed under "index", in list order. */
export const getRewardPurchases = createSelector([getData], ({ lists, resources }) =>
  (lists.index ?? []).flatMap((id) => (resources[id] ? [resources[id]] : [])),
);

/** The status kept in a resource's meta entry under the kind followed by "Status". */
export function getRewardMetaStatus(state: State, id: string | number, kind = 'update') {
  const entry = getMeta(state)[id];
  const status = isRecord(entry) ? entry[`${kind}Status`] : undefined;
  return getStatus({ status }, 'status');
}
