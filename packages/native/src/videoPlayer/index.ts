import { createRecordingVideoPlayer } from './node';
import type { VideoPlayerPort } from './port';

export * from './port';
export * from './node';
export { createWebVideoPlayer } from './web';

let current: VideoPlayerPort = createRecordingVideoPlayer();

export const getVideoPlayerPort = (): VideoPlayerPort => current;
export const setVideoPlayerPort = (next: VideoPlayerPort): void => {
  current = next;
};
