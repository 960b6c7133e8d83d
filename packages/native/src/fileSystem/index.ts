import { createRecordingFileSystem } from './node';
import type { FileSystemPort } from './port';

export * from './port';
export * from './node';
export { createWebFileSystem, type WebFileSystem } from './web';

let current: FileSystemPort = createRecordingFileSystem();

export const getFileSystem = (): FileSystemPort => current;
export const setFileSystem = (next: FileSystemPort): void => {
  current = next;
};
