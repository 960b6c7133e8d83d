/*
 * Builds the request actions for listing, creating, deleting and updating activities, and for
 * loading the metrics, teams and users to choose from. The list request copies known filter keys
 * into its payload and treats a filter that is no record as empty. The other changes wrap their
 * sale under `payload.sale`, and the pick-list requests carry nothing.
 */
import { makeParams } from '@velora/core';
import { isRecord } from '@velora/native';
import type { ManageSale } from '../../requests/sales/saleNormalizers';
import * as types from './actionTypes';

/** The activity filter's keys, each in either form; each is sent under its snake-case form. */
export const SALES_FILTER_KEYS = [
  'integrationRunId',
  'integration_run_id',
  'metricId',
  'metric_id',
  'user',
  'page',
  'rowsPerPage',
  'rows_per_page',
  'fromDate',
  'from_date',
  'toDate',
  'to_date',
  'timePeriod',
  'time_period',
  'filteredAttribute',
  'filtered_attribute',
] as const;

export type ManageSalesFilter = Record<string, unknown>;

/** The list request: only the filter's known keys, with no default page or period added. */
export const apiManageSalesIndexRequest = (filter: ManageSalesFilter) => ({
  type: types.MANAGE_SALES_INDEX.REQUEST,
  payload: makeParams(isRecord(filter) ? filter : {}, SALES_FILTER_KEYS),
});

export const apiManageSalesCreateRequest = (sale: Partial<ManageSale>) => ({
  type: types.MANAGE_SALES_CREATE.REQUEST,
  payload: { sale },
});

/**
 * The id must stay at `payload.sale.id`: when the answer to a delete names no sale, the reducer
 * looks there for the one to remove.
 */
export const apiManageSalesDeleteRequest = (sale: Pick<ManageSale, 'id'>) => ({
  type: types.MANAGE_SALES_DELETE.REQUEST,
  payload: { sale },
});

export const apiManageSalesUpdateRequest = (sale: Partial<ManageSale>) => ({
  type: types.MANAGE_SALES_UPDATE.REQUEST,
  payload: { sale },
});

export const apiManageSaleMetricsIndexRequest = () => ({
  type: types.MANAGE_SALE_METRICS_INDEX.REQUEST,
  payload: {},
});

export const apiManageSaleTeamsIndexRequest = () => ({
  type: types.MANAGE_SALE_TEAMS_INDEX.REQUEST,
  payload: {},
});

export const apiManageSaleUsersIndexRequest = () => ({
  type: types.MANAGE_SALE_USERS_INDEX.REQUEST,
  payload: {},
});
