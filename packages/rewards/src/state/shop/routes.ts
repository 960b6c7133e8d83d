/*
 * Creates the route actions of the rewards screens, each with an empty payload. Three come from
 * one small factory; the last is written out because it also names an analytics event.
 */
import {
  ROUTE_REWARDS,
  ROUTE_REWARDS_AWARD,
  ROUTE_REWARDS_HISTORY,
  ROUTE_REWARDS_TRANSACTIONS,
} from '@velora/core';
import { analyticsMeta, type AnalyticsMeta } from './analytics';

export type RewardsRouteAction = {
  type: string;
  payload: Record<string, never>;
  meta?: AnalyticsMeta;
};

/**
 * Returns a creator, so each call builds a fresh action.
 */
const route = (type: string) => (): RewardsRouteAction => ({ type, payload: {} });

export const routeRewards = route(ROUTE_REWARDS);
export const routeRewardsAward = route(ROUTE_REWARDS_AWARD);
export const routeRewardsHistory = route(ROUTE_REWARDS_HISTORY);
export const routeRewardsTransactionsIndex = (): RewardsRouteAction => ({
  type: ROUTE_REWARDS_TRANSACTIONS,
  payload: {},
  meta: analyticsMeta('Viewed rewards shop'),
});
