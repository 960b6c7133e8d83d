import type { Middleware } from 'redux';
import { getPageGlobal } from '@velora/native';
import { isActionRecord } from './actionShape';

/** Inside the hosted page: forwards route actions and the support-widget notice to the phone. */
export const nativeDispatchMiddleware: Middleware = () => (next) => (action) => {
  if (
    isActionRecord(action) &&
    (action.type.startsWith('route/ROUTE_') || action.type === 'SET_SUPPORT_WIDGET_LOADED')
  ) {
    const pagePostMessage = getPageGlobal('velPostMessage');
    if (typeof pagePostMessage === 'function') {
      pagePostMessage(`native.dispatch.${JSON.stringify(action)}`);
    }
  }
  return next(action);
};
