import { resourceReducer } from '@velora/core';
import type { GamesV2RootState } from '../gamesV2Slice';
import { keyedSelector, listRecords, requestStatusOf } from './resourceSlices';
import type { StatusFlags } from './resourceSlices';
import type { GameEventRecord } from '../../requests/gameEvents/eventRecord';

const getSlice = (state: GamesV2RootState) => state.gamesV2.gameEvents;
const getRequests = (state: GamesV2RootState) => getSlice(state).requests;

const selectEvents = keyedSelector(getSlice, ({ resources, lists }, gameId) =>
  gameId === ''
    ? (Object.values(resources) as GameEventRecord[])
    : listRecords<GameEventRecord>(resources, lists, gameId),
);

/** The stored events of a game's list, in list order; without a game id, every stored event. */
export const getGameEvents = (gameId: unknown) =>
  selectEvents(gameId === undefined || gameId === null ? '' : String(gameId));

/** The status of a game's events request ("game-" and the game id). */
export const getGameEventsStatus = (gameId: unknown) => (state: GamesV2RootState) =>
  requestStatusOf(getRequests(state), `game-${String(gameId)}`);

const selectUpdateStatuses = keyedSelector(getRequests, (requests, key) => {
  const [verb, ids] = JSON.parse(key) as [string, string[]];
  return Object.fromEntries(
    ids.map((id) => [id, requestStatusOf(requests, `${verb}${id}`)]),
  ) as Record<string, StatusFlags>;
});

/** Each event id with the status of its request for a verb ("approve" and the id, and so on). */
export const getGameEventsUpdateStatusById = (eventIds: readonly unknown[], verb: string) =>
  selectUpdateStatuses(JSON.stringify([verb, eventIds.map(String)]));

export const getGameEventsRevertStatus = (state: GamesV2RootState) =>
  requestStatusOf(getRequests(state), 'apiRevertGameEvent');

/** The `gameEvents` resource slice. */
const gameEventsReducer = resourceReducer('gameEvents');

export default gameEventsReducer;
