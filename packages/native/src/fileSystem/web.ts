import type { FileSystemPort } from './port';

/**
 * The preview keeps "downloaded files" in page memory under their paths; a system download, a photo
 * library save or an open hands the kept file to the browser, which is the nearest a page gets to a folder.
 */
export interface WebFileSystem extends FileSystemPort {
  objectUrl(path: string): string | undefined;
  saveToDevice(path: string, fileName?: string): boolean;
}

/** How many downloaded files the page keeps, and how many bytes of them; the oldest go first. */
export interface KeptDownloads {
  files: number;
  bytes: number;
}

export const KEPT_DOWNLOADS: KeptDownloads = { files: 20, bytes: 200 * 1024 * 1024 };

interface KeptFile {
  href: string;
  size: number;
}

export function createWebFileSystem(
  doc: Document = document,
  fetcher: typeof fetch = (...args) => fetch(...args),
  limits: KeptDownloads = KEPT_DOWNLOADS,
): WebFileSystem {
  // Oldest first: a map keeps the order its entries were set in.
  const kept = new Map<string, KeptFile>();
  const release = (path: string): void => {
    const file = kept.get(path);
    if (!file) return;
    URL.revokeObjectURL(file.href);
    kept.delete(path);
  };
  const keptBytes = (): number => [...kept.values()].reduce((sum, file) => sum + file.size, 0);
  // The newest file stays whatever its size: it was just asked for.
  const releaseOldest = (): void => {
    let released = 0;
    while (kept.size > 1 && (kept.size > limits.files || keptBytes() > limits.bytes)) {
      release(kept.keys().next().value as string);
      released += 1;
    }
    if (released > 0) {
      console.warn('[native/fileSystem] released the oldest downloaded files', {
        released,
        kept: kept.size,
      });
    }
  };
  const port: WebFileSystem = {
    documentsDirectory: '/documents',
    picturesDirectory: '/pictures',
    downloadDirectory: '/downloads',
    exists: async (path) => kept.has(path),
    async download({ url, path, systemDownload }) {
      const answer = await fetcher(url);
      if (!answer.ok) throw new Error(`Download failed with status ${answer.status}`);
      const body = await answer.blob();
      release(path);
      kept.set(path, { href: URL.createObjectURL(body), size: body.size });
      releaseOldest();
      if (systemDownload) port.saveToDevice(path, systemDownload.fileName);
      return { path };
    },
    objectUrl: (path) => kept.get(path)?.href,
    saveToDevice(path, fileName) {
      const href = kept.get(path)?.href;
      if (!href) return false;
      const link = doc.createElement('a');
      link.href = href;
      link.download = fileName ?? path.slice(path.lastIndexOf('/') + 1);
      doc.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    },
    forgetDownloads() {
      for (const path of [...kept.keys()]) release(path);
    },
  };
  return port satisfies WebFileSystem;
}
