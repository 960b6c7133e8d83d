import type { UnknownAction } from 'redux';
import { isRecord } from '@velora/native';

/** What an upload client connected to a redux store dispatches whenever its state changes. */
export const UPPY_STATE_UPDATE = 'uppy/STATE_UPDATE';

/** One uploader's state: the client's own fields; the selectors read `files` and `currentUploads`. */
export type UploaderState = Record<string, unknown>;

export type UppyState = Record<string, UploaderState>;

/**
 * The upload clients' state, one entry per uploader id, each update merged shallowly over the last.
 * No client is connected in this system, so the slice holds nothing of a user; it survives "LOGOUT".
 */
export function uppy(state: UppyState = {}, action: UnknownAction): UppyState {
  if (action.type !== UPPY_STATE_UPDATE) return state;
  const { id, payload } = action;
  if (typeof id !== 'string' || !isRecord(payload)) return state;
  const previous = Object.hasOwn(state, id) ? state[id] : {};
  return Object.fromEntries([...Object.entries(state), [id, { ...previous, ...payload }]]);
}

declare module '@velora/core/store/rootState' {
  interface VeloraSlices {
    uppy: UppyState;
  }
}
