/**
 * A file the user picked (a photo, a video, a document), by the address its picker gave. In a browser
 * the address is an object address of the chosen file, kept until the sign-out; on a phone it is a
 * local file, which a phone's implementation would open at its path (in Node 20, `fs.openAsBlob`),
 * its size from the file system.
 */
export interface PickedFile {
  /** The file's size in bytes, known without reading it. */
  size: number;
  /** The file's MIME type as the platform knows it ("" when unknown). */
  type: string;
  /**
   * The file between two texts, as one request body of that type: the file is read only as the body
   * is sent, and never copied whole.
   */
  asBody(before: string, after: string, type: string): Blob;
}

export interface PickedFilesPort {
  /** Rejects when no picked file is known at that address; reads nothing of the file. */
  open(uri: string): Promise<PickedFile>;
  /**
   * Sign-out: no file picked so far is readable afterwards (in a browser its object address is
   * released too). A phone would delete the picker's copies in its cache folder.
   */
  forgetAll(): void;
}
