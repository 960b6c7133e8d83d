import { MalformedAnswer, makeTakeEvery, makeTakeLatest } from '@velora/core';
import type { CallOptions } from '@velora/core';
import type { Saga } from 'redux-saga';
import { isRecord } from '@velora/native';
import * as types from '../state/actions/actionTypes';
import { api } from '../requests/gamesApi';
import { apiGamesIndexRequest } from '../state/actions/requestActions';

type Call = (payload?: never, options?: CallOptions) => Promise<unknown>;

/**
 * A call whose normalised `data` must be a list (or one record): the request layer maps a list and
 * passes a single value through, so a record in a list's place would otherwise pass for the list.
 */
const expecting =
  (form: 'list' | 'record', what: string, call: Call) =>
  async (payload: unknown, options?: CallOptions): Promise<unknown> => {
    const result = await call(payload as never, options);
    const data = isRecord(result) ? result.data : undefined;
    if (form === 'list' ? !Array.isArray(data) : !isRecord(data)) {
      throw new MalformedAnswer(what, [`not a ${form}`]);
    }
    return result;
  };

/** The first data layer's five watchers; each failure is its family's FAILURE, and they keep listening. */
export const gamesSagas: readonly Saga[] = [
  makeTakeLatest({ type: types.GAMES_INDEX, call: expecting('list', 'games', api.index) }),
  makeTakeLatest({
    type: types.GAMES_EVENTS_INDEX,
    call: expecting('list', 'game events', api.events),
  }),
  makeTakeLatest({
    type: types.GAMES_ACTIVITIES_CREATE,
    call: api.createActivity,
    // A sale still unanswered at "LOGOUT" puts neither its success nor this reload.
    onSuccess: () => apiGamesIndexRequest(),
  }),
  makeTakeEvery({
    type: types.GAMES_RANKINGS_INDEX,
    call: expecting('list', 'leaderboard', api.rankings),
  }),
  makeTakeEvery({ type: types.GAMES_GET, call: expecting('record', 'game', api.game) }),
];
