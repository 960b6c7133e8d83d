/*
 * Builds the route actions for the games screens. The id or type travels in the payload, where the
 * games reducer picks it up to set the current game or the create type, and the tab travels in the
 * query through tabQuery. An absent tab yields an empty query rather than a blank `tab` key.
 */
import {
  ROUTE_GAMES,
  ROUTE_MANAGE_GAMES,
  ROUTE_MANAGE_GAMES_CLONE,
  ROUTE_MANAGE_GAMES_CREATE,
  ROUTE_MANAGE_GAMES_EDIT,
  ROUTE_MANAGE_GAMES_SHOW,
} from '@velora/core';

type Options = { tab?: unknown } & Record<string, unknown>;

/** The query of a route: its tab, or nothing when there is none. */
const tabQuery = (tab: unknown): { tab?: unknown } =>
  tab === undefined || tab === null || tab === '' ? {} : { tab };

// Options are usually the current location's query: only its tab is carried over.
export const routeGames = (payload: Record<string, unknown> = {}, options: Options = {}) => ({
  type: ROUTE_GAMES,
  payload,
  query: tabQuery(options?.tab),
});

export const routeManageGames = (payload: Record<string, unknown> = {}, options: Options = {}) => ({
  type: ROUTE_MANAGE_GAMES,
  payload,
  query: tabQuery(options?.tab),
});

/**
 * Without a type the payload still has the key, set to undefined, and the reducer then keeps the
 * create type it had.
 */
export const routeManageGamesCreate = (type?: unknown, tab?: unknown) => ({
  type: ROUTE_MANAGE_GAMES_CREATE,
  payload: { type },
  query: tabQuery(tab),
});

/**
 * Carries no query, so a tab is not passed on to this route.
 */
export const routeManageGamesShow = (id: unknown, gameDetailsType?: unknown) => ({
  type: ROUTE_MANAGE_GAMES_SHOW,
  payload: { id, gameDetailsType },
});

export const routeManageGamesEdit = (id: unknown, tab?: unknown) => ({
  type: ROUTE_MANAGE_GAMES_EDIT,
  payload: { id },
  query: tabQuery(tab),
});

export const routeManageGamesClone = (id: unknown, tab?: unknown) => ({
  type: ROUTE_MANAGE_GAMES_CLONE,
  payload: { id },
  query: tabQuery(tab),
});
