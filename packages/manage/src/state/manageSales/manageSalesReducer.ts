/*
 * Holds one page of the manager's activities by id, the server's total, the lists to choose from
 * and the progress of requests. Each branch picks out the action types it cares about and checks
 * the answer's shape before using it, so a malformed answer leaves that branch as it was.
 * `salesById` and `totalSales` read the same answers through the same helpers, which keeps them
 * agreed on what counts as a usable page or sale. Deletes are the exception: the total falls even
 * when no entry can be found.
 */
import { combineReducers, type UnknownAction } from 'redux';
import { createRequestingStatusReducer } from '@velora/core';
import { isRecord } from '@velora/native';
import type {
  ManageSale,
  ManageSaleMetric,
  ManageSaleTeam,
  ManageSaleUser,
} from '../../requests/sales/saleNormalizers';
import * as types from './actionTypes';

type RequestStatus = 'DEFAULT' | 'REQUEST' | 'SUCCESS' | 'FAILURE';

export interface ManageSalesState {
  isRequesting: boolean;
  metrics: ManageSaleMetric[];
  /**
   * Followed for create and update only, apart from the single `isRequesting` flag.
   */
  requestStatus: Record<'MANAGE_SALES_CREATE' | 'MANAGE_SALES_UPDATE', RequestStatus>;
  salesById: Record<string, ManageSale>;
  teams: ManageSaleTeam[];
  /**
   * The count across all pages, so it can exceed the number of entries in `salesById`.
   */
  totalSales: number;
  users: ManageSaleUser[];
}

/**
 * The number 0 is a usable id; the empty text, NaN and infinities are not.
 */
const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

const dataOf = (action: UnknownAction): unknown =>
  isRecord(action.payload) ? action.payload.data : undefined;

/** A converted sale of a create or update answer: a record with an id, else nothing. */
const saleOf = (action: UnknownAction): ManageSale | null => {
  const data = dataOf(action);
  return isRecord(data) && isId(data.id) ? (data as unknown as ManageSale) : null;
};

/** The sales page of a list answer, or null when the answer holds none. */
const pageOf = (action: UnknownAction): { sales: ManageSale[]; totalSales: unknown } | null => {
  const data = dataOf(action);
  return isRecord(data) && Array.isArray(data.sales)
    ? { sales: data.sales as ManageSale[], totalSales: data.totalSales }
    : null;
};

/** The id a delete removed: the answer's `sale_id`, else the id of the sale that was asked for. */
function deletedIdOf(action: UnknownAction): string | null {
  const data = dataOf(action);
  // The answer comes first, and a numeric 4 becomes '4' to match the text keys of `salesById`.
  if (isRecord(data) && isId(data.sale_id)) return String(data.sale_id);
  // Each level down to the requested sale is checked, so an action without `meta` or with a broken
  // request ends in null instead of throwing.
  const meta = isRecord(action.meta) ? action.meta : {};
  const request = isRecord(meta.requestAction) ? meta.requestAction : {};
  const payload = isRecord(request.payload) ? request.payload : {};
  const sale = isRecord(payload.sale) ? payload.sale : {};
  return isId(sale.id) ? String(sale.id) : null;
}

const changing = [
  types.MANAGE_SALES_INDEX,
  types.MANAGE_SALES_CREATE,
  types.MANAGE_SALES_UPDATE,
  types.MANAGE_SALES_DELETE,
];
const requests = new Set<string>(changing.map((family) => family.REQUEST));
const results = new Set<string>(changing.flatMap((family) => [family.SUCCESS, family.FAILURE]));

/**
 * One flag serves the four families without counting: any of their results clears it, and other
 * actions, resets included, leave it alone.
 */
function isRequesting(state = false, action: UnknownAction): boolean {
  if (requests.has(action.type)) return true;
  if (results.has(action.type)) return false;
  return state;
}

/** A pick list replaced by its answer's list; an answer without one keeps the list. */
function pickList<T>(success: string, order?: (list: T[]) => T[]) {
  return (state: T[] = [], action: UnknownAction): T[] => {
    if (action.type !== success) return state;
    const data = dataOf(action);
    if (!Array.isArray(data)) return state;
    // Entries without a usable id are dropped one by one; the rest of the list is still taken.
    const list = (data as unknown[]).filter((entry) => isRecord(entry) && isId(entry.id)) as T[];
    return order ? order(list) : [...list];
  };
}

/**
 * Compares by character code, so 'Zed' precedes 'adam'; users without a name come first.
 */
const byName = (a: ManageSaleUser, b: ManageSaleUser): number => {
  const left = String(a.name ?? '');
  const right = String(b.name ?? '');
  if (left < right) return -1;
  return left > right ? 1 : 0;
};

function salesById(
  state: Record<string, ManageSale> = {},
  action: UnknownAction,
): Record<string, ManageSale> {
  switch (action.type) {
    case types.MANAGE_SALES_INDEX.SUCCESS: {
      const page = pageOf(action);
      if (!page) return state;
      // Replaces the whole page, so sales of the page before are gone. If an id occurs twice, the
      // later sale wins.
      return Object.fromEntries(
        page.sales
          .filter((sale) => isRecord(sale) && isId(sale.id))
          .map((sale) => [String(sale.id), sale]),
      );
    }
    case types.MANAGE_SALES_CREATE.SUCCESS:
    case types.MANAGE_SALES_UPDATE.SUCCESS: {
      const sale = saleOf(action);
      // The sale is stored whole over its old entry, not merged, so a field missing from the
      // answer is lost.
      return sale ? { ...state, [String(sale.id)]: sale } : state;
    }
    case types.MANAGE_SALES_DELETE.SUCCESS: {
      const id = deletedIdOf(action);
      // The deleted sale may lie outside the loaded page; returning the same object then spares a
      // needless update.
      if (id === null || !(id in state)) return state;
      const { [id]: _removed, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}

function totalSales(state = 0, action: UnknownAction): number {
  switch (action.type) {
    case types.MANAGE_SALES_INDEX.SUCCESS: {
      // Undefined when the answer has no sales list, so a total sent without a page is ignored
      // too.
      const total = pageOf(action)?.totalSales;
      return typeof total === 'number' && Number.isFinite(total) ? total : state;
    }
    case types.MANAGE_SALES_CREATE.SUCCESS:
      // Counts only an answer with a usable sale, the same test by which `salesById` adds it: 10
      // becomes 11.
      return saleOf(action) ? state + 1 : state;
    case types.MANAGE_SALES_DELETE.SUCCESS:
      // Goes down without looking for the entry, since the sale may be on another page; the floor
      // keeps a total of 0 from becoming -1.
      return Math.max(0, state - 1);
    default:
      return state;
  }
}

export const initialSalesRequestStatus: ManageSalesState['requestStatus'] = {
  MANAGE_SALES_CREATE: 'DEFAULT',
  MANAGE_SALES_UPDATE: 'DEFAULT',
};

/** The manager's logged activities: one page by id, the total and the pick lists. */
export const manageSalesReducer = combineReducers({
  isRequesting,
  metrics: pickList<ManageSaleMetric>(types.MANAGE_SALE_METRICS_INDEX.SUCCESS),
  requestStatus: createRequestingStatusReducer(initialSalesRequestStatus, [
    types.MANAGE_SALES_CREATE,
    types.MANAGE_SALES_UPDATE,
  ]) as (
    state: ManageSalesState['requestStatus'] | undefined,
    action: UnknownAction,
  ) => ManageSalesState['requestStatus'],
  salesById,
  teams: pickList<ManageSaleTeam>(types.MANAGE_SALE_TEAMS_INDEX.SUCCESS),
  totalSales,
  users: pickList<ManageSaleUser>(types.MANAGE_SALE_USERS_INDEX.SUCCESS, (list) =>
    [...list].sort(byName),
  ),
});
