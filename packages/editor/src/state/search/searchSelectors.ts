/*
 * Reads the search slice and joins its id list with its map into items in answer order, giving
 * back the same array until either one changes.
 */
import { createSelector } from 'reselect';
import type { RootState } from '@velora/core';
import { itemsFor } from '../media/mediaSelectors';
import type { VideoObject } from '../records';

type SearchSliceState = Pick<RootState, 'search'>;

export const getSearchResultsById = (state: SearchSliceState) => state.search.byId;
export const searchResults = (state: SearchSliceState) => state.search.results;
export const getSearchResults = createSelector(
  [getSearchResultsById, searchResults],
  itemsFor<VideoObject>,
);
