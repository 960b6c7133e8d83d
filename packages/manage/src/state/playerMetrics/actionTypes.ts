/*
 * Defines the player metrics request families; each name yields the REQUEST, SUCCESS and FAILURE
 * types that actions and reducers share.
 */
import { makeApiActionTypes } from '@velora/core';

export const METRICS_INDEX = makeApiActionTypes('METRICS_INDEX');
export const METRICS_ACTIVITIES_INDEX = makeApiActionTypes('METRICS_ACTIVITIES_INDEX');
export const METRICS_ACTIVITIES_CREATE = makeApiActionTypes('METRICS_ACTIVITIES_CREATE');
export const METRICS_RANKINGS_INDEX = makeApiActionTypes('METRICS_RANKINGS_INDEX');
