import { createRecordingPhotoPicker } from './node';
import type { PhotoPickerPort } from './port';

export * from './port';
export * from './node';
export { createWebPhotoPicker } from './web';

let current: PhotoPickerPort = createRecordingPhotoPicker();

export const getPhotoPickerPort = (): PhotoPickerPort => current;
export const setPhotoPickerPort = (next: PhotoPickerPort): void => {
  current = next;
};
