/*
 * Imitates a phone's file system in memory: a download fetches nothing, it logs the request and
 * adds the path to the set that `exists` reads.
 */
import type { DownloadRequest, FileSystemPort } from './port';

export interface RecordingFileSystem extends FileSystemPort {
  readonly downloads: DownloadRequest[];
  /** Paths that exist; tests may add their own. */
  readonly files: Set<string>;
  /** When set, every download rejects with it. */
  downloadError: Error | null;
}

export function createRecordingFileSystem(): RecordingFileSystem {
  const downloads: DownloadRequest[] = [];
  const files = new Set<string>();
  const port: RecordingFileSystem = {
    documentsDirectory: '/data/velora/documents',
    picturesDirectory: '/storage/emulated/0/Pictures',
    downloadDirectory: '/storage/emulated/0/Download',
    downloads,
    files,
    downloadError: null,
    exists: async (path) => files.has(path),
    async download(request) {
      // Logged before the error check, so a failed download shows in `downloads` while its path
      // never enters `files`.
      downloads.push(request);
      if (port.downloadError) throw port.downloadError;
      files.add(request.path);
      return { path: request.path };
    },
    forgetDownloads() {
      for (const { path } of downloads) {
        // The added slash keeps a sibling such as `/data/velora/documents-old/a.pdf` from
        // matching. The request log itself is left as it was.
        if (path.startsWith(`${port.documentsDirectory}/`)) files.delete(path);
      }
    },
  };
  return port satisfies RecordingFileSystem;
}
