import { createRecordingKeyboard } from './node';
import type { KeyboardPort } from './port';

export * from './port';
export * from './node';
export { createWebKeyboard } from './web';

let current: KeyboardPort = createRecordingKeyboard();

export const getKeyboard = (): KeyboardPort => current;
export const setKeyboard = (next: KeyboardPort): void => {
  current = next;
};
