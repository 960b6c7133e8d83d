/*
 * Wraps action creators so that calling one dispatches its action at once. Each getter passes its
 * own choice of creators to bind, which returns functions under the same names.
 */
import type { Dispatch, UnknownAction } from 'redux';
import {
  apiGamesActivitiesCreateRequest,
  apiGamesEventsIndexRequest,
  apiGamesIndexRequest,
  apiGamesRankingsIndexRequest,
} from './requestActions';
import { routeGames, routeGamesShow } from './routeActions';

/**
 * Parameters typed as never let creators with different argument lists satisfy one constraint.
 */
type Creator = (...args: never[]) => object;
type Bound<C extends Record<string, Creator>> = {
  /**
   * The arguments stay typed, but the action is not returned to the caller.
   */
  [Name in keyof C]: (...args: Parameters<C[Name]>) => void;
};

function bind<C extends Record<string, Creator>>(creators: C, dispatch: Dispatch): Bound<C> {
  const bound: Record<string, (...args: never[]) => void> = {};
  for (const [name, creator] of Object.entries(creators)) {
    bound[name] = (...args) => {
      dispatch(creator(...args) as UnknownAction);
    };
  }
  // The loop loses the argument types of each name; the cast restores them.
  return bound as Bound<C>;
}

export const getGamesIndexActions = (dispatch: Dispatch) =>
  bind({ apiGamesIndexRequest, routeGamesShow }, dispatch);

export const getGameDetailsActions = (dispatch: Dispatch) =>
  bind(
    {
      routeGamesShow,
      routeGames,
      apiGamesActivitiesCreateRequest,
      apiGamesRankingsIndexRequest,
      apiGamesEventsIndexRequest,
    },
    dispatch,
  );

export const getGameLeaderboardActions = (dispatch: Dispatch) =>
  bind({ apiGamesRankingsIndexRequest }, dispatch);
