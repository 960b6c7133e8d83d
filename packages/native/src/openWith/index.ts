import { createRecordingOpenWith } from './node';
import type { OpenWithPort } from './port';

export * from './port';
export * from './node';
export { createWebOpenWith } from './web';

let current: OpenWithPort = createRecordingOpenWith();

export const getOpenWith = (): OpenWithPort => current;
export const setOpenWith = (next: OpenWithPort): void => {
  current = next;
};
