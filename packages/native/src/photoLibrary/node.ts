/*
 * Provides a photo library that notes each save in memory and copies nothing.
 */
import type { PhotoLibraryPort } from './port';

export interface RecordingPhotoLibrary extends PhotoLibraryPort {
  readonly saved: Array<{ localPath: string; kind: 'photo' | 'video' }>;
  /** When set, saves reject with it (for example a refused permission). */
  saveError: Error | null;
}

export function createRecordingPhotoLibrary(): RecordingPhotoLibrary {
  const port: RecordingPhotoLibrary = {
    saved: [],
    saveError: null,
    async save(localPath, kind) {
      // Checked before the push, so a rejected save leaves no entry.
      if (port.saveError) throw port.saveError;
      port.saved.push({ localPath, kind });
      return `ph://${port.saved.length}`;
    },
  };
  return port satisfies RecordingPhotoLibrary;
}
