/*
 * Names the request families of the manager's activities and their pick lists.
 */
import { makeApiActionTypes } from '@velora/core';

export const MANAGE_SALES_INDEX = makeApiActionTypes('MANAGE_SALES_INDEX');
export const MANAGE_SALES_CREATE = makeApiActionTypes('MANAGE_SALES_CREATE');
export const MANAGE_SALES_DELETE = makeApiActionTypes('MANAGE_SALES_DELETE');
export const MANAGE_SALES_UPDATE = makeApiActionTypes('MANAGE_SALES_UPDATE');
/**
 * The three pick-list families load choices only; they take no part in the reducer's requesting
 * flag or request status.
 */
export const MANAGE_SALE_METRICS_INDEX = makeApiActionTypes('MANAGE_SALE_METRICS_INDEX');
export const MANAGE_SALE_TEAMS_INDEX = makeApiActionTypes('MANAGE_SALE_TEAMS_INDEX');
export const MANAGE_SALE_USERS_INDEX = makeApiActionTypes('MANAGE_SALE_USERS_INDEX');
