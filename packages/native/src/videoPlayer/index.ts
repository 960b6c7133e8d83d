/*
 * Holds the installed video player port, with the recording player as its default, and re-exports
 * the port's types and implementations.
 */
import { definePort } from '../definePort';
import { createRecordingVideoPlayer } from './node';
import type { VideoPlayerPort } from './port';

export * from './port';
export * from './node';
export { createWebVideoPlayer } from './web';

const holder = definePort<VideoPlayerPort>('videoPlayer', createRecordingVideoPlayer);

export const getVideoPlayerPort = holder.get;
export const setVideoPlayerPort = holder.set;
