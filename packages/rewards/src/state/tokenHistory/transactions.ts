/*
 * Keeps one page of token history with its summary, paging figures and fetch status. A success
 * supplies all three from two places: the rows and the summary come from the response, the figures
 * from the headers.
 */
import { isRecord } from '@velora/native';
import {
  createFetchSliceReducer,
  INITIAL_FETCH_STATUS,
  recordsThrough,
  responseList,
} from '../slices/fetchSlice';
import type { FetchStatus } from '../slices/fetchSlice';
import { normalizeTransactions } from '../../requests/tokenHistory/normalizers';
import { metaOfHeaders } from '../../requests/tokenHistory/paging';
import type { TokenHistoryMeta, TokenHistoryTransaction } from './records';

export const FETCH_TOKEN_HISTORY_TRANSACTIONS = 'FETCH_TOKEN_HISTORY_TRANSACTIONS';
export const FETCH_TOKEN_HISTORY_TRANSACTIONS_SUCCESS = 'FETCH_TOKEN_HISTORY_TRANSACTIONS_SUCCESS';
export const FETCH_TOKEN_HISTORY_TRANSACTIONS_FAILURE = 'FETCH_TOKEN_HISTORY_TRANSACTIONS_FAILURE';

export interface TokenHistoryTransactionsState extends FetchStatus {
  transactions: TokenHistoryTransaction[];
  /**
   * Null before the first success, then whatever the response holds; undefined when it holds no
   * summary.
   */
  summary: unknown;
  /**
   * A figure is NaN when the last success lacked its header, so check it before calculating with
   * it.
   */
  meta: TokenHistoryMeta;
}

/** One page of transactions; each success replaces the page, its summary and its paging figures. */
export const tokenHistoryTransactionsReducer =
  createFetchSliceReducer<TokenHistoryTransactionsState>({
    initialState: {
      transactions: [],
      summary: null,
      ...INITIAL_FETCH_STATUS,
      meta: { count: -1, page: 0, perPage: 10 },
    },
    request: FETCH_TOKEN_HISTORY_TRANSACTIONS,
    success: FETCH_TOKEN_HISTORY_TRANSACTIONS_SUCCESS,
    failure: FETCH_TOKEN_HISTORY_TRANSACTIONS_FAILURE,
    resultOf: (action) => {
      const rows = responseList(action, 'transactions');
      // Without rows nothing else is taken either, so the old page never ends up beside a new
      // summary or new figures. An empty list passes this check and clears the page.
      if (!rows) return null;
      return {
        transactions: recordsThrough(rows, normalizeTransactions, action.type),
        summary: isRecord(action.response) ? action.response.summary : undefined,
        meta: metaOfHeaders(action.headers),
      };
    },
    needs: 'response.transactions',
    stampsTime: true,
  });
