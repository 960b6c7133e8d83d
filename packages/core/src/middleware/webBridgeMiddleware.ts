import type { Middleware } from 'redux';
import { getPageGlobal, isRecord } from '@velora/native';
import { isActionRecord } from './actionShape';

const BROADCAST_EVENTS: Record<string, string> = {
  'api/APP_FEATURES_SUCCESS': 'user:features:loaded',
};

/** Notices to the hosted browser front end; on the phone none of its globals exist. */
export const webBridgeMiddleware: Middleware = () => (next) => (action) => {
  if (isActionRecord(action)) {
    const data = isRecord(action.payload) && 'data' in action.payload ? action.payload.data : {};
    const event = Object.hasOwn(BROADCAST_EVENTS, action.type)
      ? BROADCAST_EVENTS[action.type]
      : undefined;
    if (event) {
      const rootScope = getPageGlobal('ngRootScope');
      if (rootScope && typeof rootScope.$broadcast === 'function') {
        rootScope.$broadcast(event, data);
      }
    }
    if (action.type === 'api/REWARDS_SHOP_PURCHASE_SUCCESS') {
      const updateUserBalance = getPageGlobal('updateUserBalance');
      if (typeof updateUserBalance === 'function') {
        updateUserBalance(isRecord(data) ? data.purchase_amount : undefined);
      }
    }
  }
  return next(action);
};
