import type { VeloraFeature } from '@velora/core';
import { forkManageSagas } from './flows/manageSagas';
import { manageReducer } from './state/manageReducer';
import { rewardForms } from './state/manageRewards/rewardForm';
import { ManageGamesView } from './views/ManageGamesView';
import { ManagePeopleView } from './views/ManagePeopleView';
import { ManageRewardsView } from './views/ManageRewardsView';

/**
 * The manager tools, in both builds: the manage tree and its root flow, forked after the games'; in
 * the browser build, the manager's games, people and rewards views.
 */
export const manageFeature = {
  name: 'manage',
  runsIn: 'both',
  slices: {
    manage: { place: 150, reducer: manageReducer },
  },
  forms: {
    rewards: rewardForms,
  },
  flows: [{ place: 400, sagas: [forkManageSagas] }],
  routes: {
    'route/ROUTE_MANAGE_GAMES': ManageGamesView,
    'route/ROUTE_MANAGE_PEOPLE': ManagePeopleView,
    'route/ROUTE_MANAGE_REWARDS': ManageRewardsView,
  },
} satisfies VeloraFeature;
