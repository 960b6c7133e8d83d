// Flows, API and normalisers.
export { sagas } from './sagas/sagas';
export { editorApi } from './api/editorApi';
export { videoNormalizer, fileNormalizer } from './api/normalizers/mediaNormalizers';
export { entityLevelNormalizer, audienceNormalizer } from './api/normalizers/audienceNormalizers';
export { createCustomAudience } from './api/normalizers/customAudienceBody';
export type { CustomAudienceBody } from './api/normalizers/customAudienceBody';
export { getCustomAudienceEntities } from './api/normalizers/customAudienceEntities';

// The three vocabularies, each with its `types` and `actions`; the left menu and the newsfeed take
// two creators and a type by name.
export * as uploadManagerActions from './uploadManager/uploadManagerActions';
export * as audiencesActions from './audiences/audiencesActions';
export * as customAudienceActions from './customAudience/customAudienceActions';
export {
  UPLOAD_MANAGER_OPENED,
  UPLOAD_MANAGER_FILE_SELECTED,
  uploadManagerOpened,
  uploadManagerFileSelected,
} from './uploadManager/uploadManagerActions';
export type {
  UploadManagerOpenedAction,
  UploadManagerFileSelectedAction,
  UploadManagerFileSelectedPayload,
  SelectedMediaFile,
  MediaListOptions,
  MediaChange,
} from './uploadManager/uploadManagerActions';
export type { LevelMove } from './audiences/audiencesActions';
export type { CustomAudienceValues } from './customAudience/customAudienceActions';
export { UPPY_STATE_UPDATE } from './uppy/uppyReducer';

// The seven slices' reducers and states.
export { uploadManagerReducer } from './uploadManager/uploadManagerReducer';
export type { UploadManagerState, RequestStatus } from './uploadManager/uploadManagerReducer';
export { uploadVideosReducer, uploadFilesReducer } from './media/mediaReducers';
export type { MediaListState } from './media/mediaListReducer';
export { uploadSearchReducer } from './search/searchReducer';
export type { SearchState } from './search/searchReducer';
export { audiencesReducer } from './audiences/audiencesReducer';
export type { AudiencesState } from './audiences/audiencesReducer';
export { customAudienceReducer } from './customAudience/customAudienceReducer';
export type { CustomAudienceState } from './customAudience/customAudienceReducer';
export type { CustomAudienceEntity } from './customAudience/customAudienceEntity';
export { uppy } from './uppy/uppyReducer';
export type { UppyState, UploaderState } from './uppy/uppyReducer';

// Selectors; the modules whose names repeat (`getOpen`, `getRequestStatus`) go out as namespaces.
export * as uploadManagerSelectors from './uploadManager/uploadManagerSelectors';
export * as audiencesSelectors from './audiences/audiencesSelectors';
export * as customAudienceSelectors from './customAudience/customAudienceSelectors';
export * from './media/mediaSelectors';
export * from './search/searchSelectors';
export * from './uppy/uppySelectors';

// Editor fields, request bodies, file functions and record shapes.
export type { EditorFields, Attachment, LocalFile, StoredMediaItem } from './fields/editorFields';
export { buildActivityFormDataFromEditorFields } from './fields/activityMultipartBody';
export type { ActivityMultipartBody } from './fields/activityMultipartBody';
export {
  buildCommentJSonDataFromEditorFields,
  buildActivityJSonDataFromEditorFields,
} from './fields/jsonBodies';
export type { CommentJsonBody, ActivityJsonBody } from './fields/jsonBodies';
export { isImage } from './files/isImage';
export { defaultIcon, iconPath, iconForExtension } from './files/fileIcons';
export type { IconKind } from './files/fileIcons';
export { extensionForFilename } from './files/extensionForFilename';
export { urlToFile } from './files/urlToFile';
export { fileIconSettings } from './files/fileIconSettings';
export { uploadObject, videoObject, audienceObject, levelObject } from './shapes/recordShapes';
export type { UploadObject, VideoObject, AudienceObject, LevelObject } from './shapes/records';
export { editorFeature } from './feature';
