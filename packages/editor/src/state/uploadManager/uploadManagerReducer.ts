/*
 * Keeps whether the media library is open, who opened it, the status of three request families and
 * the status of the current upload. `combineReducers` passes each action to all four parts, so
 * opening sets `open` and `source` in one dispatch, and a cancel or a file choice clears both.
 */
import { combineReducers } from 'redux';
import type { UnknownAction } from 'redux';
import { createReducer, createRequestingStatusReducer } from '@velora/core';
import { isRecord } from '@velora/native';
import {
  UPLOAD_MANAGER_CANCELLED,
  UPLOAD_MANAGER_CREATE_UPLOAD,
  UPLOAD_MANAGER_FILE_SELECTED,
  UPLOAD_MANAGER_OPENED,
  UPLOAD_MANAGER_SEARCH_UPLOADS,
  UPLOAD_MANAGER_START_UPLOAD,
  UPLOAD_MANAGER_UPDATE_UPLOAD,
  UPLOAD_MANAGER_UPDATE_UPLOAD_FILE,
} from './uploadManagerActions';

export type RequestStatus = 'DEFAULT' | 'REQUEST' | 'SUCCESS' | 'FAILURE';

export interface UploadManagerState {
  open: boolean;
  source: string | null;
  /**
   * Indexed by a family's `key`, not by the text of one of its types.
   */
  requestStatus: Record<string, RequestStatus>;
  uploadStatus: RequestStatus;
}

/**
 * The payload arrives untyped, so it is narrowed twice: a payload that is no record, or a source
 * that is no string, gives null.
 */
const sourceOf = (action: UnknownAction): string | null => {
  const source = isRecord(action.payload) ? action.payload.source : null;
  return typeof source === 'string' ? source : null;
};

const closed = () => false;
const noSource = () => null;

export const uploadManagerReducer = combineReducers({
  open: createReducer<boolean>(false, {
    [UPLOAD_MANAGER_OPENED]: () => true,
    [UPLOAD_MANAGER_CANCELLED]: closed,
    [UPLOAD_MANAGER_FILE_SELECTED]: closed,
  }),
  source: createReducer<string | null>(null, {
    // Opening again while open overwrites the source, with null if the new opener gives none.
    [UPLOAD_MANAGER_OPENED]: (_state, action) => sourceOf(action),
    [UPLOAD_MANAGER_CANCELLED]: noSource,
    [UPLOAD_MANAGER_FILE_SELECTED]: noSource,
  }),
  requestStatus: createRequestingStatusReducer(
    {
      [UPLOAD_MANAGER_UPDATE_UPLOAD.key]: 'DEFAULT',
      [UPLOAD_MANAGER_UPDATE_UPLOAD_FILE.key]: 'DEFAULT',
      [UPLOAD_MANAGER_SEARCH_UPLOADS.key]: 'DEFAULT',
    },
    [
      UPLOAD_MANAGER_UPDATE_UPLOAD,
      UPLOAD_MANAGER_UPDATE_UPLOAD_FILE,
      UPLOAD_MANAGER_SEARCH_UPLOADS,
    ],
  ),
  uploadStatus: createReducer<RequestStatus>('DEFAULT', {
    // Driven by the start action rather than the create request, so the status already covers the
    // time before that request goes out.
    [UPLOAD_MANAGER_START_UPLOAD]: () => 'REQUEST',
    [UPLOAD_MANAGER_CREATE_UPLOAD.SUCCESS]: () => 'SUCCESS',
    [UPLOAD_MANAGER_CREATE_UPLOAD.FAILURE]: () => 'FAILURE',
    [UPLOAD_MANAGER_CREATE_UPLOAD.RESET]: () => 'DEFAULT',
  }),
});

declare module '@velora/core/store/rootState' {
  interface VeloraSlices {
    uploadManager: UploadManagerState;
  }
}
