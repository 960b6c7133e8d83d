/*
 * Keeps the accounts a token history can be shown for, along with their fetch status. The action
 * types live here beside the reducer, and the life cycle comes from the factory the reward slices
 * use too.
 */
import {
  createFetchSliceReducer,
  INITIAL_FETCH_STATUS,
  recordsThrough,
  responseList,
} from '../slices/fetchSlice';
import type { FetchStatus } from '../slices/fetchSlice';
import { normalizeAccounts } from '../../requests/tokenHistory/normalizers';
import type { TokenHistoryAccount } from './records';

export const FETCH_TOKEN_HISTORY_ACCOUNTS = 'FETCH_TOKEN_HISTORY_ACCOUNTS';
export const FETCH_TOKEN_HISTORY_ACCOUNTS_SUCCESS = 'FETCH_TOKEN_HISTORY_ACCOUNTS_SUCCESS';
export const FETCH_TOKEN_HISTORY_ACCOUNTS_FAILURE = 'FETCH_TOKEN_HISTORY_ACCOUNTS_FAILURE';

export interface TokenHistoryAccountsState extends FetchStatus {
  accounts: TokenHistoryAccount[];
}

export const tokenHistoryAccountsReducer = createFetchSliceReducer<TokenHistoryAccountsState>({
  initialState: { accounts: [], ...INITIAL_FETCH_STATUS },
  request: FETCH_TOKEN_HISTORY_ACCOUNTS,
  success: FETCH_TOKEN_HISTORY_ACCOUNTS_SUCCESS,
  failure: FETCH_TOKEN_HISTORY_ACCOUNTS_FAILURE,
  resultOf: (action) => {
    const accounts = responseList(action, 'accounts');
    // A response without an accounts list yields no result, so the last accounts stay; an empty
    // list does replace them. The action type is handed on together with the normalizer.
    return accounts && { accounts: recordsThrough(accounts, normalizeAccounts, action.type) };
  },
  needs: 'response.accounts',
  stampsTime: true,
});
