/*
 * Reads the router's location from the store state, in parts and as one combined record for code
 * that needs route, payload and platform together.
 */
import { createSelector } from 'reselect';
import type { LocationState } from 'redux-first-router';
import { getAppPlatform } from '../app/slices/platformSelectors';
import type { RootState } from '../store/rootState';

type StateWithLocation = Pick<RootState, 'location'>;

/**
 * One shared frozen object, so a location without a query gives the same reference each time and
 * does not look changed to memoized readers.
 */
const EMPTY_QUERY: Record<string, unknown> = Object.freeze({});

export const getLocation = (state: StateWithLocation): LocationState => state.location;
export const getLocationType = (state: StateWithLocation): string => state.location.type;
export const getLocationPayload = (state: StateWithLocation): Record<string, unknown> =>
  state.location.payload;
export const getLocationQuery = (state: StateWithLocation): Record<string, unknown> =>
  state.location.query ?? EMPTY_QUERY;

export interface RouteState {
  route: string;
  payload: Record<string, unknown>;
  platform: ReturnType<typeof getAppPlatform>;
}

/**
 * Returns the same object until the type, payload or platform changes; the query is not among its
 * inputs.
 */
export const getRouteState: (
  state: StateWithLocation & Parameters<typeof getAppPlatform>[0],
) => RouteState = createSelector(
  [getLocationType, getLocationPayload, getAppPlatform],
  (route, payload, platform) => ({
    route,
    payload,
    platform,
  }),
);
