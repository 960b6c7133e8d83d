import type { UnknownAction } from 'redux';

interface LocationLike {
  type: string;
  payload?: unknown;
  query?: Record<string, unknown> | null;
}

/** The current route again, its query kept and extended by the given values. */
export const routeWithQuery = (
  location: LocationLike,
  extra: Record<string, unknown>,
): UnknownAction => ({
  type: location.type,
  payload: location.payload ?? {},
  query: { ...(location.query ?? {}), ...extra },
});
