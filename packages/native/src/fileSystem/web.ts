import type { FileSystemPort } from './port';

/**
 * The preview keeps "downloaded files" in page memory under their paths; a system download, a photo
 * library save or an open hands the kept file to the browser, which is the nearest a page gets to a folder.
 */
export interface WebFileSystem extends FileSystemPort {
  objectUrl(path: string): string | undefined;
  saveToDevice(path: string, fileName?: string): boolean;
}

export function createWebFileSystem(
  doc: Document = document,
  fetcher: typeof fetch = (...args) => fetch(...args),
): WebFileSystem {
  const kept = new Map<string, string>();
  const port: WebFileSystem = {
    documentsDirectory: '/documents',
    picturesDirectory: '/pictures',
    downloadDirectory: '/downloads',
    exists: async (path) => kept.has(path),
    async download({ url, path, systemDownload }) {
      const answer = await fetcher(url);
      if (!answer.ok) throw new Error(`Download failed with status ${answer.status}`);
      const previous = kept.get(path);
      if (previous) URL.revokeObjectURL(previous);
      kept.set(path, URL.createObjectURL(await answer.blob()));
      if (systemDownload) port.saveToDevice(path, systemDownload.fileName);
      return { path };
    },
    objectUrl: (path) => kept.get(path),
    saveToDevice(path, fileName) {
      const href = kept.get(path);
      if (!href) return false;
      const link = doc.createElement('a');
      link.href = href;
      link.download = fileName ?? path.slice(path.lastIndexOf('/') + 1);
      doc.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    },
  };
  return port satisfies WebFileSystem;
}
