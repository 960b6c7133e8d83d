/*
 * Builds the navigation actions for the token pages; only routeManageTokens takes a payload from
 * its caller.
 */
import { ROUTE_MANAGE_TOKEN_BUDGETS, ROUTE_MANAGE_TOKENS } from '@velora/core';

export const routeManageTokens = (payload: Record<string, unknown> = {}) => ({
  type: ROUTE_MANAGE_TOKENS,
  payload,
});

export const routeManageTokenBudgets = () => ({
  type: ROUTE_MANAGE_TOKEN_BUDGETS,
  payload: {},
});
