/*
 * Reads the sales slice under manage. The plain selectors return stored fields as they are, while
 * getManageSales builds a sorted array that reselect caches until the salesById map is replaced by
 * another reference.
 */
import { createSelector } from 'reselect';
import type { ManageRootState } from '../manageReducer';
import type { ManageSale } from '../../requests/sales/saleNormalizers';

const sales = (state: ManageRootState) => state.manage.sales;

export const getIsRequesting = (state: ManageRootState) => sales(state).isRequesting;
export const getManageSaleMetrics = (state: ManageRootState) => sales(state).metrics;
export const getRequestStatus = (state: ManageRootState) => sales(state).requestStatus;
export const getManageSalesById = (state: ManageRootState) => sales(state).salesById;
export const getManageSaleTeams = (state: ManageRootState) => sales(state).teams;
export const getManageSalesTotal = (state: ManageRootState) => sales(state).totalSales;
export const getManageSaleUsers = (state: ManageRootState) => sales(state).users;

/**
 * A missing or unreadable date becomes minus infinity, so such a sale sorts after the dated ones.
 */
const timeOf = (sale: ManageSale): number => {
  const time = Date.parse(String(sale.createdAt ?? ''));
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** The loaded sales, newest first; equal times keep ascending id order. */
export const getManageSales = createSelector([getManageSalesById], (byId): ManageSale[] =>
  Object.values(byId)
    .sort((a, b) => Number(a.id) - Number(b.id) || 0)
    .sort((a, b) => {
      const left = timeOf(a);
      const right = timeOf(b);
      // Two undated sales tie here, where subtracting their infinities would give NaN; the stable
      // sort then keeps their id order.
      if (left === right) return 0;
      return left < right ? 1 : -1;
    }),
);
