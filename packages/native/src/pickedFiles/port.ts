/**
 * Reads the bytes of a file the user picked (a photo, a video, a document) by the address its picker
 * gave. On the phone the picker's address is a local file, read with the file-system module; in a
 * browser it is an object address of the chosen file, kept until the sign-out.
 */
export interface PickedFileBytes {
  bytes: Uint8Array;
  /** The file's MIME type as the platform knows it ("" when unknown). */
  type: string;
}

export interface PickedFilesPort {
  /** Rejects when no picked file is known at that address. */
  read(uri: string): Promise<PickedFileBytes>;
  /**
   * Sign-out: no file picked so far is readable afterwards (in a browser its object address is
   * released too). A phone would delete the picker's copies in its cache folder.
   */
  forgetAll(): void;
}
