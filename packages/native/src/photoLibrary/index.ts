import { createRecordingPhotoLibrary } from './node';
import type { PhotoLibraryPort } from './port';

export * from './port';
export * from './node';
export { createWebPhotoLibrary } from './web';

let current: PhotoLibraryPort = createRecordingPhotoLibrary();

export const getPhotoLibrary = (): PhotoLibraryPort => current;
export const setPhotoLibrary = (next: PhotoLibraryPort): void => {
  current = next;
};
