import type { Middleware } from 'redux';
import { isActionRecord } from './actionShape';

export const REQUEST_STATUS_RESET_DELAY_MS = 1300;

const RESULT_PARTS = ['_SUCCESS', '_FAILURE'] as const;

/** Every result type comes back 1300 ms later as its "_RESET" twin, so request statuses return to default. */
export const requestStatusResetMiddleware: Middleware = (store) => (next) => (action) => {
  if (isActionRecord(action)) {
    const { type } = action;
    for (const part of RESULT_PARTS) {
      if (type.includes(part)) {
        setTimeout(() => {
          store.dispatch({ type: type.replace(part, '_RESET'), payload: {} });
        }, REQUEST_STATUS_RESET_DELAY_MS);
      }
    }
  }
  return next(action);
};
