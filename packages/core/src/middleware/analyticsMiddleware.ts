/*
 * Hands an action's type and its `meta.analytics` record to `trackAnalytics` before passing the
 * action on; an action without a well-formed record skips the tracking and still reaches `next`.
 */
import type { Middleware } from 'redux';
import { isRecord } from '@velora/native';
import { isActionRecord } from './actionShape';
import { trackAnalytics } from './trackAnalytics';

// Most actions carry no `meta`: they pass after that one look.
const carriesMeta = (action: unknown): boolean =>
  typeof action === 'object' &&
  action !== null &&
  (action as { meta?: unknown }).meta !== undefined;

export const analyticsMiddleware: Middleware = () => (next) => (action) => {
  if (
    carriesMeta(action) &&
    isActionRecord(action) &&
    isRecord(action.meta) &&
    isRecord(action.meta.analytics)
  ) {
    trackAnalytics(action.type, action.meta.analytics);
  }
  return next(action);
};
