import { createRecordingShare } from './node';
import type { SharePort } from './port';

export * from './port';
export * from './node';
export { createWebShare } from './web';

let current: SharePort = createRecordingShare();

export const getShare = (): SharePort => current;
export const setShare = (next: SharePort): void => {
  current = next;
};
