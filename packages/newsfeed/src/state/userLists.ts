/*
 * Remembers who respected, viewed or acknowledged an activity, in three slices made by one reducer
 * factory. Each slice listens to the success of its own request family and files the people under
 * the activity id taken from the request, since the id is not read from the answer.
 */
import { createReducer } from '@velora/core';
import type { ApiActionTypes } from '@velora/core';
import type { UserDateRecord } from './records';
import * as types from './actions/actionTypes';
import { requestIdOf, resultRecords } from './actionParts';
import type { SliceAction } from './actionParts';
import type { FeedRootState } from './sliceState';

/** People (respecters, viewers or acknowledgers) by activity id. */
export type UserListsState = Record<string, UserDateRecord[]>;

const userListsReducer = (family: ApiActionTypes) =>
  createReducer<UserListsState, SliceAction>(
    {},
    {
      [family.SUCCESS]: (state, action) => {
        const id = requestIdOf(action);
        const people = resultRecords<UserDateRecord>(action);
        // The list is replaced whole, not merged. An empty list counts as an answer: for activity
        // 7 it stores `[]` under "7", which differs from having no entry.
        return id === undefined || !people ? state : { ...state, [id]: people };
      },
    },
  );

export const respectsReducer = userListsReducer(types.NEWSFEED_GET_ACTIVITY_RESPECTS);
export const viewsReducer = userListsReducer(types.NEWSFEED_GET_ACTIVITY_VIEWS);
export const acksReducer = userListsReducer(types.NEWSFEED_GET_ACTIVITY_ACKS);

export const respects = (state: FeedRootState): UserListsState => state.newsfeed.respects;
export const views = (state: FeedRootState): UserListsState => state.newsfeed.views;
export const acks = (state: FeedRootState): UserListsState => state.newsfeed.acks;
