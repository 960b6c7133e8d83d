import { combineReducers, type UnknownAction } from 'redux';
import {
  createIsFetchingReducer,
  createReducer,
  createRequestingStatusReducer,
} from '@velora/core';
import { types as rewardsTypes } from '@velora/rewards';
import type { ManageTokenAccount } from '../../requests/manageTokensApi';
import * as types from './actionTypes';

type Action = UnknownAction & { payload?: unknown };

export type RequestStatus = 'DEFAULT' | 'REQUEST' | 'SUCCESS' | 'FAILURE';

export type ManageTokensRequestStatus = {
  MANAGE_TOKENS_TRANSFER: RequestStatus;
  MANAGE_TOKENS_TOP_UP: RequestStatus;
};

export interface ManageTokensState {
  accounts: ManageTokenAccount[];
  hasToppedUp: boolean;
  isFetching: boolean;
  requestStatus: ManageTokensRequestStatus;
  topUpError: string;
  /** The server's message; null when it sent none. */
  topUpResponse: string | null;
  topUpUrl: string;
}

const dataOf = (payload: unknown): unknown =>
  typeof payload === 'object' && payload !== null
    ? (payload as { data?: unknown }).data
    : undefined;

const accounts = createReducer<ManageTokenAccount[], Action>([], {
  // The watcher lets only a list through; anything else keeps what was loaded.
  [types.MANAGE_TOKENS_INDEX.SUCCESS]: (state, action) => {
    const data = dataOf(action.payload);
    return Array.isArray(data) ? (data as ManageTokenAccount[]) : state;
  },
});

const hasToppedUp = createReducer<boolean, Action>(false, {
  [types.MANAGE_TOKENS_SET_HAS_TOPPED_UP]: (_state, action) => action.payload === true,
});

// The shop's accounts family shares the flag: both load the same accounts. The manager's own index
// leaves it alone.
const isFetching = createIsFetchingReducer(false, [
  rewardsTypes.REWARDS_ACCOUNTS_INDEX,
  types.MANAGE_TOKENS_TRANSFER,
  types.MANAGE_TOKENS_TOP_UP,
]);

const requestStatus = createRequestingStatusReducer(
  { MANAGE_TOKENS_TRANSFER: 'DEFAULT', MANAGE_TOKENS_TOP_UP: 'DEFAULT' },
  [types.MANAGE_TOKENS_TRANSFER, types.MANAGE_TOKENS_TOP_UP],
) as (state: ManageTokensRequestStatus | undefined, action: Action) => ManageTokensRequestStatus;

const topUpError = createReducer<string, Action>('', {
  [types.MANAGE_TOKENS_SET_TOP_UP_ERROR]: (_state, action) =>
    typeof action.payload === 'string' ? action.payload : '',
});

// The server's message, or no value (null: a reducer may not hand back undefined) when it sent none.
const topUpResponse = createReducer<string | null, Action>('', {
  [types.MANAGE_TOKENS_SET_TOP_UP_RESPONSE]: (_state, action) =>
    typeof action.payload === 'string' ? action.payload : null,
});

// Kept as sent; nothing here opens it (a view may, through core's openLink only).
const topUpUrl = createReducer<string, Action>('', {
  [types.MANAGE_TOKENS_SET_TOP_UP_URL]: (_state, action) =>
    typeof action.payload === 'string' ? action.payload : '',
});

export const manageTokensReducer = combineReducers({
  accounts,
  hasToppedUp,
  isFetching,
  requestStatus,
  topUpError,
  topUpResponse,
  topUpUrl,
});
