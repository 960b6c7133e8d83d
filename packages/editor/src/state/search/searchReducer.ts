/*
 * Holds the latest search answer as a map of items by id and a list of ids in answer order. A
 * success replaces both together, and a reset brings back the empty state.
 */
import { createReducer, keyedResultRecords } from '@velora/core';
import type { VideoObject } from '../records';
import {
  UPLOAD_MANAGER_RESET_SEARCH,
  UPLOAD_MANAGER_SEARCH_UPLOADS,
} from '../uploadManager/uploadManagerActions';

export interface SearchState {
  byId: Record<string, VideoObject>;
  results: string[];
}

export const initialSearchState: SearchState = { byId: {}, results: [] };

/** Each answer replaces every earlier result; an answer that is no list keeps them. */
function found(state: SearchState, action: { payload?: unknown }): SearchState {
  const items = keyedResultRecords<VideoObject>(action.payload);
  if (!items) return state;
  // Map and list come from the same items, so an id in `results` has its entry in `byId`.
  return {
    byId: Object.fromEntries(items.map((item) => [item.id, item])),
    results: items.map((item) => item.id),
  };
}

export const uploadSearchReducer = createReducer<SearchState>(initialSearchState, {
  [UPLOAD_MANAGER_SEARCH_UPLOADS.SUCCESS]: found,
  // Hands out the shared constant itself, so state must not be mutated in place.
  [UPLOAD_MANAGER_RESET_SEARCH]: () => initialSearchState,
});

declare module '@velora/core/store/rootState' {
  interface VeloraSlices {
    search: SearchState;
  }
}
