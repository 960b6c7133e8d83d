/**
 * The app's folders and downloads. On the phone this is the file-system module: the documents folder of
 * the app, the device's pictures and download folders, and on Android the system download manager with its
 * notification.
 */
export interface SystemDownload {
  /** Shown by the system as the saved file's name, the notification's title and its description. */
  fileName: string;
  title: string;
  description: string;
}

export interface DownloadRequest {
  url: string;
  /** Absolute target path; the body is written straight to it. */
  path: string;
  /** Present to hand the download to the system's download manager with its notification. */
  systemDownload?: SystemDownload;
}

export interface FileSystemPort {
  readonly documentsDirectory: string;
  readonly picturesDirectory: string;
  readonly downloadDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Resolves with the written path once the whole body is stored; rejects on any failure, HTTP ones included. */
  download(request: DownloadRequest): Promise<{ path: string }>;
  /**
   * Sign-out: no file downloaded so far is readable through the app afterwards. In a browser every kept
   * file's object address is released. A phone deletes the copies in the app's documents folder; a file
   * handed to the device's own folders (pictures, downloads) is the person's, and stays.
   */
  forgetDownloads(): void;
}
