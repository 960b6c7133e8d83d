/**
 * The camera and the photo library. On the phone this is the image-picker module's `launchCamera` and
 * `launchImageLibrary`, handed the options as they stand; the picked file is then read through the
 * picked-files port by its `uri`.
 */
export interface MediaPickerOptions {
  /** The title of the picker's own screen. */
  title: string;
  /** `skipBackup` keeps the picked file out of the device's backups; it is stored in the folder `path`. */
  storageOptions: { skipBackup: boolean; path: string };
  mediaType: 'photo' | 'video';
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** True: no base64 copy of the picture in the answer. */
  noData: boolean;
  /** Largest size in pixels; a larger photo is scaled down. */
  maxWidth: number;
  maxHeight: number;
}

/** The picker's answer: a cancellation, a failure, or the picked file. */
export interface MediaPickerResponse {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  uri?: string;
  fileName?: string;
  /** The MIME type; a photo answer without it is a failed pick. */
  type?: string;
  fileSize?: number;
  width?: number;
  height?: number;
}

export interface MediaPickerPort {
  launchCamera(options: MediaPickerOptions): Promise<MediaPickerResponse>;
  launchImageLibrary(options: MediaPickerOptions): Promise<MediaPickerResponse>;
}
