/*
 * Keeps the host's objects and platform name, starting from null. Each of the three actions
 * overwrites its own fields from the payload and copies the rest.
 */
import { createReducer } from '../../api/reducerFactories';
import type { AnyAction } from '../../api/reducerFactories';
import * as types from '../actionTypes';
import type { PlatformState } from './appState';

const INITIAL_PLATFORM: PlatformState = {
  appBar: null,
  ngRootScope: null,
  ngState: null,
  platform: null,
};

/**
 * A null or primitive payload yields undefined instead of throwing.
 */
const field = (action: AnyAction, name: string): unknown =>
  action.payload !== null && typeof action.payload === 'object'
    ? (action.payload as Record<string, unknown>)[name]
    : undefined;

/** Facts about the host of the shared code; only a browser front end fills them. */
export const platformReducer = createReducer<PlatformState>(INITIAL_PLATFORM, {
  [types.SET_VEL_APP_BAR]: (state, action) => ({ ...state, appBar: field(action, 'appBar') }),
  // Both fields are replaced together: a payload with only `ngState` sets `ngRootScope` to
  // undefined.
  [types.SET_NG_PROPS]: (state, action) => ({
    ...state,
    ngRootScope: field(action, 'ngRootScope'),
    ngState: field(action, 'ngState'),
  }),
  [types.SET_PLATFORM]: (state, action) => ({
    ...state,
    platform: (field(action, 'platform') as string | undefined) ?? null,
  }),
});
