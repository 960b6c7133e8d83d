/*
 * Stands in for a real video player by recording instead of playing. `createComponentRecorder`
 * supplies the component and the instances; the factory passed to it adds a call log, a handle
 * that writes to that log, and methods that fire the player's callbacks. Handle calls thus travel
 * from the component's owner into the log, and events from the test out to the owner's props.
 */
import { createComponentRecorder, type RecordedInstance } from '../webView/recordedComponent';
import type { VideoPlayerHandle, VideoPlayerProps, VideoPlayerPort } from './port';

export type VideoPlayerCall = { name: 'presentFullscreen' } | { name: 'seek'; seconds: number };

/** One mounted player: what it was given, what its handle was asked, and the player's own events to drive. */
export interface RecordedVideoPlayer extends RecordedInstance<VideoPlayerProps> {
  /** The handle's calls, oldest first. */
  readonly calls: VideoPlayerCall[];
  readonly handle: VideoPlayerHandle;
  startLoading(): void;
  load(duration?: number): void;
  end(): void;
  fail(error: Error): void;
}

export interface RecordingVideoPlayer extends VideoPlayerPort {
  readonly instances: RecordedVideoPlayer[];
  current(): RecordedVideoPlayer | undefined;
}

export function createRecordingVideoPlayer(): RecordingVideoPlayer {
  const recorder = createComponentRecorder<VideoPlayerProps, RecordedVideoPlayer>(
    'video-player',
    (getProps) => {
      const calls: VideoPlayerCall[] = [];
      return {
        calls,
        handle: {
          presentFullscreen: () => calls.push({ name: 'presentFullscreen' }),
          seek: (seconds) => calls.push({ name: 'seek', seconds }),
        },
        // Props are fetched when the event is driven, and a callback the owner left out is
        // skipped.
        startLoading: () => getProps().onLoadStart?.(),
        // `load()` reports a length of 10 seconds; `load(4)` gives `onLoad` `{ duration: 4 }`.
        load: (duration = 10) => getProps().onLoad?.({ duration }),
        end: () => getProps().onEnd?.(),
        fail: (error) => getProps().onError?.(error),
      };
    },
    (instance) => instance.props.onHandle?.(instance.handle),
  );
  return {
    instances: recorder.instances,
    current: recorder.current,
    VideoPlayer: recorder.Component,
  } satisfies RecordingVideoPlayer;
}
