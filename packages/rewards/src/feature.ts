import type { VeloraFeature } from '@velora/core';
import { rootReducers } from './state/slices/rootReducers';
import { rewardsReducer } from './state/shop/reducer';
import { rewardsSagas } from './flows/sagas';

const {
  awardablePeopleReducer,
  entitiesReducer,
  permissionsReducer,
  profileReducer,
  purchaseRewardReducer,
  rewardPurchasesReducer,
  rewardReducer,
  selectRewardReducer,
  tokenHistoryAccountsReducer,
  tokenHistoryTransactionsReducer,
  usersWithPermissionsReducer,
} = rootReducers;

/**
 * The rewards shop and the token history, in both builds. The eleven newer slices are mounted at the
 * top of the state under their reducers' names, last of the root state's keys.
 */
export const rewardsFeature = {
  name: 'rewards',
  runsIn: 'both',
  slices: {
    rewards: { place: 180, reducer: rewardsReducer },
    awardablePeopleReducer: { place: 220, reducer: awardablePeopleReducer },
    entitiesReducer: { place: 230, reducer: entitiesReducer },
    permissionsReducer: { place: 240, reducer: permissionsReducer },
    profileReducer: { place: 250, reducer: profileReducer },
    purchaseRewardReducer: { place: 260, reducer: purchaseRewardReducer },
    rewardPurchasesReducer: { place: 270, reducer: rewardPurchasesReducer },
    rewardReducer: { place: 280, reducer: rewardReducer },
    selectRewardReducer: { place: 290, reducer: selectRewardReducer },
    tokenHistoryAccountsReducer: { place: 300, reducer: tokenHistoryAccountsReducer },
    tokenHistoryTransactionsReducer: { place: 310, reducer: tokenHistoryTransactionsReducer },
    usersWithPermissionsReducer: { place: 320, reducer: usersWithPermissionsReducer },
  },
  flows: [{ place: 500, sagas: rewardsSagas }],
} satisfies VeloraFeature;
