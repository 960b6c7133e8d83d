import { createRecordingMediaPicker } from './node';
import type { MediaPickerPort } from './port';

export * from './port';
export * from './node';
export { createWebMediaPicker } from './web';

let current: MediaPickerPort = createRecordingMediaPicker();

export const getMediaPicker = (): MediaPickerPort => current;
export const setMediaPicker = (next: MediaPickerPort): void => {
  current = next;
};
