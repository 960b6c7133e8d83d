/*
 * Builds the navigation actions of the rewards area: the list and create routes carry an empty
 * payload, edit and show pass the given id on unconverted.
 */
import {
  ROUTE_MANAGE_REWARDS,
  ROUTE_MANAGE_REWARDS_CREATE,
  ROUTE_MANAGE_REWARDS_EDIT,
  ROUTE_MANAGE_REWARDS_SHOW,
} from '@velora/core';

export const routeManageRewards = () => ({ type: ROUTE_MANAGE_REWARDS, payload: {} });

export const routeManageRewardsCreate = () => ({ type: ROUTE_MANAGE_REWARDS_CREATE, payload: {} });

export const routeManageRewardsEdit = (id: unknown) => ({
  type: ROUTE_MANAGE_REWARDS_EDIT,
  payload: { id },
});

export const routeManageRewardsShow = (id: unknown) => ({
  type: ROUTE_MANAGE_REWARDS_SHOW,
  payload: { id },
});
