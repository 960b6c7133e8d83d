/*
 * Keeps the account information of the last successful fetch, with a null balance before the
 * first, through the shared fetch reducer.
 */
import { isRecord } from '@velora/native';
import * as types from './actionTypes';
import { createFetchSliceReducer, INITIAL_FETCH_STATUS } from './fetchSlice';
import type { FetchStatus } from './fetchSlice';

export interface EntitiesState extends FetchStatus {
  accountInformation: Record<string, unknown> & { balance?: unknown };
}

export const entitiesReducer = createFetchSliceReducer<EntitiesState>({
  initialState: { accountInformation: { balance: null }, ...INITIAL_FETCH_STATUS },
  request: types.FETCH_ENTITY,
  success: types.FETCH_ENTITY_SUCCESS,
  failure: types.FETCH_ENTITY_FAILURE,
  // The record sits on the action itself, not under response, and replaces the held one whole
  // instead of being merged.
  resultOf: ({ accountInformation }) =>
    isRecord(accountInformation) ? { accountInformation } : null,
  needs: 'accountInformation',
  // None of this slice's actions stamps the time.
  stampsTime: false,
});
