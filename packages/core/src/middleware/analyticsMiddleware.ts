import type { Middleware } from 'redux';
import { isRecord } from '@velora/native';
import { isActionRecord } from './actionShape';
import { trackAnalytics } from './trackAnalytics';

export const analyticsMiddleware: Middleware = () => (next) => (action) => {
  if (isActionRecord(action) && isRecord(action.meta) && isRecord(action.meta.analytics)) {
    trackAnalytics(action.type, action.meta.analytics);
  }
  return next(action);
};
