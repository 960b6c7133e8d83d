/*
 * Defines the action types, payload shapes and creators for the media library, its searches and
 * its uploads. Plain types are strings equal to their names, while `makeApiActionTypes` makes a
 * family of related types for one request. The creators for families make the REQUEST action only;
 * the outcomes, such as SUCCESS and FAILURE, are dispatched elsewhere and are what the reducers
 * store. The audiences entries belong to their own module and are passed on through the two tables
 * at the end.
 */
import { makeApiActionTypes } from '@velora/core';
import {
  AUDIENCES_GET_AUDIENCES,
  AUDIENCES_GET_AUDIENCE_TYPES,
  AUDIENCES_SET_FILTER,
  AUDIENCES_TOGGLE_FILTER,
  audiencesLoadAudiences,
  audiencesLoadAudienceTypes,
  audiencesSetFilter,
  audiencesToggleFilter,
} from '../audiences/audiencesActions';

/**
 * As a `const` string its `typeof` is the literal itself, which lets the action types below be
 * told apart by `type`.
 */
export const UPLOAD_MANAGER_OPENED = 'UPLOAD_MANAGER_OPENED';
export const UPLOAD_MANAGER_FILE_SELECTED = 'UPLOAD_MANAGER_FILE_SELECTED';
export const UPLOAD_MANAGER_CANCELLED = 'UPLOAD_MANAGER_CANCELLED';
/**
 * A family is an object, so a reducer has to name one member, such as `.SUCCESS`, where a plain
 * type serves as the key directly. Its `.key` indexes the request status map.
 */
export const UPLOAD_MANAGER_GET_MY_UPLOADS = makeApiActionTypes('UPLOAD_MANAGER_GET_MY_UPLOADS');
export const UPLOAD_MANAGER_GET_SHARED_UPLOADS = makeApiActionTypes(
  'UPLOAD_MANAGER_GET_SHARED_UPLOADS',
);
export const UPLOAD_MANAGER_SEARCH_UPLOADS = makeApiActionTypes('UPLOAD_MANAGER_SEARCH_UPLOADS');
export const UPLOAD_MANAGER_RESET_SEARCH = 'UPLOAD_MANAGER_RESET_SEARCH';
/**
 * A plain type because it only marks the start: it puts `uploadStatus` at "REQUEST", and the
 * outcome then comes from the UPLOAD_MANAGER_CREATE_UPLOAD family.
 */
export const UPLOAD_MANAGER_START_UPLOAD = 'UPLOAD_MANAGER_START_UPLOAD';
export const UPLOAD_MANAGER_CREATE_UPLOAD = makeApiActionTypes('UPLOAD_MANAGER_CREATE_UPLOAD');
export const UPLOAD_MANAGER_DELETE_UPLOAD = makeApiActionTypes('UPLOAD_MANAGER_DELETE_UPLOAD');
export const UPLOAD_MANAGER_UPDATE_UPLOAD = makeApiActionTypes('UPLOAD_MANAGER_UPDATE_UPLOAD');
/**
 * A family apart from UPLOAD_MANAGER_UPDATE_UPLOAD, so the reducer tracks the two statuses under
 * separate keys.
 */
export const UPLOAD_MANAGER_UPDATE_UPLOAD_FILE = makeApiActionTypes(
  'UPLOAD_MANAGER_UPDATE_UPLOAD_FILE',
);
export const UPLOAD_MANAGER_GET_MY_FILES = makeApiActionTypes('UPLOAD_MANAGER_GET_MY_FILES');
export const UPLOAD_MANAGER_GET_SHARED_FILES = makeApiActionTypes(
  'UPLOAD_MANAGER_GET_SHARED_FILES',
);
export const UPLOAD_MANAGER_START_FILE = 'UPLOAD_MANAGER_START_FILE';
export const UPLOAD_MANAGER_CREATE_FILE = makeApiActionTypes('UPLOAD_MANAGER_CREATE_FILE');
export const UPLOAD_MANAGER_DELETE_FILE = makeApiActionTypes('UPLOAD_MANAGER_DELETE_FILE');
export const UPLOAD_MANAGER_UPDATE_FILE = makeApiActionTypes('UPLOAD_MANAGER_UPDATE_FILE');
export const SCROLL_NEWSFEED_TO_TOP = 'SCROLL_NEWSFEED_TO_TOP';

// Type aliases, not interfaces, so that the actions fit where any action record is taken.
export type UploadManagerOpenedAction = {
  type: typeof UPLOAD_MANAGER_OPENED;
  payload: { source: string | null };
};

/** A media-library item as the library hands it over; the feed's editor reads these two fields. */
export interface SelectedMediaFile {
  /**
   * Optional here though required in `VideoObject`, so a reader has to cope with an item that
   * lacks it.
   */
  media_type?: string;
  name?: string;
  /**
   * Other fields pass through typed as `unknown` and need narrowing before use.
   */
  [field: string]: unknown;
}

export interface UploadManagerFileSelectedPayload {
  selectedFile: SelectedMediaFile;
  source: string | null;
}

export type UploadManagerFileSelectedAction = {
  type: typeof UPLOAD_MANAGER_FILE_SELECTED;
  payload: UploadManagerFileSelectedPayload;
};

/** How a media list is asked for: the whole list, or the server's first page. */
export interface MediaListOptions {
  requestAll?: boolean;
}

/** A change to one stored video or document. */
export interface MediaChange {
  /**
   * Sent on as given: 7 and '7' are not brought to one form here.
   */
  id: string | number;
  media: Record<string, unknown>;
}

/** Opens the media library; `source` names who opened it (none for the phone's left menu). */
export const uploadManagerOpened = (source: string | null = null): UploadManagerOpenedAction => ({
  type: UPLOAD_MANAGER_OPENED,
  payload: { source },
});

/** A choice in the media library; `source` is whoever opened it ("activity-editor" for the post editor). */
export const uploadManagerFileSelected = ({
  selectedFile,
  source,
}: UploadManagerFileSelectedPayload): UploadManagerFileSelectedAction => ({
  type: UPLOAD_MANAGER_FILE_SELECTED,
  payload: { selectedFile, source },
});

/**
 * The payload is an empty object rather than absent, so reading a field from it gives undefined
 * instead of throwing.
 */
export const uploadManagerCancelled = () => ({ type: UPLOAD_MANAGER_CANCELLED, payload: {} });

/**
 * Called without options, the payload is undefined rather than an empty object, and the handler of
 * the request has to allow for that.
 */
export const uploadManagerGetMyUploads = (options?: MediaListOptions) => ({
  type: UPLOAD_MANAGER_GET_MY_UPLOADS.REQUEST,
  payload: options,
});

export const uploadManagerGetSharedUploads = (options?: MediaListOptions) => ({
  type: UPLOAD_MANAGER_GET_SHARED_UPLOADS.REQUEST,
  payload: options,
});

/**
 * The payload is the bare text, with no object around it. Earlier results stay in the search slice
 * until a success arrives, since the request itself does not clear them.
 */
export const uploadManagerSearchUploads = (text: string) => ({
  type: UPLOAD_MANAGER_SEARCH_UPLOADS.REQUEST,
  payload: text,
});

/**
 * Empties the search slice only; the status of the search family lives in the upload manager
 * slice, which does not listen for this type.
 */
export const uploadManagerResetSearch = () => ({ type: UPLOAD_MANAGER_RESET_SEARCH, payload: {} });

/**
 * Dispatch this before the create request if the upload is to show as under way. The reducer
 * ignores the payload.
 */
export const uploadManagerStartUpload = (upload?: unknown) => ({
  type: UPLOAD_MANAGER_START_UPLOAD,
  payload: upload,
});

/**
 * Leaves `uploadStatus` as it was; only the success, failure or reset of this family moves it.
 */
export const uploadManagerCreateUpload = (body: Record<string, unknown>) => ({
  type: UPLOAD_MANAGER_CREATE_UPLOAD.REQUEST,
  payload: body,
});

/**
 * Destructuring lets a caller hand over a whole item while only the id goes out: `{ id: '7', name:
 * 'intro.mp4' }` gives the payload `{ id: '7' }`.
 */
export const uploadManagerDeleteUpload = ({ id }: { id: string | number }) => ({
  type: UPLOAD_MANAGER_DELETE_UPLOAD.REQUEST,
  payload: { id },
});

export const uploadManagerUpdateUpload = (change: MediaChange) => ({
  type: UPLOAD_MANAGER_UPDATE_UPLOAD.REQUEST,
  payload: change,
});

export const uploadManagerUpdateUploadFile = (change: MediaChange) => ({
  type: UPLOAD_MANAGER_UPDATE_UPLOAD_FILE.REQUEST,
  payload: change,
});

export const uploadManagerGetMyFiles = (options?: MediaListOptions) => ({
  type: UPLOAD_MANAGER_GET_MY_FILES.REQUEST,
  payload: options,
});

export const uploadManagerGetSharedFiles = (options?: MediaListOptions) => ({
  type: UPLOAD_MANAGER_GET_SHARED_FILES.REQUEST,
  payload: options,
});

/**
 * Cuts the item down to its id like `uploadManagerDeleteUpload`, but uses the family that the
 * `files` reducer is built with, not the one for `videos`.
 */
export const uploadManagerDeleteFile = ({ id }: { id: string | number }) => ({
  type: UPLOAD_MANAGER_DELETE_FILE.REQUEST,
  payload: { id },
});

export const scrollNewsfeedToTop = () => ({ type: SCROLL_NEWSFEED_TO_TOP, payload: {} });

/**
 * The tests compare the key order of this table and of `actions`, so a new entry has to go into
 * the expected list at the same position.
 */
export const types = {
  UPLOAD_MANAGER_OPENED,
  UPLOAD_MANAGER_FILE_SELECTED,
  UPLOAD_MANAGER_CANCELLED,
  UPLOAD_MANAGER_GET_MY_UPLOADS,
  UPLOAD_MANAGER_GET_SHARED_UPLOADS,
  UPLOAD_MANAGER_SEARCH_UPLOADS,
  UPLOAD_MANAGER_RESET_SEARCH,
  UPLOAD_MANAGER_START_UPLOAD,
  UPLOAD_MANAGER_CREATE_UPLOAD,
  UPLOAD_MANAGER_DELETE_UPLOAD,
  UPLOAD_MANAGER_UPDATE_UPLOAD,
  UPLOAD_MANAGER_UPDATE_UPLOAD_FILE,
  AUDIENCES_GET_AUDIENCES,
  AUDIENCES_GET_AUDIENCE_TYPES,
  AUDIENCES_TOGGLE_FILTER,
  AUDIENCES_SET_FILTER,
  UPLOAD_MANAGER_GET_MY_FILES,
  UPLOAD_MANAGER_GET_SHARED_FILES,
  UPLOAD_MANAGER_START_FILE,
  UPLOAD_MANAGER_CREATE_FILE,
  UPLOAD_MANAGER_DELETE_FILE,
  UPLOAD_MANAGER_UPDATE_FILE,
  SCROLL_NEWSFEED_TO_TOP,
};

/**
 * Shorthand properties tie each key to the name of its creator, so renaming a creator also renames
 * its key for users of the table.
 */
export const actions = {
  uploadManagerOpened,
  uploadManagerFileSelected,
  uploadManagerCancelled,
  uploadManagerGetMyUploads,
  uploadManagerGetSharedUploads,
  uploadManagerSearchUploads,
  uploadManagerResetSearch,
  uploadManagerStartUpload,
  uploadManagerCreateUpload,
  uploadManagerDeleteUpload,
  uploadManagerUpdateUpload,
  uploadManagerUpdateUploadFile,
  audiencesLoadAudiences,
  audiencesLoadAudienceTypes,
  audiencesToggleFilter,
  audiencesSetFilter,
  uploadManagerGetMyFiles,
  uploadManagerGetSharedFiles,
  uploadManagerDeleteFile,
  scrollNewsfeedToTop,
};
