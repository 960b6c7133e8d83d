import { listedRecords, makeTakeEvery, makeTakeLatest } from '@velora/core';
import type { ApiActionTypes, CallOptions } from '@velora/core';
import type { Saga } from 'redux-saga';
import { manageSalesApi } from '../requests/sales/manageSalesApi';
import * as types from '../state/manageSales/actionTypes';

type Call = (payload: unknown, options?: CallOptions) => Promise<unknown>;

const TAG = '[manage/sales]';

const latest = (type: ApiActionTypes, call: Call): Saga => makeTakeLatest({ type, call });

// Each change is answered on its own, so a second delete never drops the first one's answer and the
// total stays true to the server.
const every = (type: ApiActionTypes, call: Call): Saga => makeTakeEvery({ type, call });

/** A pick list: an answer without its list fails, so the list loaded before stays. */
const pickList = (
  name: string,
  call: (args?: undefined, options?: CallOptions) => Promise<unknown>,
): Call => listedRecords(TAG, name, call) as Call;

/** The manager's activities watchers, in their families' order. */
export const manageSalesSagas: readonly Saga[] = [
  latest(types.MANAGE_SALES_INDEX, manageSalesApi.salesIndex),
  every(types.MANAGE_SALES_CREATE, manageSalesApi.salesCreate),
  every(types.MANAGE_SALES_DELETE, manageSalesApi.salesDelete),
  every(types.MANAGE_SALES_UPDATE, manageSalesApi.salesUpdate),
  latest(types.MANAGE_SALE_METRICS_INDEX, pickList('metrics', manageSalesApi.saleMetricsIndex)),
  latest(types.MANAGE_SALE_TEAMS_INDEX, pickList('teams', manageSalesApi.saleTeamsIndex)),
  latest(types.MANAGE_SALE_USERS_INDEX, pickList('users', manageSalesApi.saleUsersIndex)),
];
