export const UPLOAD_MANAGER_OPENED = 'UPLOAD_MANAGER_OPENED';

export interface UploadManagerOpenedAction {
  type: typeof UPLOAD_MANAGER_OPENED;
  payload: { source: string | null };
}

/** Opens the media library; `source` names who opened it (none for the phone's left menu). */
export const uploadManagerOpened = (source: string | null = null): UploadManagerOpenedAction => ({
  type: UPLOAD_MANAGER_OPENED,
  payload: { source },
});

export const UPLOAD_MANAGER_FILE_SELECTED = 'UPLOAD_MANAGER_FILE_SELECTED';

/** A media-library item as the library hands it over; the feed's editor reads these two fields. */
export interface SelectedMediaFile {
  media_type?: string;
  name?: string;
  [field: string]: unknown;
}

export interface UploadManagerFileSelectedPayload {
  selectedFile: SelectedMediaFile;
  source: string | null;
}

export interface UploadManagerFileSelectedAction {
  type: typeof UPLOAD_MANAGER_FILE_SELECTED;
  payload: UploadManagerFileSelectedPayload;
}

/** A choice in the media library; `source` is whoever opened it ("activity-editor" for the post editor). */
export const uploadManagerFileSelected = ({
  selectedFile,
  source,
}: UploadManagerFileSelectedPayload): UploadManagerFileSelectedAction => ({
  type: UPLOAD_MANAGER_FILE_SELECTED,
  payload: { selectedFile, source },
});
