import { createRecordingImageViewer } from './node';
import type { ImageViewerPort } from './port';

export * from './port';
export * from './node';
export { createWebImageViewer } from './web';

let current: ImageViewerPort = createRecordingImageViewer();

export const getImageViewerPort = (): ImageViewerPort => current;
export const setImageViewerPort = (next: ImageViewerPort): void => {
  current = next;
};
