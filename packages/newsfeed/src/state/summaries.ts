/*
 * Collects the summaries that come with index answers and holds them until the activities are
 * cleared. Pages add up: an answer is merged over what earlier ones left.
 */
import { createReducer } from '@velora/core';
import type { SummaryRecord } from './records';
import * as types from './actions/actionTypes';
import { resultPage } from './actionParts';
import type { SliceAction } from './actionParts';
import type { FeedRootState } from './sliceState';

/** Summaries by the milliseconds of their `oldest`; a key keeps its first place when replaced. */
export type SummariesState = Record<string, SummaryRecord>;

const EMPTY: SummariesState = {};

export const summariesReducer = createReducer<SummariesState, SliceAction>(EMPTY, {
  [types.NEWSFEED_INDEX.SUCCESS]: (state, action) => {
    const summaries = resultPage(action)?.summaries ?? [];
    // The same object goes back, so selectors see no change.
    if (summaries.length === 0) return state;
    const next = { ...state };
    // An `oldest` 1000 ms after the epoch is stored under "1000"; a later summary with that time
    // replaces it.
    for (const summary of summaries) next[String(summary.oldest.getTime())] = summary;
    return next;
  },
  [types.NEWSFEED_CLEAR_ACTIVITIES]: (state) => (Object.keys(state).length === 0 ? state : EMPTY),
});

export const summaries = (state: FeedRootState): SummariesState => state.newsfeed.summaries;
