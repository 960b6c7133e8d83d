/*
 * Posts route actions and the support-widget notice as JSON text through the page's
 * `velPostMessage`, then passes them on; where that global is not a function, nothing is posted
 * and the action still goes through.
 */
import type { Middleware } from 'redux';
import { getPageGlobal } from '@velora/native';
import { isActionRecord } from './actionShape';
import { gatedByType } from './typeGate';

const isForwarded = (type: string): boolean =>
  type.startsWith('route/ROUTE_') || type === 'SET_SUPPORT_WIDGET_LOADED';

/** Inside the hosted page: forwards route actions and the support-widget notice to the phone. */
export const nativeDispatchMiddleware: Middleware = gatedByType(
  isForwarded,
  () => (next) => (action) => {
    if (isActionRecord(action) && isForwarded(action.type)) {
      const pagePostMessage = getPageGlobal('velPostMessage');
      if (typeof pagePostMessage === 'function') {
        pagePostMessage(`native.dispatch.${JSON.stringify(action)}`);
      }
    }
    return next(action);
  },
);
