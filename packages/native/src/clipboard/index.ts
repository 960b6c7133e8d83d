import { createRecordingClipboard } from './node';
import type { ClipboardPort } from './port';

export * from './port';
export * from './node';
export { createWebClipboard } from './web';

let current: ClipboardPort = createRecordingClipboard();

export const getClipboard = (): ClipboardPort => current;
export const setClipboard = (next: ClipboardPort): void => {
  current = next;
};
