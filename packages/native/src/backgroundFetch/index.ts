import { createRecordingBackgroundFetch } from './node';
import type { BackgroundFetchPort } from './port';

export * from './port';
export * from './node';
export { createWebBackgroundFetch } from './web';

let current: BackgroundFetchPort = createRecordingBackgroundFetch();

export const getBackgroundFetch = (): BackgroundFetchPort => current;
export const setBackgroundFetch = (next: BackgroundFetchPort): void => {
  current = next;
};
