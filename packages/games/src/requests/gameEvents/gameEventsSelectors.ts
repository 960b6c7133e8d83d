import { createSelector } from 'reselect';
import { resourceReducer } from '@velora/core';
import type { GamesV2RootState } from '../../gamesState/gamesV2Slice';
import { listRecords, memoByKey, requestStatusOf } from '../../records/resourceSlices';
import type { StatusFlags } from '../../records/resourceSlices';
import type { GameEventRecord } from './eventRecord';

const getResources = (state: GamesV2RootState) => state.gamesV2.gameEvents.resources;
const getLists = (state: GamesV2RootState) => state.gamesV2.gameEvents.lists;
const getRequests = (state: GamesV2RootState) => state.gamesV2.gameEvents.requests;

const hasId = (gameId: unknown): boolean =>
  gameId !== undefined && gameId !== null && gameId !== '';

/** The stored events of a game's list, in list order; without a game id, every stored event. */
export const getGameEvents = memoByKey((gameId: unknown) =>
  createSelector([getResources, getLists], (resources, lists) =>
    hasId(gameId)
      ? listRecords<GameEventRecord>(resources, lists, String(gameId))
      : (Object.values(resources) as GameEventRecord[]),
  ),
);

/** The status of a game's events request ("game-" and the game id). */
export const getGameEventsStatus = memoByKey((gameId: unknown) =>
  createSelector([getRequests], (requests) => requestStatusOf(requests, `game-${String(gameId)}`)),
);

const selectUpdateStatuses = memoByKey((key: string) => {
  const [verb, ids] = JSON.parse(key) as [string, string[]];
  return createSelector(
    [getRequests],
    (requests) =>
      Object.fromEntries(
        ids.map((id) => [id, requestStatusOf(requests, `${verb}${id}`)]),
      ) as Record<string, StatusFlags>,
  );
});

/** Each event id with the status of its request for a verb ("approve" and the id, and so on). */
export const getGameEventsUpdateStatusById = (eventIds: readonly unknown[], verb: string) =>
  selectUpdateStatuses(JSON.stringify([verb, eventIds.map(String)]));

export const getGameEventsRevertStatus = createSelector([getRequests], (requests) =>
  requestStatusOf(requests, 'apiRevertGameEvent'),
);

/** The `gameEvents` resource slice. */
const gameEventsReducer = resourceReducer('gameEvents');

export default gameEventsReducer;
