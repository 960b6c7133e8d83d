// Flows, API and normalisers.
export { sagas } from './flows/sagas';
export { editorApi } from './requests/editorApi';
export { videoNormalizer, fileNormalizer } from './requests/normalizers/mediaNormalizers';
export {
  entityLevelNormalizer,
  audienceNormalizer,
} from './requests/normalizers/audienceNormalizers';
export { createCustomAudience } from './requests/normalizers/customAudienceBody';
export type { CustomAudienceBody } from './requests/normalizers/customAudienceBody';
export { getCustomAudienceEntities } from './requests/normalizers/customAudienceEntities';

// The three vocabularies, each with its `types` and `actions`; the left menu and the newsfeed take
// two creators and a type by name.
export * as uploadManagerActions from './state/uploadManager/uploadManagerActions';
export * as audiencesActions from './state/audiences/audiencesActions';
export * as customAudienceActions from './state/customAudience/customAudienceActions';
export {
  UPLOAD_MANAGER_OPENED,
  UPLOAD_MANAGER_FILE_SELECTED,
  uploadManagerOpened,
  uploadManagerFileSelected,
} from './state/uploadManager/uploadManagerActions';
export type {
  UploadManagerOpenedAction,
  UploadManagerFileSelectedAction,
  UploadManagerFileSelectedPayload,
  SelectedMediaFile,
  MediaListOptions,
  MediaChange,
} from './state/uploadManager/uploadManagerActions';
export type { LevelMove } from './state/audiences/audiencesActions';
export type { CustomAudienceValues } from './state/customAudience/customAudienceActions';
export { UPPY_STATE_UPDATE } from './state/uppy/uppyReducer';

// The seven slices' reducers and states.
export { uploadManagerReducer } from './state/uploadManager/uploadManagerReducer';
export type { UploadManagerState, RequestStatus } from './state/uploadManager/uploadManagerReducer';
export { uploadVideosReducer, uploadFilesReducer } from './state/media/mediaReducers';
export type { MediaListState } from './state/media/mediaListReducer';
export { uploadSearchReducer } from './state/search/searchReducer';
export type { SearchState } from './state/search/searchReducer';
export { audiencesReducer } from './state/audiences/audiencesReducer';
export type { AudiencesState } from './state/audiences/audiencesReducer';
export { customAudienceReducer } from './state/customAudience/customAudienceReducer';
export type { CustomAudienceState } from './state/customAudience/customAudienceReducer';
export type { CustomAudienceEntity } from './state/customAudience/customAudienceEntity';
export { uppy } from './state/uppy/uppyReducer';
export type { UppyState, UploaderState } from './state/uppy/uppyReducer';

// Selectors; the modules whose names repeat (`getOpen`, `getRequestStatus`) go out as namespaces.
export * as uploadManagerSelectors from './state/uploadManager/uploadManagerSelectors';
export * as audiencesSelectors from './state/audiences/audiencesSelectors';
export * as customAudienceSelectors from './state/customAudience/customAudienceSelectors';
export * from './state/media/mediaSelectors';
export * from './state/search/searchSelectors';
export * from './state/uppy/uppySelectors';

// Editor fields, request bodies, file functions and record shapes.
export type {
  EditorFields,
  Attachment,
  LocalFile,
  StoredMediaItem,
} from './requests/fields/editorFields';
export { buildActivityFormDataFromEditorFields } from './requests/fields/activityMultipartBody';
export type { ActivityMultipartBody } from './requests/fields/activityMultipartBody';
export {
  buildCommentJSonDataFromEditorFields,
  buildActivityJSonDataFromEditorFields,
} from './requests/fields/jsonBodies';
export type { CommentJsonBody, ActivityJsonBody } from './requests/fields/jsonBodies';
export { isImage } from './requests/files/isImage';
export { defaultIcon, iconPath, iconForExtension } from './views/files/fileIcons';
export type { IconKind } from './views/files/fileIcons';
export { extensionForFilename } from './views/files/extensionForFilename';
export { urlToFile } from './requests/files/urlToFile';
export { fileIconSettings } from './views/files/fileIconSettings';
export { uploadObject, videoObject, audienceObject, levelObject } from './views/recordShapes';
export type { UploadObject, VideoObject, AudienceObject, LevelObject } from './state/records';
export { editorFeature } from './feature';

// The editors: the full editor with its tagging input and drop zone, and the compact post editor.
export { Editor, EditorControls } from './views/editors/Editor';
export type { EditorProps, EditorControlRecord } from './views/editors/Editor';
export { SlimEditor } from './views/editors/SlimEditor';
export type {
  SlimEditorProps,
  SlimEditorControlRecord,
  SlimEditorChange,
} from './views/editors/SlimEditor';
export { VelUserInputContainer } from './views/editors/VelUserInputContainer';
export { EditorDropzone } from './views/editors/EditorDropzone';
export { EditorDropArea } from './views/editors/EditorDropArea';
export { EditorFilePreviews } from './views/editors/EditorFilePreviews';
export { SlimEditorDropzone } from './views/editors/SlimEditorDropzone';
export { SlimEditorAttachments } from './views/editors/SlimEditorAttachments';
export { taggableDataFor } from './state/editors/taggableData';
export type { TaggingRules } from './state/editors/taggableData';
export { slimEditorButtons } from './state/editors/slimEditorButtons';
export { imageUploadFromMessage } from './state/editors/imageUploadFromMessage';
export { editorHostSettings } from './state/editors/messageSenders';
// The audience views: the share-to selector, the custom audience builder and their panels and list.
export { VelAudienceSelectorContainer } from './views/audiences/VelAudienceSelectorContainer';
export { VelAudienceSelector } from './views/audiences/VelAudienceSelector';
export type { VelAudienceSelectorProps } from './views/audiences/VelAudienceSelector';
export { VelCustomAudienceContainer } from './views/audiences/VelCustomAudienceContainer';
export { VelAudienceCreateForm } from './views/audiences/VelAudienceCreateForm';
export type { VelAudienceCreateFormProps } from './views/audiences/VelAudienceCreateForm';
export { VelAudienceCreateFormView } from './views/audiences/VelAudienceCreateFormView';
export { VelAudienceConfirmation } from './views/audiences/VelAudienceConfirmation';
export { VelAudiencePreSelection } from './views/audiences/VelAudiencePreSelection';
export { VelAudienceList } from './views/audiences/VelAudienceList';
export { VelAudienceMember } from './views/audiences/VelAudienceMember';
export {
  VelAudienceListLetter,
  VelAudienceListPlaceholder,
  VelAudienceListSelectAll,
  VelAudienceListUpOneLevel,
} from './views/audiences/audienceListRows';
export {
  getConfirmationData,
  removeFromSelection,
  audienceSubmitPayload,
} from './state/audienceBuilder/selection';
export type { AudienceSelection, AudiencePick } from './state/audienceBuilder/selection';
export { buildAudienceListRows } from './state/audienceBuilder/listRows';
export { preSelectionTitle, preSelectionNamesLine } from './state/audienceBuilder/preSelection';
export { audienceSelectorLabel } from './state/audienceBuilder/selectorLabel';
