import { definePort } from '../definePort';
import { createRecordingImageViewer } from './node';
import type { ImageViewerPort } from './port';

export * from './port';
export * from './node';
export { createWebImageViewer } from './web';

const holder = definePort<ImageViewerPort>('imageViewer', createRecordingImageViewer);

export const getImageViewerPort = holder.get;
export const setImageViewerPort = holder.set;
