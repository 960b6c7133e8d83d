/*
 * Holds the current photo picker port; the recording picker is the default until
 * `setPhotoPickerPort` replaces it.
 */
import { definePort } from '../definePort';
import { createRecordingPhotoPicker } from './node';
import type { PhotoPickerPort } from './port';

export * from './port';
export * from './node';
export { createWebPhotoPicker } from './web';

const holder = definePort<PhotoPickerPort>('photoPicker', createRecordingPhotoPicker);

export const getPhotoPickerPort = holder.get;
export const setPhotoPickerPort = holder.set;
