/*
 * Holds one status per API action family under that family's `key`, each starting at 'DEFAULT'.
 * Every action goes through the reducer built by `createRequestingStatusReducer`, and its result
 * is compared with the current record before being stored.
 */
import { createRequestingStatusReducer } from '@velora/core';
import type { ApiActionTypes } from '@velora/core';
import type { Reducer, UnknownAction } from 'redux';
import * as types from './actions/actionTypes';
import type { FeedRootState } from './sliceState';

/**
 * This list feeds the initial record, the status reducer and the comparison, so a family added
 * here is picked up by all three.
 */
const FAMILIES: ApiActionTypes[] = [
  types.ACTIVITY_HISTORY_INDEX,
  types.ACTIVITY_HISTORY_DETAILS,
  types.ACTIVITY_HISTORY_DELETE,
  types.NEWSFEED_CREATE_ACTIVITY,
  types.NEWSFEED_UPDATE_ACTIVITY,
  types.NEWSFEED_GET_ACTIVITY_VIEWS,
  types.NEWSFEED_GET_ACTIVITY_RESPECTS,
  types.NEWSFEED_GET_ACTIVITY_ACKS,
  types.NEWSFEED_GET_ACTIVITY_COMMENTS,
  types.NEWSFEED_TAGGED_ACTIVITIES,
  types.NEWSFEED_ACTIVITY,
];

export type RequestStatusValue = 'DEFAULT' | 'REQUEST' | 'SUCCESS' | 'FAILURE';
export type RequestStatusState = Record<string, RequestStatusValue>;

const INITIAL: RequestStatusState = Object.fromEntries(
  FAMILIES.map((family) => [family.key, 'DEFAULT' as const]),
);

const statusReducer = createRequestingStatusReducer(INITIAL, FAMILIES);

/** Request status per family; a stage that leaves every status as it was keeps the same record. */
export const requestStatusReducer: Reducer<RequestStatusState, UnknownAction> = (
  state = INITIAL,
  action,
) => {
  const next = statusReducer(state, action);
  // Only keys from `FAMILIES` are compared, so a change under any other key alone would be
  // dropped.
  return FAMILIES.every(({ key }) => next[key] === state[key]) ? state : next;
};

export const getRequestStatus = (state: FeedRootState): RequestStatusState =>
  state.newsfeed.requestStatus;
