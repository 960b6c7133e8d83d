import { createRecordingBackHandler } from './node';
import type { BackHandlerPort } from './port';

export * from './port';
export * from './node';

// A browser has no hardware back button, so the preview keeps this one, which is never pressed by itself.
let current: BackHandlerPort = createRecordingBackHandler();

export const getBackHandler = (): BackHandlerPort => current;
export const setBackHandler = (next: BackHandlerPort): void => {
  current = next;
};
