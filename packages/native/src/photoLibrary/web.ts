import type { WebFileSystem } from '../fileSystem/web';
import type { PhotoLibraryPort } from './port';

/** A page has no photo library: the browser's own save of the kept file stands for it. */
export function createWebPhotoLibrary(files: WebFileSystem): PhotoLibraryPort {
  return {
    async save(localPath) {
      if (!files.saveToDevice(localPath)) throw new Error('No such file');
      return localPath;
    },
  } satisfies PhotoLibraryPort;
}
