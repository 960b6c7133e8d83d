import { createRecordingAppState } from './node';
import type { AppStatePort } from './port';

export * from './port';
export * from './node';
export { createWebAppState } from './web';

let current: AppStatePort = createRecordingAppState();

export const getAppState = (): AppStatePort => current;
export const setAppState = (next: AppStatePort): void => {
  current = next;
};
