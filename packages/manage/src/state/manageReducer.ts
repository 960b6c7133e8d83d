/*
 * Joins the reducers of the manager's seven areas into one and describes the result to the shared
 * root state type. An action runs through each area's reducer, and the selectors read the outcome
 * from the `manage` key. The state type narrowed to that key lets a selector or a test work
 * without the rest of the store.
 */
import { combineReducers } from 'redux';
import type { RootState } from '@velora/core';
import { manageChecklistsReducer, type ManageChecklistsState } from './checklists/checklists';
import { manageGamesReducer, type ManageGamesState } from './manageGames/manageGamesReducer';
import {
  manageMetricsReducer,
  type ManageMetricsState,
} from './manageMetrics/manageMetricsReducer';
import { manageSalesReducer, type ManageSalesState } from './manageSales/manageSalesReducer';
import { manageTokensReducer, type ManageTokensState } from './manageTokens/manageTokensReducer';
import { managePeopleReducer, type ManagePeopleState } from './managePeople/managePeopleReducer';
import {
  manageRewardsReducer,
  type ManageRewardsState,
} from './manageRewards/manageRewardsReducer';

/** The manager's areas, one branch each; metrics, people, rewards, sales and tokens join in order. */
export interface ManageState {
  checklists: ManageChecklistsState;
  games: ManageGamesState;
  metrics: ManageMetricsState;
  people: ManagePeopleState;
  rewards: ManageRewardsState;
  sales: ManageSalesState;
  tokens: ManageTokensState;
}

/**
 * Adds types only: the reducer must still be mounted under `manage` at run time, or selectors
 * would read from undefined.
 */
declare module '@velora/core/store/rootState' {
  interface VeloraSlices {
    manage: ManageState;
  }
}

export type ManageRootState = Pick<RootState, 'manage'>;

export const manageReducer = combineReducers({
  checklists: manageChecklistsReducer,
  games: manageGamesReducer,
  metrics: manageMetricsReducer,
  people: managePeopleReducer,
  rewards: manageRewardsReducer,
  sales: manageSalesReducer,
  tokens: manageTokensReducer,
});

/**
 * Null while no checklist is current; ids are held as text, so 12 reads as '12'.
 */
export const getCurrentChecklistId = (state: ManageRootState): string | null =>
  state.manage.checklists.currentChecklistId;
