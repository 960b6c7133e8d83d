import { createSelector } from 'reselect';
import { resourceReducer } from '@velora/core';
import { listRecords, storedRecord } from './resourceSlices';
import type { GamesV2RootState } from '../gamesV2Slice';

const getSlice = (state: GamesV2RootState) => state.gamesV2.completedGames;

/** The stored completed games of list "index", in the order they were loaded. */
export const getCompletedGames = createSelector(
  [(state: GamesV2RootState) => getSlice(state).resources, (state) => getSlice(state).lists],
  (resources, lists) => listRecords<Record<string, unknown>>(resources, lists, 'index'),
);

/** The paging record kept under the request's key in the per-record meta, when one is kept. */
export const getCompletedGamesMeta = (state: GamesV2RootState) =>
  storedRecord<Record<string, unknown>>(getSlice(state).meta, 'apiGetCompletedGamesIndex');

/** The `completedGames` resource slice. */
const completedGamesReducer = resourceReducer('completedGames');

export default completedGamesReducer;
