import type { Middleware } from 'redux';
import { isActionRecord } from './actionShape';
import { gatedByType } from './typeGate';

export const REQUEST_STATUS_RESET_DELAY_MS = 1300;

const RESULT_PARTS = ['_SUCCESS', '_FAILURE'] as const;

/** Every result type comes back 1300 ms later as its "_RESET" twin, so request statuses return to default. */
const isResult = (type: string): boolean => RESULT_PARTS.some((part) => type.includes(part));

export const requestStatusResetMiddleware: Middleware = gatedByType(
  isResult,
  (store) => (next) => (action) => {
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
  },
);
