/*
 * Describes the manager's requests for logged activities and hands them to makeApiActions. Create,
 * update and delete take the sale from the payload's sale key through saleOf, while the index
 * sends its whole payload as query parameters. The normalisers throw on entries without an id.
 */
import { makeApiActions, pathSegmentOf } from '@velora/core';
import { isRecord } from '@velora/native';
import {
  fromSaleMetricsIndex,
  fromSaleTeamsIndex,
  fromSaleUsersIndex,
  fromSalesIndex,
  normalizeSale,
  toSaleCreate,
  toSaleEdit,
  type ManageSale,
} from './saleNormalizers';

/**
 * A missing or malformed sale becomes {}, so its fields read as undefined.
 */
const saleOf = (args: unknown): Partial<ManageSale> => {
  const sale = isRecord(args) ? args.sale : undefined;
  return isRecord(sale) ? (sale as Partial<ManageSale>) : {};
};

/** The sale's id as one checked path segment: a sale without a usable id fails before sending. */
const saleSegment = (args: unknown): string => pathSegmentOf(saleOf(args).id);

/** The manager's logged activities (sales on the server) and their three pick lists. */
export const manageSalesApi = makeApiActions({
  // There is no rootKey here because fromSalesIndex needs the whole body: it reads both sales and
  // total_sales.
  salesIndex: (args: unknown) => ({
    method: 'get',
    url: '/manager/v4/sales.json',
    params: isRecord(args) ? args : {},
    normalizer: fromSalesIndex,
  }),
  salesCreate: (args: unknown) => ({
    method: 'post',
    url: '/manager/v4/sales.json',
    data: { sale: toSaleCreate(saleOf(args)) },
    rootKey: 'sale',
    normalizer: normalizeSale,
  }),
  salesDelete: (args: unknown) => ({
    method: 'delete',
    url: `/manager/v4/sales/${saleSegment(args)}`,
  }),
  // The id travels only in the path; toSaleEdit leaves it out of the body.
  salesUpdate: (args: unknown) => ({
    method: 'put',
    url: `/manager/v4/sales/${saleSegment(args)}`,
    data: { sale: toSaleEdit(saleOf(args)) },
    rootKey: 'sale',
    normalizer: normalizeSale,
  }),
  saleMetricsIndex: () => ({
    method: 'get',
    url: '/manager/v4/sales/metrics.json',
    rootKey: 'metrics',
    normalizer: fromSaleMetricsIndex,
  }),
  saleTeamsIndex: () => ({
    method: 'get',
    url: '/manager/v4/sales/teams.json',
    rootKey: 'teams',
    normalizer: fromSaleTeamsIndex,
  }),
  saleUsersIndex: () => ({
    method: 'get',
    url: '/manager/v4/sales/users.json',
    rootKey: 'users',
    normalizer: fromSaleUsersIndex,
  }),
});
