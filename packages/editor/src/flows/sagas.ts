import type { Saga } from 'redux-saga';
import { makeTakeEvery, makeTakeLatest } from '@velora/core';
import { editorApi } from '../requests/editorApi';
import {
  AUDIENCES_GET_AUDIENCES,
  AUDIENCES_GET_AUDIENCE_TYPES,
} from '../state/audiences/audiencesActions';
import {
  CUSTOM_AUDIENCE_CREATE,
  CUSTOM_AUDIENCE_ENTITIES,
} from '../state/customAudience/customAudienceActions';
import {
  UPLOAD_MANAGER_CREATE_UPLOAD,
  UPLOAD_MANAGER_DELETE_UPLOAD,
  UPLOAD_MANAGER_GET_MY_FILES,
  UPLOAD_MANAGER_GET_MY_UPLOADS,
  UPLOAD_MANAGER_GET_SHARED_FILES,
  UPLOAD_MANAGER_GET_SHARED_UPLOADS,
  UPLOAD_MANAGER_SEARCH_UPLOADS,
  UPLOAD_MANAGER_UPDATE_UPLOAD,
  UPLOAD_MANAGER_UPDATE_UPLOAD_FILE,
  uploadManagerGetMyFiles,
  uploadManagerGetMyUploads,
  uploadManagerGetSharedFiles,
  uploadManagerGetSharedUploads,
} from '../state/uploadManager/uploadManagerActions';
import {
  watchCustomAudienceCreated,
  watchFileSelected,
  watchLevelsLoaded,
  watchScrollToTop,
  watchToggleFilter,
} from './editorWatchers';

// Reloads after a write ask for the first page, as a library that was just opened does.
const reloadVideos = [() => uploadManagerGetMyUploads({}), () => uploadManagerGetSharedUploads({})];
const reloadFiles = [() => uploadManagerGetMyFiles({}), () => uploadManagerGetSharedFiles({})];
const reloadMedia = [...reloadVideos, ...reloadFiles];

/** Writes: every request runs to its end, beside any other of its family. */
const writeWatchers: Saga[] = [
  makeTakeEvery({
    type: UPLOAD_MANAGER_CREATE_UPLOAD,
    call: editorApi.createUpload,
    onSuccess: reloadMedia,
  }),
  makeTakeEvery({
    type: UPLOAD_MANAGER_DELETE_UPLOAD,
    call: editorApi.deleteUpload,
    onSuccess: reloadMedia,
    // The item left the lists at once; a refusal means the server kept it, so the lists come back.
    onFailure: reloadMedia,
  }),
  makeTakeEvery({
    type: UPLOAD_MANAGER_UPDATE_UPLOAD,
    call: editorApi.updateUpload,
    onSuccess: reloadVideos,
  }),
  makeTakeEvery({
    type: UPLOAD_MANAGER_UPDATE_UPLOAD_FILE,
    call: editorApi.updateUploadFile,
    onSuccess: reloadFiles,
  }),
  makeTakeEvery({ type: CUSTOM_AUDIENCE_CREATE, call: editorApi.createCustomAudience }),
  makeTakeEvery({ type: CUSTOM_AUDIENCE_ENTITIES, call: editorApi.getCustomAudienceEntities }),
];

/** Reads: a newer request of a family cancels the one under way, whose answer is then dropped. */
const readWatchers: Saga[] = [
  makeTakeLatest({ type: UPLOAD_MANAGER_GET_MY_UPLOADS, call: editorApi.getMyUploads }),
  makeTakeLatest({ type: UPLOAD_MANAGER_GET_SHARED_UPLOADS, call: editorApi.getSharedUploads }),
  makeTakeLatest({ type: UPLOAD_MANAGER_GET_MY_FILES, call: editorApi.getMyFiles }),
  makeTakeLatest({ type: UPLOAD_MANAGER_GET_SHARED_FILES, call: editorApi.getSharedFiles }),
  makeTakeLatest({ type: UPLOAD_MANAGER_SEARCH_UPLOADS, call: editorApi.searchUploads }),
  makeTakeLatest({ type: AUDIENCES_GET_AUDIENCE_TYPES, call: editorApi.getAudienceTypes }),
  makeTakeLatest({ type: AUDIENCES_GET_AUDIENCES, call: editorApi.getAudiences }),
];

const plainWatchers: Saga[] = [
  watchFileSelected,
  watchLevelsLoaded,
  watchToggleFilter,
  watchCustomAudienceCreated,
  watchScrollToTop,
];

/** The editor's flows, started with the store and run for the whole app run. */
export const sagas: readonly Saga[] = [...writeWatchers, ...readWatchers, ...plainWatchers];
