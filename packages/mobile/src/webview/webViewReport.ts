import { getAppReady, getCurrentUserId, getLocationType, getNetwork } from '@velora/core';
import type { RootState } from '@velora/core';
import type { WebViewNativeEvent } from '@velora/native';

/** What a web view report tells of the app: ids, the route's type and statuses, never a slice of the store. */
export interface WebViewStoreSummary {
  userId: string | undefined;
  routeType: string | undefined;
  appReady: boolean;
  isInternetReachable: boolean;
}

const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;

const scalar = (value: unknown): string | number | boolean | undefined =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : undefined;

export function summariseStore(state: Pick<RootState, 'app' | 'location'>): WebViewStoreSummary {
  return {
    userId: getCurrentUserId(state),
    routeType: getLocationType(state),
    appReady: getAppReady(state),
    isInternetReachable: getNetwork(state).isInternetReachable,
  };
}

// The platform's error facts only; the event's title and other page fields may show what the user read.
const NATIVE_EVENT_FIELDS = ['code', 'description', 'domain', 'didCrash', 'url'] as const;

export function summariseNativeEvent(nativeEvent: WebViewNativeEvent): Record<string, unknown> {
  const summary: Record<string, unknown> = {};
  for (const name of NATIVE_EVENT_FIELDS) {
    const value = scalar(field(nativeEvent, name));
    if (value !== undefined) summary[name] = value;
  }
  return summary;
}
