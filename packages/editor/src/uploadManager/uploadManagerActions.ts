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
