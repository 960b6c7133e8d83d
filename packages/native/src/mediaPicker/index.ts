/*
 * Defines the media picker port with the recording implementation as its factory, and gathers the
 * folder's exports in one place.
 */
import { definePort } from '../definePort';
import { createRecordingMediaPicker } from './node';
import type { MediaPickerPort } from './port';

export * from './port';
export * from './node';
export { createWebMediaPicker } from './web';

const holder = definePort<MediaPickerPort>('mediaPicker', createRecordingMediaPicker);

export const getMediaPicker = holder.get;
export const setMediaPicker = holder.set;
