import type { DocumentPickerResult, MediaPickerResponse } from '@velora/native';

/** A picker's own result, kept with a pick: the upload queue reads the file from it. */
export type PickerResult = MediaPickerResponse | DocumentPickerResult;

/**
 * An attached medium as its picker handed it over. Photos carry every field but `type`; videos `data`,
 * `fileSize`, `fileName` and `uri`; documents all but `width`, `height` and `type`; a GIF its address
 * as `uri` and `fileName`, size 0, "gif" and the type "image/gif".
 */
export interface PickedMedia {
  data?: PickerResult;
  fileSize?: number | null;
  fileName?: string;
  format?: string;
  mimeType?: string | null;
  width?: number;
  height?: number;
  uri?: string;
  type?: string;
}

/** A finished upload: the medium's address, and a video's thumbnail. */
export interface UploadedMedia {
  mediaUrl: string;
  thumbnailUrl?: string;
}
