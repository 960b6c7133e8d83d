/*
 * Reads the fields of the `uploadManager` slice and derives from the status map whether a search
 * is running.
 */
import type { RootState } from '@velora/core';
import { UPLOAD_MANAGER_SEARCH_UPLOADS } from './uploadManagerActions';

type UploadManagerSliceState = Pick<RootState, 'uploadManager'>;

export const getOpen = (state: UploadManagerSliceState) => state.uploadManager.open;
export const getSource = (state: UploadManagerSliceState) => state.uploadManager.source;
/**
 * Hands out the whole map; look a status up by family `key`, since the REQUEST text is not an
 * entry.
 */
export const getRequestStatus = (state: UploadManagerSliceState) =>
  state.uploadManager.requestStatus;
export const getUploadStatus = (state: UploadManagerSliceState) => state.uploadManager.uploadStatus;

/** A search is under way while its family's status stands at "REQUEST". */
export const searchResultsUpdating = (state: UploadManagerSliceState): boolean =>
  state.uploadManager.requestStatus[UPLOAD_MANAGER_SEARCH_UPLOADS.key] === 'REQUEST';
