import { createMemoryPickedFiles } from './node';
import type { PickedFilesPort } from './port';

export * from './port';
export * from './node';
export { createWebPickedFiles, type WebPickedFiles } from './web';

let current: PickedFilesPort = createMemoryPickedFiles();

export const getPickedFiles = (): PickedFilesPort => current;
export const setPickedFiles = (next: PickedFilesPort): void => {
  current = next;
};
