/*
 * Builds two reducers from one factory, one answering the upload action families and the other the
 * file families, and adds their state to the root state type as `videos` and `files`.
 */
import {
  UPLOAD_MANAGER_DELETE_FILE,
  UPLOAD_MANAGER_DELETE_UPLOAD,
  UPLOAD_MANAGER_GET_MY_FILES,
  UPLOAD_MANAGER_GET_MY_UPLOADS,
  UPLOAD_MANAGER_GET_SHARED_FILES,
  UPLOAD_MANAGER_GET_SHARED_UPLOADS,
} from '../uploadManager/uploadManagerActions';
import { createMediaListReducer } from './mediaListReducer';
import type { MediaListState } from './mediaListReducer';

export const uploadVideosReducer = createMediaListReducer({
  mine: UPLOAD_MANAGER_GET_MY_UPLOADS,
  shared: UPLOAD_MANAGER_GET_SHARED_UPLOADS,
  remove: UPLOAD_MANAGER_DELETE_UPLOAD,
});

export const uploadFilesReducer = createMediaListReducer({
  mine: UPLOAD_MANAGER_GET_MY_FILES,
  shared: UPLOAD_MANAGER_GET_SHARED_FILES,
  remove: UPLOAD_MANAGER_DELETE_FILE,
});

/**
 * Declaration merging extends the type alone; mounting the reducers under these same keys is a
 * separate step.
 */
declare module '@velora/core/store/rootState' {
  interface VeloraSlices {
    files: MediaListState;
    videos: MediaListState;
  }
}
