export interface PhotoLibraryPort {
  /** Copies a local file into the device's photo library; rejects when access is refused or the copy fails. */
  save(localPath: string, kind: 'photo' | 'video'): Promise<string>;
}
