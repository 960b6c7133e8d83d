/*
 * Holds the current photo library port. The recording one is the default, and `setPhotoLibrary`
 * puts another in its place.
 */
import { definePort } from '../definePort';
import { createRecordingPhotoLibrary } from './node';
import type { PhotoLibraryPort } from './port';

export * from './port';
export * from './node';
export { createWebPhotoLibrary } from './web';

const holder = definePort<PhotoLibraryPort>('photoLibrary', createRecordingPhotoLibrary);

export const getPhotoLibrary = holder.get;
export const setPhotoLibrary = holder.set;
