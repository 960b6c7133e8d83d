/*
 * Keeps the custom audience builder's state: the loaded entities, whether the dialog is open, and
 * the status of its two requests. Every action passes through three part reducers, two of which
 * see only their own part, while the open flag is worked out from the whole previous state. The
 * root reducer joins the parts and hands back the old object when none of them changed.
 */
import type { UnknownAction } from 'redux';
import { createReducer, createRequestingStatusReducer } from '@velora/core';
import { isRecord } from '@velora/native';
import type { RequestStatus } from '../uploadManager/uploadManagerReducer';
import {
  CUSTOM_AUDIENCE_CREATE,
  CUSTOM_AUDIENCE_ENTITIES,
  SET_OPEN_CUSTOM_AUDIENCE_DIALOG,
} from './customAudienceActions';
import type { CustomAudienceEntity } from './customAudienceEntity';

export interface CustomAudienceState {
  entitiesByUuid: Record<string, CustomAudienceEntity>;
  open: boolean;
  /**
   * Keyed by each family's key, the same one the initial state and the open rule use.
   */
  requestStatus: Record<string, RequestStatus>;
}

const initialState: CustomAudienceState = {
  entitiesByUuid: {},
  open: false,
  requestStatus: {
    [CUSTOM_AUDIENCE_CREATE.key]: 'DEFAULT',
    [CUSTOM_AUDIENCE_ENTITIES.key]: 'DEFAULT',
  },
};

const entitiesByUuid = createReducer<CustomAudienceState['entitiesByUuid']>(
  initialState.entitiesByUuid,
  {
    [CUSTOM_AUDIENCE_ENTITIES.SUCCESS]: (entities, action) => {
      // The payload is untyped, so it is narrowed before data is read; an answer without a record
      // there keeps the present map and its reference.
      const data = isRecord(action.payload) ? action.payload.data : undefined;
      return isRecord(data) ? (data as CustomAudienceState['entitiesByUuid']) : entities;
    },
  },
);

const requestStatus = createRequestingStatusReducer(initialState.requestStatus, [
  CUSTOM_AUDIENCE_CREATE,
  CUSTOM_AUDIENCE_ENTITIES,
]);

/**
 * The builder closes when a created audience's status is reset. After a failure it stays open with
 * its picks, so that the user can try again: closing then would look like a success.
 */
function open(state: CustomAudienceState, action: UnknownAction): boolean {
  // Only a strict true opens the dialog; any other payload closes it.
  if (action.type === SET_OPEN_CUSTOM_AUDIENCE_DIALOG) return action.payload === true;
  if (action.type === CUSTOM_AUDIENCE_CREATE.RESET) {
    // The status is read from the state before this action. Reading it after the status reducer
    // had handled the same RESET could miss the SUCCESS that allows closing.
    return state.requestStatus[CUSTOM_AUDIENCE_CREATE.key] === 'SUCCESS' ? false : state.open;
  }
  return state.open;
}

export function customAudienceReducer(
  state: CustomAudienceState = initialState,
  action: UnknownAction,
): CustomAudienceState {
  // All three parts are computed from the same previous state, so the order of these entries does
  // not matter.
  const next: CustomAudienceState = {
    entitiesByUuid: entitiesByUuid(state.entitiesByUuid, action),
    open: open(state, action),
    requestStatus: requestStatus(state.requestStatus, action),
  };
  // The comparison is by reference. The object above is new for every action, and returning it
  // each time would make subscribers see a change where there was none.
  const changed = (Object.keys(next) as Array<keyof CustomAudienceState>).some(
    (key) => next[key] !== state[key],
  );
  return changed ? next : state;
}

/**
 * Merges the slice into the core's interface for type checking alone; it does not mount the
 * reducer.
 */
declare module '@velora/core/store/rootState' {
  interface VeloraSlices {
    customAudience: CustomAudienceState;
  }
}
