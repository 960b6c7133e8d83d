/*
 * Tells the hosting page about two kinds of successful answer through functions it publishes as
 * globals, then passes the action on. The features answer goes out as a broadcast event and a shop
 * purchase as a balance update.
 */
import type { Middleware } from 'redux';
import { getPageGlobal, isRecord } from '@velora/native';
import { isActionRecord } from './actionShape';
import { gatedByType } from './typeGate';

const BROADCAST_EVENTS: Record<string, string> = {
  'api/APP_FEATURES_SUCCESS': 'user:features:loaded',
};

const SHOP_PURCHASE = 'api/REWARDS_SHOP_PURCHASE_SUCCESS';
const NOTICE_TYPES: ReadonlySet<string> = new Set([
  ...Object.keys(BROADCAST_EVENTS),
  SHOP_PURCHASE,
]);

/** Notices to the hosted browser front end; on the phone none of its globals exist. */
export const webBridgeMiddleware: Middleware = gatedByType(
  (type) => NOTICE_TYPES.has(type),
  () => (next) => (action) => {
    if (isActionRecord(action)) {
      // Without `data` in the payload, the broadcast carries an empty record and the balance
      // function gets undefined.
      const data = isRecord(action.payload) && 'data' in action.payload ? action.payload.data : {};
      const event = Object.hasOwn(BROADCAST_EVENTS, action.type)
        ? BROADCAST_EVENTS[action.type]
        : undefined;
      if (event) {
        // Looked up for each notice, so a global that the page publishes later is still found.
        const rootScope = getPageGlobal('ngRootScope');
        if (rootScope && typeof rootScope.$broadcast === 'function') {
          rootScope.$broadcast(event, data);
        }
      }
      if (action.type === SHOP_PURCHASE) {
        const updateUserBalance = getPageGlobal('updateUserBalance');
        if (typeof updateUserBalance === 'function') {
          updateUserBalance(isRecord(data) ? data.purchase_amount : undefined);
        }
      }
    }
    // Runs last, so the page is told before the reducers see the action.
    return next(action);
  },
);
