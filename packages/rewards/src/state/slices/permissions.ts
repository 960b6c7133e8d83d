/*
 * Tracks a permission update through two flags. Each handler ignores the previous state and
 * returns a whole value, so the flags are never both true and an earlier success is dropped as
 * soon as the next update starts.
 */
import { createReducer } from '@velora/core';
import type { UnknownAction } from 'redux';
import * as types from './actionTypes';

export interface PermissionsState {
  isProcessing: boolean;
  isSuccessful: boolean;
}

const IDLE: PermissionsState = { isProcessing: false, isSuccessful: false };

/** A permission update: idle, processing or successful; a failure goes back to idle. */
export const permissionsReducer = createReducer<PermissionsState, UnknownAction>(IDLE, {
  [types.UPDATE_PERMISSIONS]: () => ({ isProcessing: true, isSuccessful: false }),
  [types.UPDATE_PERMISSIONS_SUCCESS]: () => ({ isProcessing: false, isSuccessful: true }),
  [types.UPDATE_PERMISSIONS_FAILURE]: () => IDLE,
  [types.RESET_PERMISSIONS_STATE]: () => IDLE,
});
