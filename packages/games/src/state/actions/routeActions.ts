/*
 * Plain action creators for the two game routes; the payload carries the route's parameters, empty
 * for the list.
 */
import { ROUTE_GAMES, ROUTE_GAMES_SHOW } from '@velora/core';
import type { GameId } from './requestActions';

export const routeGames = () => ({ type: ROUTE_GAMES, payload: {} });

export const routeGamesShow = (id: GameId, gameDetailsType?: string) => ({
  type: ROUTE_GAMES_SHOW,
  payload: { id, gameDetailsType },
});
